/** Pictures of the account pages, drawn inline so that they need no request. */

const svg = (body: string, viewBox: string) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`);

/** the member's picture until the mall gives one */
export const DEFAULT_AVATAR = svg(
  '<rect width="96" height="96" fill="#fde7e1"/>' +
    '<circle cx="48" cy="38" r="18" fill="#e8846f"/>' +
    '<path d="M14 92c4-20 18-30 34-30s30 10 34 30z" fill="#e8846f"/>',
  '0 0 96 96',
);

/** the picture of the information pages: a family under a roof with a heart */
export const ABOUT_PICTURE = svg(
  '<rect width="320" height="180" rx="12" fill="#fff4ef"/>' +
    '<circle cx="270" cy="42" r="20" fill="#ffd27a"/>' +
    '<path d="M60 96 160 30l100 66" fill="none" stroke="#d9372b" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"/>' +
    '<rect x="84" y="92" width="152" height="74" rx="6" fill="#fbd3c6"/>' +
    '<circle cx="128" cy="112" r="11" fill="#8d6e63"/><path d="M110 160c2-18 10-26 18-26s16 8 18 26z" fill="#8d6e63"/>' +
    '<circle cx="192" cy="112" r="11" fill="#a1887f"/><path d="M174 160c2-18 10-26 18-26s16 8 18 26z" fill="#a1887f"/>' +
    '<path d="M160 82c-6-10-22-6-20 6 2 8 20 18 20 18s18-10 20-18c2-12-14-16-20-6z" fill="#d9372b"/>' +
    '<rect x="0" y="164" width="320" height="16" fill="#cfe8c4"/>',
  '0 0 320 180',
);
