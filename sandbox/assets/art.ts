// Banner pictures of the sandbox, drawn as SVG: a warm gradient, soft circles, a title, a line of
// text, a small call-to-action pill and a white motif. Everything here is the sandbox's own art.

export type Motif =
  | 'heart'
  | 'bag'
  | 'gift'
  | 'house'
  | 'suitcase'
  | 'people'
  | 'leaf'
  | 'phone'
  | 'cross'
  | 'coin'
  | 'clock'
  | 'cup'
  | 'walker'
  | 'sun';

/**
 * The first colour starts the gradient and, in the banner and the square picture, also serves as
 * the accent within the motif, so it has to stand out against white.
 */
export interface Art {
  title: string;
  text: string;
  motif: Motif;
  /** two gradient colours */
  colors: [string, string];
}

/**
 * The names are in single quotes because the list is placed inside a double-quoted SVG attribute;
 * a double quote here would end that attribute early.
 */
const FONT = `'PingFang SC','Noto Sans CJK SC','WenQuanYi Micro Hei','Microsoft YaHei',sans-serif`;

/**
 * The ampersand has to be replaced first. In the other order, < would become &lt; and then
 * &amp;lt;, and the picture would show the entity as text. With this order, A&B<C comes out as
 * A&amp;B&lt;C.
 */
