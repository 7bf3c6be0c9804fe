/** The category tiles of the housekeeping home and `my` tab. */
import { onUnmounted, ref, shallowRef } from 'vue';
import { toast } from '../platform/dialogs';
import { resultRefused, replyMessage } from '../services/envelopes';
import { loadCategoryList, type ServiceCategory } from '../services/housekeeping/category';
import { sendRequest } from '../shared/action';
import { type BaseClass } from '../shared/page';
import { mallPicture } from '../shared/picture';

export type { ServiceCategory };

/** tiles get their actions this long after the category reply */
export const TILE_ARM_MS = 1000;

const DESCRIPTION_CHARS = 5;

/** a description without its mark-up, cut to five characters and "..." when longer */
export function tileDescription(meta: unknown): string {
  const plain = String(meta ?? '').replace(/<[^>]*>/g, '');
  const chars = Array.from(plain);
  return chars.length > DESCRIPTION_CHARS ? chars.slice(0, DESCRIPTION_CHARS).join('') + '...' : plain;
}

export interface Tile {
  id: number | undefined;
  name: string;
  icon: string;
  description: string;
}

export function toTile(c: ServiceCategory): Tile {
  return {
    id: c.id,
    name: String(c.name ?? ''),
    icon: mallPicture(c.icon),
    description: tileDescription(c.meta_Description),
  };
}

/**
 * Loads the tiles: the top-level categories in reply order. The shared waiting dialog "正在加载"
 * shows while the request runs; a refusal toasts `Msg` and leaves no tiles; a transport failure
 * keeps the tiles as they were. `armed` turns true 1000 ms after the reply, refused or not.
 */
export function useCategoryTiles(base: BaseClass) {
  const tiles = shallowRef<Tile[]>([]);
  const armed = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let alive = true;
  onUnmounted(() => {
    alive = false;
    if (timer) clearTimeout(timer);
  });

  async function load(): Promise<void> {
    const reply = await sendRequest(loadCategoryList, { base, waiting: '正在加载', current: () => alive });
    if (reply === undefined) return;
    tiles.value = [];
    if (resultRefused(reply)) {
      const msg = replyMessage(reply, 'Msg');
      if (msg) toast(msg);
    } else {
      const all = Array.isArray(reply?.Data) ? reply.Data : [];
      tiles.value = all.filter((c) => Number(c?.parentCategoryId) === 0).map(toTile);
    }
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => (armed.value = true), TILE_ARM_MS);
  }

  return { tiles, armed, load };
}
