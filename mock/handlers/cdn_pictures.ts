/*
 * Answers requests to the picture host with SVG text built on the spot. The handler takes the
 * pathname, refuses it unless it ends in a picture extension, and passes it to a chooser that
 * picks one of five drawings from the file name or the path. Apart from the fixed body figure, the
 * drawings take their colour from a hash of that text, so nothing is kept between requests and
 * there is no state to reset.
 */
import { HttpResponse, http } from 'msw';
import type { StandIn } from '../stand_in';

// The pictures the stand-in names on its picture host that no feature serves from files: drawn
// here, the same picture for the same address, with CORS headers so that a page can draw them
// into a canvas. Avatars are a figure in a circle's colour, a group's picture three figures, a
// hospital's a building with a cross, the medical case's body a standing figure, everything else a
// landscape.

const CDN = 'https://cdn.qxhealth.example/';
/**
 * Tested against the pathname alone, so a query string after the extension does no harm.
 */
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;

function hueOf(text: string): number {
  let hash = 0;
  // Taking the remainder at each step keeps the result a valid hue from 0 to 359. For "ab" it goes
  // 97, then 97 * 31 + 98 = 3105, which leaves 225. Empty text gives 0.
  for (const c of text) hash = (hash * 31 + c.charCodeAt(0)) % 360;
  return hash;
}

function avatarSvg(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="hsl(${hueOf(name)},55%,62%)"/><circle cx="48" cy="38" r="18" fill="#fff" fill-opacity="0.9"/><ellipse cx="48" cy="86" rx="30" ry="22" fill="#fff" fill-opacity="0.9"/></svg>`;
}

function groupSvg(name: string): string {
  // The body is placed and sized from the head's radius: a head of 12 at y 34 gets its body
  // centred at 65.2, 19.2 wide and 15.6 high to each side.
  const figure = (x: number, y: number, r: number, opacity: number) =>
    `<g fill="#fff" fill-opacity="${opacity}"><circle cx="${x}" cy="${y}" r="${r}"/><ellipse cx="${x}" cy="${y + r * 2.6}" rx="${r * 1.6}" ry="${r * 1.3}"/></g>`;
  // SVG paints in document order, so the middle figure comes last to lie over the two fainter ones
  // beside it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="hsl(${hueOf(name)},50%,58%)"/>${figure(26, 40, 9, 0.7)}${figure(70, 40, 9, 0.7)}${figure(48, 34, 12, 0.95)}</svg>`;
}

function hospitalSvg(name: string): string {
  const hue = hueOf(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="hsl(${hue},40%,88%)"/><rect x="18" y="30" width="60" height="54" fill="#fff"/><rect x="18" y="30" width="60" height="8" fill="hsl(${hue},45%,55%)"/><path d="M43 44h10v8h8v10h-8v8H43v-8h-8V52h8z" fill="#ff5b5b"/><rect x="40" y="72" width="16" height="12" fill="hsl(${hue},45%,55%)"/></svg>`;
}

function bodySvg(): string {
  return '<svg xmlns="http://www.w3.org/2000/svg" width="184" height="477" viewBox="0 0 184 477"><g fill="#9fd9c8"><circle cx="92" cy="48" r="34"/><rect x="52" y="92" width="80" height="170" rx="30"/><rect x="18" y="100" width="28" height="150" rx="14"/><rect x="138" y="100" width="28" height="150" rx="14"/><rect x="56" y="250" width="32" height="210" rx="16"/><rect x="96" y="250" width="32" height="210" rx="16"/></g></svg>';
}

function landscapeSvg(path: string): string {
  const hue = hueOf(path);
  // The sun's hue wraps round the colour circle: a base of 340 gives 20.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="hsl(${hue},45%,86%)"/><circle cx="236" cy="70" r="28" fill="hsl(${(hue + 40) % 360},70%,70%)"/><path d="M0 240 L0 170 L90 100 L170 170 L220 130 L320 200 L320 240 Z" fill="hsl(${hue},40%,55%)"/></svg>`;
}

export function pictureOf(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  // The group and hospital names must be tested before the avatar path, because such files can lie
  // under /avatar/ too: /avatar/h301.png would otherwise be drawn as a person.
  if (/^(?:group_\d+|g\d+)\./.test(file)) return groupSvg(file);
  if (/^h\d+\./.test(file)) return hospitalSvg(file);
  if (path.includes('avatar')) return avatarSvg(file);
  if (file.startsWith('body.')) return bodySvg();
  // The whole path is hashed here, not just the file name, so files of one name in different
  // folders can differ in colour.
  return landscapeSvg(path);
}

/**
 * The wildcard covers every path of the host, and msw lets the first matching handler answer, so
 * handlers for particular folders have to be registered ahead of this one.
 */
const handlers = [
  http.get(`${CDN}*`, ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!PICTURE.test(path)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(pictureOf(path), {
      headers: {
        'Content-Type': 'image/svg+xml',
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'no-store',
      },
    });
  }),
];

export const standIn: StandIn = {
  handlers,
  fallback: 'it draws the picture-host addresses no other module answers',
};