const esc = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** a motif in a 100 × 100 box, drawn in white with the accent colour for details */
function motif(kind: Motif, accent: string): string {
  const w = '#fff';
  // SVG paints in document order, so the white shapes come first and accent details after them;
  // swapped, the white would cover the details. Callers place and scale the 100 × 100 box
  // themselves, so coordinates here must stay within it.
  switch (kind) {
    case 'heart':
      return `<path d="M50 86C22 66 10 52 10 36 10 23 20 14 32 14c8 0 14 4 18 11 4-7 10-11 18-11 12 0 22 9 22 22 0 16-12 30-40 50z" fill="${w}"/>
        <path d="M18 46h18l6-12 9 24 7-14h24" fill="none" stroke="${accent}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
    case 'bag':
      return `<path d="M34 34v-6a16 16 0 0 1 32 0v6" fill="none" stroke="${w}" stroke-width="7" stroke-linecap="round"/>
        <path d="M16 34h68l-6 52a6 6 0 0 1-6 5H28a6 6 0 0 1-6-5z" fill="${w}"/>
        <circle cx="38" cy="48" r="4" fill="${accent}"/><circle cx="62" cy="48" r="4" fill="${accent}"/>
        <path d="M38 62c4 8 20 8 24 0" fill="none" stroke="${accent}" stroke-width="5" stroke-linecap="round"/>`;
    // The upright ribbon starts at 36 and is 52 high, so it ends at 88, exactly where the box
    // below the lid ends (54 + 34). Changing the height of the lid or the box means changing the
    // ribbon too.
    case 'gift':
      return `<rect x="14" y="36" width="72" height="18" rx="4" fill="${w}"/>
        <rect x="20" y="54" width="60" height="34" rx="4" fill="${w}"/>
        <rect x="45" y="36" width="10" height="52" fill="${accent}"/>
        <path d="M50 36c-10-18-28-18-28-8 0 8 16 8 28 8zm0 0c10-18 28-18 28-8 0 8-16 8-28 8z" fill="none" stroke="${w}" stroke-width="6" stroke-linejoin="round"/>`;
    case 'house':
      return `<path d="M12 48 50 16l38 32" fill="none" stroke="${w}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
        <path d="M22 44v40a4 4 0 0 0 4 4h48a4 4 0 0 0 4-4V44L50 22z" fill="${w}"/>
        <rect x="42" y="62" width="16" height="26" rx="2" fill="${accent}"/>
        <path d="M80 14l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill="${w}"/>`;
    case 'suitcase':
      return `<rect x="14" y="32" width="72" height="54" rx="8" fill="${w}"/>
        <path d="M38 32v-8a4 4 0 0 1 4-4h16a4 4 0 0 1 4 4v8" fill="none" stroke="${w}" stroke-width="6"/>
        <rect x="30" y="32" width="8" height="54" fill="${accent}"/><rect x="62" y="32" width="8" height="54" fill="${accent}"/>`;
    // The second figure is slightly see-through to set it behind the first, and the speech bubble
    // comes last so that it lies over both. Its thin white outline keeps it apart from the white
    // head it overlaps.
    case 'people':
      return `<circle cx="34" cy="32" r="13" fill="${w}"/><circle cx="68" cy="36" r="11" fill="${w}"/>
        <path d="M10 84c0-18 11-30 24-30s24 12 24 30z" fill="${w}"/>
        <path d="M50 84c0-15 8-26 18-26s22 11 22 26z" fill="${w}" opacity=".85"/>
        <path d="M58 14h26a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H72l-6 6v-6h-8a4 4 0 0 1-4-4V18a4 4 0 0 1 4-4z" fill="${accent}" stroke="${w}" stroke-width="2"/>`;
    case 'leaf':
      return `<path d="M18 84C14 44 40 16 86 14c2 46-26 72-68 70z" fill="${w}"/>
        <path d="M22 80C40 60 56 46 74 30" fill="none" stroke="${accent}" stroke-width="5" stroke-linecap="round"/>`;
    case 'phone':
      return `<rect x="28" y="10" width="44" height="80" rx="8" fill="${w}"/>
        <rect x="34" y="20" width="32" height="50" rx="2" fill="${accent}"/>
        <circle cx="50" cy="80" r="4" fill="${accent}"/>
        <path d="M40 38h20M40 48h14" stroke="${w}" stroke-width="4" stroke-linecap="round"/>`;
    // The accent shape is one closed outline of twelve corners, 16 units wide in each arm, so the
    // white tile shows around it on every side.
    case 'cross':
      return `<rect x="12" y="12" width="76" height="76" rx="18" fill="${w}"/>
        <path d="M42 26h16v16h16v16H58v16H42V58H26V42h16z" fill="${accent}"/>`;
    case 'coin':
      return `<circle cx="50" cy="50" r="38" fill="${w}"/><circle cx="50" cy="50" r="28" fill="none" stroke="${accent}" stroke-width="4"/>
        <path d="M50 30l6 13 14 2-10 10 2 14-12-7-12 7 2-14-10-10 14-2z" fill="${accent}"/>`;
    case 'clock':
      return `<circle cx="50" cy="54" r="36" fill="${w}"/>
        <path d="M50 32v22l14 10" fill="none" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>
        <path d="M40 12h20" stroke="${w}" stroke-width="6" stroke-linecap="round"/>`;
    case 'cup':
      return `<path d="M14 40h60v16a26 26 0 0 1-26 26h-8a26 26 0 0 1-26-26z" fill="${w}"/>
        <path d="M74 46h6a10 10 0 0 1 0 20h-8" fill="none" stroke="${w}" stroke-width="6"/>
        <path d="M34 14c-6 6 6 10 0 18M50 12c-6 6 6 10 0 18" fill="none" stroke="${w}" stroke-width="4" stroke-linecap="round"/>
        <path d="M30 56c6 6 22 6 28 0" fill="none" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>`;
    case 'walker':
      return `<circle cx="46" cy="14" r="9" fill="${w}"/>
        <path d="M44 26 34 56l10 6-4 28M44 26l10 26 14 6M38 42l-10 12" fill="none" stroke="${w}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
        <path d="M72 52v38" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>`;
    // The sun doubles as the fallback, so a motif name that gets past the type check, for example
    // from untyped data, still yields a picture instead of the text undefined.
    case 'sun':
    default:
      return `<circle cx="50" cy="50" r="22" fill="${w}"/>
        <g stroke="${w}" stroke-width="6" stroke-linecap="round">
          <path d="M50 8v10M50 82v10M8 50h10M82 50h10M20 20l7 7M73 73l7 7M80 20l-7 7M27 73l-7 7"/>
        </g><circle cx="50" cy="50" r="10" fill="${accent}"/>`;
  }
}

/**
 * Sizes are fractions of the canvas, so one pattern suits both formats: on 750 × 375 the large
 * circle is centred at 645, 37.5 with a radius of 206.25. The second circle's centre lies below
 * the bottom edge, so only its upper part shows. The id ties the fill to the gradient and must be
 * unique within a document; two pictures inlined into one page under the same id would share the
 * first one's colours.
 */
