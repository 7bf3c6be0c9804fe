/**
 * The map service's stand-in: a map panel drawn in SVG with a street-map look (navigation, scale and
 * overview controls, markers, tap events), conversion of device coordinates into the map's own
 * coordinates, and reverse geocoding to province, city, district, street and number. The access key
 * is the `mapKey` setting; it travels only with the geocoding request and is never shown. A real map
 * provider can replace this module with the same exports.
 */
import { computed, defineComponent, h, onMounted, onUnmounted, ref, watch, type PropType } from 'vue';
import { reverseGeocoder } from './geocoder';

/**
 * Degrees. Device points, GCJ-02 points and map points all share this shape, so the type does not
 * tell which system a value is in; the caller has to keep track and convert exactly once.
 */
export interface LngLat {
  lng: number;
  lat: number;
}

export interface MapAddress {
  province: string;
  city: string;
  district: string;
  street: string;
  streetNumber: string;
  /** administrative division code of the district, when known */
  adcode: string;
}

/** what the map service's reverse geocoder answers for a point */
export interface GeocodeReply {
  /** 0 when the point was found */
  status?: number;
  /**
   * Becomes the text of the error that `reverseGeocode` throws when the reply carries no usable
   * result.
   */
  message?: string;
  result?: Partial<MapAddress>;
}

export { setReverseGeocoder, type ReverseGeocoder } from './geocoder';

/** source kinds of the coordinate converter */
export const SOURCE_WGS84 = 1;
export const SOURCE_GCJ02 = 2;

const PI = Math.PI;
/**
 * 3000 degrees in radians, about 52.36: the frequency of the small ripple that `gcj02ToMap` adds.
 */
const X_PI = (PI * 3000) / 180;
const A = 6378245;
const EE = 0.006693421622965943;

/**
 * A plain rectangle, edges counted as inside: longitude 139.7 is out, 137.8347 is in. Every
 * comparison with NaN is false, so a NaN point would count as inside; `convertFrom` turns such
 * points away first.
 */
function outOfChina(p: LngLat): boolean {
  return p.lng < 72.004 || p.lng > 137.8347 || p.lat < 0.8293 || p.lat > 55.8271;
}

/**
 * Takes degrees east of 105 and north of 35 and gives a northward shift in metres, which
 * `wgs84ToGcj02` turns into degrees. The coefficients belong together; changing one moves every
 * converted point. `Math.abs` keeps the root real west of 105.
 */
function transformLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  r += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3;
  return r;
}

/**
 * The eastward partner of `transformLat`, with the same inputs. At 105, 35 the sines vanish,
 * leaving 300 metres here and -100 there.
 */
function transformLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  r += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
  return r;
}

/** the national GCJ-02 system from WGS-84 */
export function wgs84ToGcj02(p: LngLat): LngLat {
  // A copy, so the caller gets a new object on this path as well.
  if (outOfChina(p)) return { ...p };
  let dLat = transformLat(p.lng - 105, p.lat - 35);
  let dLng = transformLng(p.lng - 105, p.lat - 35);
  const radLat = (p.lat / 180) * PI;
  let magic = Math.sin(radLat);
  // One minus the squared eccentricity times the squared sine of the latitude; both radii of
  // curvature below are built from it.
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  // Divides metres by the length of a degree along the meridian. The next line does so along the
  // parallel, which shrinks with the cosine of the latitude. For 105, 35 the shifts of -100 and
  // 300 metres become about -0.0009 and 0.0033 degrees.
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI);
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * PI);
  return { lng: p.lng + dLng, lat: p.lat + dLat };
}

/** the map's own coordinates from GCJ-02 */
export function gcj02ToMap(p: LngLat): LngLat {
  // Treats the pair as a point on a plane: its distance and angle from the origin get a tiny
  // ripple, then a fixed offset is added. There is no area check, so points that `wgs84ToGcj02`
  // left alone are shifted here too.
  const z = Math.sqrt(p.lng * p.lng + p.lat * p.lat) + 0.00002 * Math.sin(p.lat * X_PI);
  const theta = Math.atan2(p.lat, p.lng) + 0.000003 * Math.cos(p.lng * X_PI);
  return { lng: z * Math.cos(theta) + 0.0065, lat: z * Math.sin(theta) + 0.006 };
}

