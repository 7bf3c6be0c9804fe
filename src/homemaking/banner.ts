/** The banner of a housekeeping slot (`api/LoadBanner`), as slides for the shared banner slider. */
import { onUnmounted, shallowRef } from 'vue';
import { closeSplashscreen } from '../platform/device';
import { resultOk } from '../services/envelopes';
import { loadBanner } from '../services/housekeeping/category';
import type { BannerSlide } from '../services/mall/home';
import { mallPicture } from '../shared/picture';

/**
 * `slides` stays undefined until the reply; a refusal or a failure leaves the banner empty (and
 * closes the launch splash screen if it still shows).
 */
export function useHousekeepingBanner(adType: number) {
  const slides = shallowRef<BannerSlide[] | undefined>();
  let alive = true;
  onUnmounted(() => (alive = false));

  function load(): void {
    loadBanner(adType).then(
      (r) => {
        if (!alive) return;
        if (resultOk(r) && Array.isArray(r.Data))
          slides.value = r.Data.map((s) => ({ url: s?.url ?? '', imgUrl: mallPicture(s?.imageUrl) }));
        else empty();
      },
      () => alive && empty(),
    );
  }
  function empty(): void {
    slides.value = [];
    closeSplashscreen();
  }
  return { slides, load };
}