function background(id: string, [a, b]: [string, string], w: number, h: number): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#${id})"/>
    <circle cx="${w * 0.86}" cy="${h * 0.1}" r="${h * 0.55}" fill="#fff" opacity=".10"/>
    <circle cx="${w * 0.1}" cy="${h * 1.05}" r="${h * 0.45}" fill="#fff" opacity=".08"/>
    <circle cx="${w * 0.55}" cy="${h * 0.92}" r="${h * 0.12}" fill="#fff" opacity=".10"/>`;
}

/** a font size that keeps a line of text within the width */
const fit = (text: string, width: number, max: number) =>
  Math.min(max, Math.floor(width / Math.max(1, [...text].length)));

/** a wide banner (2 : 1): text on the left, the motif on the right */
export function wideBanner(art: Art): string {
  // The canvas size feeds the view box and the background, but the text, pill and motif below use
  // fixed coordinates meant for 750 × 375. Changing these two numbers alone would leave that
  // content where it is.
  const W = 750;
  const H = 375;
  const [a] = art.colors;
  // The font size treats each character as a full-width one. A title of 6 would allow 420 / 6 = 70
  // and is capped at 56, while one of 10 gets 42. The motif is scaled to 160 and starts at 508,
  // 108, which centres it on the disc at 588, 188. The pill's label is centred at 144, half of 176
  // in from 56, so a longer label needs a wider pill and a new centre.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">
    ${background('g', art.colors, W, H)}
    <g font-family="${FONT}" fill="#fff">
      <text x="56" y="150" font-size="${fit(art.title, 420, 56)}" font-weight="700">${esc(art.title)}</text>
      <text x="58" y="206" font-size="${fit(art.text, 430, 30)}" opacity=".95">${esc(art.text)}</text>
    </g>
    <rect x="56" y="244" width="176" height="54" rx="27" fill="#fff"/>
    <text x="144" y="280" font-family="${FONT}" font-size="26" font-weight="600" fill="${a}" text-anchor="middle">立即查看 ›</text>
    <circle cx="588" cy="188" r="118" fill="#fff" opacity=".18"/>
    <g transform="translate(508 108) scale(1.6)">${motif(art.motif, a)}</g>
  </svg>`;
}

/** a square picture (hot and topic pictures): the motif above the text */
export function squarePicture(art: Art): string {
  // Unlike the banner, the text here has fixed sizes and does not shrink: at 40, ten full-width
  // characters already span the whole 400, so titles have to be short.
  const S = 400;
  const [a] = art.colors;
  // The scaled motif is 140 wide and starts at 130, 80, so its middle falls on the centre of the
  // disc at 200, 150. Scale and offset have to change together to keep it there.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${S} ${S}" width="${S}" height="${S}">
    ${background('g', art.colors, S, S)}
    <circle cx="200" cy="150" r="96" fill="#fff" opacity=".18"/>
    <g transform="translate(130 80) scale(1.4)">${motif(art.motif, a)}</g>
    <g font-family="${FONT}" fill="#fff" text-anchor="middle">
      <text x="200" y="300" font-size="40" font-weight="700">${esc(art.title)}</text>
      <text x="200" y="346" font-size="24" opacity=".95">${esc(art.text)}</text>
    </g>
  </svg>`;
}

/** a round icon (category tiles): the motif on a gradient disc, no text */
export function iconPicture(kind: Motif, colors: [string, string]): string {
  // The disc's radius of 78 leaves a margin of 2 in the 160 box, and no background is drawn, so
  // the corners stay transparent. Moving the motif by 30 centres its 100 box at 80, 80.
  const S = 160;
  // The accent is the second gradient colour here, not the first as in the other two pictures, so
  // swapping the pair changes the motif's details as well as the direction of the gradient.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${S} ${S}" width="${S}" height="${S}">
    <defs><linearGradient id="i" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>
    <circle cx="80" cy="80" r="78" fill="url(#i)"/>
    <g transform="translate(30 30)">${motif(kind, colors[1])}</g>
  </svg>`;
}