/** The map service's coordinate converter: a device point of the source kind into map coordinates. */
export function convertFrom(point: LngLat, sourceKind: number = SOURCE_GCJ02): Promise<LngLat> {
  if (!Number.isFinite(point.lng) || !Number.isFinite(point.lat))
    return Promise.reject(new Error('坐标无效'));
  // Any kind other than `SOURCE_WGS84` is taken as GCJ-02 and skips the first conversion.
  const gcj = sourceKind === SOURCE_WGS84 ? wgs84ToGcj02(point) : point;
  return Promise.resolve(gcj02ToMap(gcj));
}

/** The address of a point in map coordinates; rejects with the service's message when it has none. */
export async function reverseGeocode(point: LngLat): Promise<MapAddress> {
  // The geocoder is fetched anew on each call, so one set later takes effect at once. Until one is
  // set, the default rejects and that error passes straight to the caller.
  const r = await reverseGeocoder()(point.lng, point.lat);
  // A missing status counts as failure, as only an exact 0 passes. An empty message falls back to
  // the general text.
  if (!r || r.status !== 0 || !r.result) throw new Error(r?.message || '地址解析失败');
  const x = r.result;
  return {
    province: x.province ?? '',
    city: x.city ?? '',
    district: x.district ?? '',
    street: x.street ?? '',
    streetNumber: x.streetNumber ?? '',
    adcode: x.adcode ?? '',
  };
}

/** province, city, district, street and number joined without separators */
export function addressText(a: MapAddress): string {
  // Missing parts are empty strings and leave no gap. The division code is not part of the text.
  return [a.province, a.city, a.district, a.street, a.streetNumber].join('');
}

// ---- the map panel -------------------------------------------------------------------------------

const TILE = 256;
/**
 * These limits bind the zoom buttons; a `zoom` prop is taken as given.
 */
const MIN_ZOOM = 11;
const MAX_ZOOM = 18;

/** Web-Mercator world pixels at a zoom level */
export function project(p: LngLat, zoom: number): { x: number; y: number } {
  // The world doubles in width with each level: 256 px at zoom 0, 8388608 px at zoom 15, where
  // longitude 0 lies at x 4194304. y grows southwards, with the equator at half the size.
  const size = TILE * 2 ** zoom;
  // The clamp to 85 degrees keeps the logarithm below finite, since it runs to infinity at the
  // poles.
  const s = Math.sin((Math.max(-85, Math.min(85, p.lat)) * PI) / 180);
  return {
    x: ((p.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * PI)) * size,
  };
}

/**
 * Inverse of `project` at the same zoom, for latitudes within its clamp. Half the world size gives
 * longitude 0 and latitude 0.
 */
export function unproject(x: number, y: number, zoom: number): LngLat {
  const size = TILE * 2 ** zoom;
  const lng = (x / size) * 360 - 180;
  const n = PI - (2 * PI * y) / size;
  const lat = (180 / PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return { lng, lat };
}

/** metres per screen pixel */
function metresPerPixel(lat: number, zoom: number): number {
  return (156543.03392 * Math.cos((lat * PI) / 180)) / 2 ** zoom;
}

/**
 * Must stay in ascending order: `scaleBar` keeps the last step that fits.
 */
const SCALE_STEPS = [10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000];

/**
 * Picks the longest round distance that fits into `maxPx`. At latitude 30.566 and zoom 15 a pixel
 * is about 4.11 m, so 90 px hold some 370 m: the step is 200 and the bar 49 px wide. If not even
 * the smallest step fits, it is used all the same and the bar is wider than `maxPx`.
 */
export function scaleBar(lat: number, zoom: number, maxPx = 90): { px: number; label: string } {
  const mpp = metresPerPixel(lat, zoom);
  let metres = SCALE_STEPS[0];
  for (const s of SCALE_STEPS) if (s / mpp <= maxPx) metres = s;
  return { px: Math.round(metres / mpp), label: metres >= 1000 ? `${metres / 1000} 公里` : `${metres} 米` };
}

/** a stable pseudo-random number in [0, 1) for a grid cell */
function cellNoise(i: number, j: number): number {
  // Depends on the cell's indices alone, so a block looks the same after each repaint. Subtracting
  // the floor also brings negative values into the range.
  const s = Math.sin(i * 127.1 + j * 311.7) * 43758.5453;
  return s - Math.floor(s);
}

interface Size {
  w: number;
  h: number;
}

/**
 * The world point the drawn river passes by at every zoom level.
 */
const RIVER: LngLat = { lng: 114.296, lat: 30.566 };

/** the streets, blocks, parks and river of the visible area, in screen pixels */
function scenery(center: LngLat, zoom: number, size: Size) {
  const c = project(center, zoom);
  // World pixel of the view's left edge; subtracting `left` and `top` turns world pixels into
  // screen pixels throughout this function.
  const left = c.x - size.w / 2;
  const top = c.y - size.h / 2;
  // streets on a fixed world grid (so they stay put while panning): major every 8 units, minor every 2
  const unit = 2 ** (zoom - 15) * 48;
  const nodes: ReturnType<typeof h>[] = [];
  // Grid indices of the visible cells, with one to spare on each side. A cell is 48 px at zoom 15
  // and doubles per level just as the world does, so an index names the same piece of ground at
  // each level.
  const i0 = Math.floor(left / unit) - 1;
  const i1 = Math.ceil((left + size.w) / unit) + 1;
  const j0 = Math.floor(top / unit) - 1;
  const j1 = Math.ceil((top + size.h) / unit) + 1;
  for (let i = i0; i < i1; i++)
    for (let j = j0; j < j1; j++) {
      const n = cellNoise(i, j);
      // Cells up to 0.86 stay bare; above that they get a block, green from beyond 0.93.
      if (n > 0.86) {
        nodes.push(
          h('rect', {
            x: i * unit - left + 3,
            y: j * unit - top + 3,
            width: unit - 6,
            height: unit - 6,
            rx: 4,
            fill: n > 0.93 ? '#cfe8c4' : '#e8e1d6',
          }),
        );
      }
    }
  const lines = (major: boolean) => {
    const step = major ? 8 : 2;
    const out: ReturnType<typeof h>[] = [];
    // Starts at a multiple of the step, not at the edge of the view, or the streets would jump
    // while panning: with `i0` 13 and step 8 it starts at 8.
    for (let i = Math.floor(i0 / step) * step; i < i1; i += step) {
      // Every eighth line is drawn in the major pass.
      if (!major && i % 8 === 0) continue;
      const x = i * unit - left;
      out.push(h('line', { x1: x, y1: 0, x2: x, y2: size.h }));
    }
    for (let j = Math.floor(j0 / step) * step; j < j1; j += step) {
      if (!major && j % 8 === 0) continue;
      const y = j * unit - top;
      out.push(h('line', { x1: 0, y1: y, x2: size.w, y2: y }));
    }
    return out;
  };
  // a river along a fixed line of the world, through the town's riverside
  const anchor = project(RIVER, zoom);
  const k = -0.9;
  const pts: string[] = [];
  // Runs 24 px past both sides so that the line's ends lie outside the view.
  for (let x = -24; x <= size.w + 24; x += 12) {
    const wx = x + left;
    // A slanted line through the anchor plus a wave one cell high. Taking the sine of the world x
    // rather than the screen x keeps the bends in place while panning.
    const wy = anchor.y + k * (wx - anchor.x) + Math.sin(wx / (unit * 6)) * unit;
    pts.push(`${x},${(wy - top).toFixed(1)}`);
  }
  // Later shapes cover earlier ones: ground, blocks, river, minor streets, then major streets.
  // Widths follow the zoom down to a minimum; a minor street at zoom 13 would be 1.25 px and is
  // drawn at 2.
  return [
    h('rect', { x: 0, y: 0, width: size.w, height: size.h, fill: '#f3efe6' }),
    ...nodes,
    h('polyline', {
      points: pts.join(' '),
      fill: 'none',
      stroke: '#a9d3ee',
      'stroke-width': Math.max(10, 36 * 2 ** (zoom - 15)),
      'stroke-linecap': 'round',
    }),
    h('g', { stroke: '#ffffff', 'stroke-width': Math.max(2, 5 * 2 ** (zoom - 15)) }, lines(false)),
    h('g', { stroke: '#f7d08a', 'stroke-width': Math.max(4, 10 * 2 ** (zoom - 15)) }, lines(true)),
  ];
}

/**
 * Drawn 24 wide and 32 high with the tip at 12, 32, which is why the marker is moved by those
 * amounts to put its tip on the point.
 */
const PIN =
  'M12 0C5.4 0 0 5.2 0 11.7 0 20.4 12 32 12 32s12-11.6 12-20.3C24 5.2 18.6 0 12 0zm0 16.5a4.8 4.8 0 1 1 0-9.6 4.8 4.8 0 0 1 0 9.6z';

/**
 * A control left out is not drawn, because a passed object replaces the default as a whole: `{
 * scale: true }` shows the scale alone.
 */
export interface MapControls {
  navigation?: boolean;
  scale?: boolean;
  overview?: boolean;
}

/**
 * The map panel. A tap (not a drag) emits `tap` with the point in map coordinates; dragging pans,
 * the navigation control zooms. The panel is centred on `center` whenever that changes.
 */
export const MapPanel = defineComponent({
  name: 'MapPanel',
  props: {
    center: { type: Object as PropType<LngLat>, required: true },
    zoom: { type: Number, default: 15 },
    markers: { type: Array as PropType<LngLat[]>, default: () => [] },
    controls: {
      type: Object as PropType<MapControls>,
      default: () => ({ navigation: true, scale: true, overview: true }),
    },
  },
  emits: { tap: (_p: LngLat) => true },
  // Position and zoom are local copies of the props. Panning and zooming change the copies without
  // telling the parent, which hears of taps only.
  setup(props, { emit }) {
    const root = ref<HTMLElement | null>(null);
    const size = ref<Size>({ w: 375, h: 420 });
    const view = ref<LngLat>({ ...props.center });
    const zoom = ref(props.zoom);
    const overviewOpen = ref(true);
    // The press in progress: where it began inside the panel, and the centre's world pixels at
    // that moment. It is null between presses.
    let drag: { x: number; y: number; start: { x: number; y: number }; moved: boolean } | null = null;
    // Kept apart from `drag` because the click arrives after pointerup has already cleared that.
    let dragged = false;
    let observer: ResizeObserver | null = null;

    const measure = () => {
      const el = root.value;
      // A hidden panel measures 0; the last usable size is kept then.
      if (el && el.clientWidth > 0 && el.clientHeight > 0)
        size.value = { w: el.clientWidth, h: el.clientHeight };
    };
    onMounted(() => {
      measure();
      if (typeof ResizeObserver !== 'undefined' && root.value) {
        observer = new ResizeObserver(measure);
        observer.observe(root.value);
      }
    });
    onUnmounted(() => observer?.disconnect());
    // Watches the two numbers rather than the object, so a new object with equal coordinates does
    // not undo the user's panning.
    watch(
      () => [props.center.lng, props.center.lat],
      () => (view.value = { ...props.center }),
    );
    // A zoom chosen with the buttons lasts until the prop itself changes.
    watch(
      () => props.zoom,
      (z) => (zoom.value = z),
    );

    // The view's centre lands in the middle of the panel; `toPoint` is the way back, and both must
    // use the same zoom and size.
    const toScreen = (p: LngLat) => {
      const c = project(view.value, zoom.value);
      const q = project(p, zoom.value);
      return { x: q.x - c.x + size.value.w / 2, y: q.y - c.y + size.value.h / 2 };
    };
    const toPoint = (x: number, y: number): LngLat => {
      const c = project(view.value, zoom.value);
      return unproject(c.x + x - size.value.w / 2, c.y + y - size.value.h / 2, zoom.value);
    };
    const local = (e: MouseEvent) => {
      const r = root.value!.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };

    const onPointerDown = (e: PointerEvent) => {
      if ((e.target as Element).closest?.('.q-map-control')) return;
      const p = local(e);
      drag = { ...p, start: project(view.value, zoom.value), moved: false };
      dragged = false;
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!drag) return;
      const p = local(e);
      const dx = p.x - drag.x;
      const dy = p.y - drag.y;
      // Less than 8 px from the start is still a tap: 5 by 5 is about 7.1 and does nothing, 6 by 6
      // is about 8.5 and pans. Once `moved` is set, coming back near the start goes on panning.
      if (!drag.moved && Math.hypot(dx, dy) < 8) return;
      drag.moved = true;
      dragged = true;
      // Reckoned from the start of the press, not from the last move, so no error builds up. The
      // minus makes the map follow the pointer: dragging right moves the centre west.
      view.value = unproject(drag.start.x - dx, drag.start.y - dy, zoom.value);
    };
    const onPointerUp = () => {
      drag = null;
    };
    const onClick = (e: MouseEvent) => {
      // Clicks on the controls bubble up to the panel and must not count as a tap on the map.
      if ((e.target as Element).closest?.('.q-map-control')) return;
      // This click ends a drag; it is swallowed once and the flag cleared.
      if (dragged) {
        dragged = false;
        return;
      }
      const p = local(e);
      emit('tap', toPoint(p.x, p.y));
    };
    const zoomBy = (d: number) => (zoom.value = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom.value + d)));

    const scale = computed(() => scaleBar(view.value.lat, zoom.value));

    // Reads view, zoom and size, so each pan step redraws the whole scenery. The controls follow
    // the canvas in the list and so lie above it.
    return () => {
      const s = size.value;
      const marks = props.markers.map((m) => {
        const p = toScreen(m);
        return h('path', {
          class: 'q-map-marker',
          d: PIN,
          fill: '#d9372b',
          stroke: '#fff',
          'stroke-width': 1.5,
          transform: `translate(${p.x - 12},${p.y - 32})`,
        });
      });
      const children = [
        h(
          'svg',
          {
            class: 'q-map-canvas',
            width: s.w,
            height: s.h,
            viewBox: `0 0 ${s.w} ${s.h}`,
            style: 'display:block;position:absolute;inset:0',
            'aria-hidden': 'true',
          },
          [...scenery(view.value, zoom.value, s), ...marks],
        ),
      ];
      const c = props.controls;
      if (c.navigation)
        children.push(
          h('div', { class: 'q-map-control q-map-nav', style: navStyle }, [
            h(
              'button',
              { type: 'button', 'aria-label': '放大', style: navButton, onClick: () => zoomBy(1) },
              '+',
            ),
            h(
              'button',
              { type: 'button', 'aria-label': '缩小', style: navButton, onClick: () => zoomBy(-1) },
              '−',
            ),
          ]),
        );
      if (c.scale)
        children.push(
          h('div', { class: 'q-map-control q-map-scale', style: scaleStyle }, [
            h('span', { style: 'font-size:14px;color:#333' }, scale.value.label),
            h('span', {
              style: `display:block;width:${scale.value.px}px;height:6px;border:2px solid #333;border-top:0`,
            }),
          ]),
        );
      // From zoom 13 up the inset is drawn four levels lower, where one pixel spans 16 of the main
      // view. Hence the frame measures a sixteenth of the panel: about 23 by 26 px for 375 by 420,
      // centred on 48, 48.
      if (c.overview)
        children.push(
          h('div', { class: 'q-map-control q-map-overview', style: overviewStyle(overviewOpen.value) }, [
            overviewOpen.value
              ? h('svg', { width: 96, height: 96, viewBox: '0 0 96 96', 'aria-hidden': 'true' }, [
                  ...scenery(view.value, Math.max(MIN_ZOOM - 2, zoom.value - 4), { w: 96, h: 96 }),
                  h('rect', {
                    x: 48 - s.w / 32,
                    y: 48 - s.h / 32,
                    width: s.w / 16,
                    height: s.h / 16,
                    fill: 'rgba(217,55,43,0.15)',
                    stroke: '#d9372b',
                  }),
                ])
              : null,
            h(
              'button',
              {
                type: 'button',
                'aria-label': overviewOpen.value ? '收起鹰眼' : '展开鹰眼',
                style: overviewToggle,
                onClick: () => (overviewOpen.value = !overviewOpen.value),
              },
              overviewOpen.value ? '↘' : '↖',
            ),
          ]),
        );
      // `touch-action:none` is needed for panning by finger; without it the browser may take the
      // movement for scrolling and cancel the pointer.
      return h(
        'div',
        {
          ref: root,
          class: 'q-map',
          role: 'application',
          'aria-label': '地图，点击选择位置',
          style:
            'position:relative;width:100%;height:100%;overflow:hidden;touch-action:none;user-select:none',
          onPointerdown: onPointerDown,
          onPointermove: onPointerMove,
          onPointerup: onPointerUp,
          onPointercancel: onPointerUp,
          onClick,
        },
        children,
      );
    };
  },
});

const navStyle =
  'position:absolute;left:10px;top:10px;display:flex;flex-direction:column;background:#fff;border-radius:6px;box-shadow:0 1px 4px rgba(0,0,0,.3)';
const navButton =
  'width:44px;height:44px;border:0;background:transparent;font-size:24px;line-height:1.3;color:#333;border-bottom:1px solid #e5e5e5';
/**
 * With `pointer-events:none` a tap on the scale reaches the map below and is reported like any
 * other.
 */
const scaleStyle =
  'position:absolute;left:10px;bottom:10px;padding:2px 6px;background:rgba(255,255,255,.8);border-radius:4px;pointer-events:none';
/**
 * Closed, it shrinks to the 44 px of the toggle button, which stays in reach to open it again.
 */
const overviewStyle = (open: boolean) =>
  `position:absolute;right:0;bottom:0;${open ? 'width:100px;height:100px;' : 'width:44px;height:44px;'}background:#fff;border:2px solid #999;border-right:0;border-bottom:0;overflow:hidden`;
const overviewToggle =
  'position:absolute;right:0;bottom:0;width:44px;height:44px;border:0;background:rgba(255,255,255,.7);font-size:18px;color:#333';
