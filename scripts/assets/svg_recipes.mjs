// Turns one picture entry of the asset manifest into an SVG document. Every picture is drawn from
// simple shapes and the open-licensed Tabler icon set (MIT), so the module ships no third-party artwork.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const CAPTIONS = JSON.parse(
  readFileSync(join(dirname(new URL(import.meta.url).pathname), 'captions.json'), 'utf8'),
);
const tablerRoot = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons');
/**
 * Icon bodies by style and name, such as outline/star, kept for the life of the process so that a
 * file is not read again.
 */
const iconCache = new Map();

export const BRAND = '0xFF05B68C';
const PALE_GREEN = '0xFFE6F8F3';
const SOFT_GREEN = '0xFFD2F8EF';

/** Splits 0xAARRGGBB into an SVG colour and its opacity. */
export function paint(argb) {
  // For 0xB3FFFFFF the top byte 179 / 255 gives alpha 0.702 and the rest #ffffff. The alpha byte
  // must be present: six digits alone, as in 05B68C, read as alpha 0 and draw nothing.
  const value = Number.parseInt(String(argb).replace(/^0x/i, ''), 16);
  if (!Number.isFinite(value)) throw new Error(`bad colour ${argb}`);
  const alpha = Math.round((((value >>> 24) & 0xff) * 1000) / 255) / 1000;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return { color: `#${rgb}`, alpha };
}

const fill = (argb) => {
  const { color, alpha } = paint(argb);
  return alpha === 1 ? `fill="${color}"` : `fill="${color}" fill-opacity="${alpha}"`;
};
/**
 * An opaque colour gets no opacity attribute, which lets a recipe add its own stroke-opacity after
 * it. A translucent colour there would write the attribute twice, and XML forbids that.
 */
const stroke = (argb) => {
  const { color, alpha } = paint(argb);
  return alpha === 1 ? `stroke="${color}"` : `stroke="${color}" stroke-opacity="${alpha}"`;
};
const stop = (offset, argb) => {
  const { color, alpha } = paint(argb);
  return `<stop offset="${offset}" stop-color="${color}" stop-opacity="${alpha}"/>`;
};
/**
 * Two decimals keep float noise out of the markup; the result is still a number, fit for further
 * sums.
 */
const n = (v) => Math.round(v * 100) / 100;

/** An opaque colour between `hex` (#rrggbb) and white; a translucent highlight would show the page through. */
function mixWhite(hex, t) {
  // Each channel moves towards 255 by the share t, from 0 (unchanged) to 1 (white). #a05020 at
  // 0.45 gives 203, 159 and 132, which is #cb9f84.
  const v = Number.parseInt(hex.slice(1), 16);
  const ch = (shift) => Math.round(((v >> shift) & 0xff) * (1 - t) + 255 * t);
  return `#${((ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).padStart(6, '0')}`;
}

/** The inner shapes of a Tabler icon, without its transparent bounding square. */
function iconBody(name, filled) {
  const key = `${filled ? 'filled' : 'outline'}/${name}`;
  let body = iconCache.get(key);
  if (body === undefined) {
    const svg = readFileSync(join(tablerRoot, `${key}.svg`), 'utf8');
    // Removing the outer svg tag also removes its fill, stroke and line settings, so whoever
    // inserts the body must set them on a group around it.
    body = svg
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
      .trim();
    iconCache.set(key, body);
  }
  return body;
}

/** A Tabler icon scaled from its 24-unit grid into a square of `side` at (x, y). */
export function placeIcon(name, { x, y, side, color, filled = false, strokeWidth = 2 }) {
  // A side of 48 gives scale 2. The scale is rounded to five decimals, not two, because any error
  // in it is multiplied by up to 24 units.
  const k = side / 24;
  const transform = `translate(${n(x)} ${n(y)}) scale(${n(k * 1000) / 1000})`;
  // The filled style sets no stroke, so strokeWidth counts for outlines only. It is in grid units
  // and grows with the icon: 2 at a side of 48 draws 4 pixels wide.
  if (filled) return `<g transform="${transform}" ${fill(color)}>${iconBody(name, true)}</g>`;
  return `<g transform="${transform}" fill="none" ${stroke(color)} stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${iconBody(name, false)}</g>`;
}

/**
 * The viewBox equals the size in pixels, so recipes work in pixel coordinates from the top left.
 * Ids such as g or c need to be unique within one document only.
 */
const doc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;

/**
 * Draws one, two or three copies of an icon, on a disc or rounded square if the entry has a
 * background. All is laid out in the largest centred square, so a wide picture keeps empty margins
 * at its sides.
 */
function iconRecipe(e, w, h) {
  const count = e.count ?? 1;
  const side = Math.min(w, h);
  const parts = [];
  if (e.bg) {
    if (e.bgShape === 'rounded') {
      parts.push(
        `<rect x="${n((w - side) / 2)}" y="${n((h - side) / 2)}" width="${side}" height="${side}" rx="${n(side * 0.26)}" ${fill(e.bg)}/>`,
      );
    } else {
      parts.push(`<circle cx="${w / 2}" cy="${h / 2}" r="${side / 2}" ${fill(e.bg)}/>`);
    }
  }
  // An explicit scale wins; otherwise the icon takes 0.6 of the square on a background and all of
  // it without one. At 48 by 48 with a disc that is 28.8, placed from 9.6.
  const inner = side * (e.scale ?? (e.bg ? 0.6 : 1));
  // Each slot is centre x, centre y and size. The centres are shares of the square, the size a
  // share of the inner measure. Two icons in 100 by 100 pixels without background are 60 wide, at
  // (0, 26) and (40, 14), so their squares overlap. Any count other than 1 or 2 gets the triangle
  // of three.
  const slots =
    count === 1
      ? [[0.5, 0.5, 1]]
      : count === 2
        ? [
            [0.3, 0.56, 0.6],
            [0.7, 0.44, 0.6],
          ]
        : [
            [0.5, 0.3, 0.5],
            [0.27, 0.7, 0.5],
            [0.73, 0.7, 0.5],
          ];
  for (const [cx, cy, k] of slots) {
    const s = inner * k;
    parts.push(
      placeIcon(e.icon, {
        x: (w - side) / 2 + side * cx - s / 2,
        y: (h - side) / 2 + side * cy - s / 2,
        side: s,
        color: e.color,
        filled: e.filled,
        strokeWidth: e.stroke ?? 2,
      }),
    );
  }
  return doc(w, h, parts.join(''));
}

// A text drawn from its outline in captions.json (captions.mjs writes it): `text` at `x`, `y` (its
// baseline) and `size`, in white unless `color` says otherwise.
function captionPath({ text, x, y, size, color = '0xFFFFFFFF' }) {
  const outline = CAPTIONS[text];
  if (!outline) throw new Error(`no outline for the caption "${text}": add it to captions.mjs`);
  // With an outline size of 100, size 40 and y 100, the scale is 0.4 and the top goes to 60; the
  // outline's baseline, 100 below its top, then lands at 60 + 40 = 100.
  const k = size / outline.size;
  // the outline's baseline lies at its own size below its top
  return `<path transform="translate(${n(x)} ${n(y - size)}) scale(${n(k * 1000) / 1000})" d="${outline.d}" ${fill(color)}/>`;
}

function gradientRecipe(e, w, h) {
  // the colours spread evenly, or at the offsets given (0 to 1, one for each colour)
  const last = e.colors.length - 1;
  // Three colours without offsets fall at 0, 0.5 and 1. A single colour goes to 0, as i / last
  // would be 0 / 0, and an offset of 0 counts as given because of the ??.
  const stops = e.colors.map((c, i) => stop(e.offsets?.[i] ?? (last === 0 ? 0 : i / last), c)).join('');
  const dir = {
    vertical: 'x1="0" y1="0" x2="0" y2="1"',
    horizontal: 'x1="0" y1="0" x2="1" y2="0"',
    diagonal: 'x1="0" y1="0" x2="1" y2="1"',
  }[e.direction ?? 'vertical'];
  const defs = `<linearGradient id="g" ${dir}>${stops}</linearGradient>`;
  const rx = e.radius ? ` rx="${e.radius * 3}"` : '';
  const parts = [`<rect width="${w}" height="${h}"${rx} fill="url(#g)"/>`];
  if (e.decor) {
    // The decor grows with the width but is held to 1.4 times the height, so a wide strip is not
    // swamped: 300 by 100 uses 140, and the large circle has radius 58.8 around (264, 16.8).
    const s = Math.min(w, h * 1.4);
    parts.push(
      `<circle cx="${n(w * 0.88)}" cy="${n(s * 0.12)}" r="${n(s * 0.42)}" fill="#ffffff" fill-opacity="0.12"/>`,
      `<circle cx="${n(w * 0.08)}" cy="${n(s * 0.5)}" r="${n(s * 0.22)}" fill="#ffffff" fill-opacity="0.08"/>`,
      `<circle cx="${n(w * 0.62)}" cy="${n(s * 0.34)}" r="${n(s * 0.07)}" fill="#ffffff" fill-opacity="0.14"/>`,
    );
  }
  if (e.caption) parts.push(captionPath(e.caption));
  if (e.icon) {
    const side = Math.min(w, h) * 0.7;
    parts.push(
      placeIcon(e.icon, {
        x: w - side - h * 0.1,
        y: (h - side) / 2,
        side,
        color: '0x40FFFFFF',
        strokeWidth: 1.5,
      }),
    );
  }
  // The rounded rectangle shapes only itself; decor and icon could still show in the cut corners
  // without this clip.
  const clip = e.radius ? `<clipPath id="c"><rect width="${w}" height="${h}"${rx}/></clipPath>` : '';
  return doc(w, h, e.radius ? `<g clip-path="url(#c)">${parts.join('')}</g>` : parts.join(''), defs + clip);
}

/** A friendly empty-state picture: a pale disc on a shadow, a card holding the icon, a few sparkles. */
function illustrationRecipe(e, w, h) {
  // Positions are shares of the largest centred square, and the helper at turns them into pixels.
  // In 200 by 120 the square is 120 wide from x = 40, so (0.5, 0.46) becomes (100, 55.2).
  const s = Math.min(w, h);
  const ox = (w - s) / 2;
  const oy = (h - s) / 2;
  const at = (fx, fy) => [n(ox + s * fx), n(oy + s * fy)];
  const defs = `<linearGradient id="d" x1="0" y1="0" x2="0" y2="1">${stop(0, SOFT_GREEN)}${stop(1, PALE_GREEN)}</linearGradient>`;
  const [cx, cy] = at(0.5, 0.46);
  const [gx, gy] = at(0.5, 0.86);
  const card = s * 0.44;
  const [kx, ky] = at(0.5 - 0.22, 0.47 - 0.22);
  const sparkle = (fx, fy, r, c) => {
    const [x, y] = at(fx, fy);
    return `<circle cx="${x}" cy="${y}" r="${n(s * r)}" ${fill(c)}/>`;
  };
  const plus = (fx, fy, len) => {
    const [x, y] = at(fx, fy);
    const l = s * len;
    return `<path d="M${n(x - l)} ${y}H${n(x + l)}M${x} ${n(y - l)}V${n(y + l)}" ${stroke(BRAND)} stroke-opacity="0.45" stroke-width="${n(s * 0.014)}" stroke-linecap="round"/>`;
  };
  // Later parts cover earlier ones: shadow, disc, card, icon, then sparkles. The icon's margins of
  // 0.16 on both sides and its 0.68 add up to the card's full width.
  return doc(
    w,
    h,
    [
      `<ellipse cx="${gx}" cy="${gy}" rx="${n(s * 0.34)}" ry="${n(s * 0.045)}" ${fill('0x1A05B68C')}/>`,
      `<circle cx="${cx}" cy="${cy}" r="${n(s * 0.34)}" fill="url(#d)"/>`,
      `<rect x="${kx}" y="${ky}" width="${n(card)}" height="${n(card)}" rx="${n(card * 0.18)}" fill="#ffffff" ${stroke('0xFFE2E3EB')} stroke-width="${n(s * 0.008)}"/>`,
      placeIcon(e.icon, {
        x: kx + card * 0.16,
        y: ky + card * 0.16,
        side: card * 0.68,
        color: e.color,
        strokeWidth: 1.8,
      }),
      sparkle(0.16, 0.24, 0.028, '0x6605B68C'),
      sparkle(0.84, 0.62, 0.02, '0x8005B68C'),
      sparkle(0.8, 0.2, 0.012, '0x9905B68C'),
      plus(0.2, 0.7, 0.03),
      plus(0.86, 0.36, 0.024),
    ].join(''),
    defs,
  );
}

/**
 * A head over shoulders, sized by r around (cx, cy). For r = 50 the head ends 3 below the centre
 * and the shoulders begin at 6, so the two shapes do not overlap and a translucent colour shows no
 * darker patch.
 */
function personShape(cx, cy, r, color) {
  return [
    `<circle cx="${n(cx)}" cy="${n(cy - r * 0.28)}" r="${n(r * 0.34)}" ${fill(color)}/>`,
    `<path d="M${n(cx - r * 0.72)} ${n(cy + r * 0.86)}C${n(cx - r * 0.72)} ${n(cy + r * 0.2)} ${n(cx - r * 0.3)} ${n(cy + r * 0.12)} ${n(cx)} ${n(cy + r * 0.12)}C${n(cx + r * 0.3)} ${n(cy + r * 0.12)} ${n(cx + r * 0.72)} ${n(cy + r * 0.2)} ${n(cx + r * 0.72)} ${n(cy + r * 0.86)}Z" ${fill(color)}/>`,
  ].join('');
}

function avatarRecipe(e, w, h) {
  const s = Math.min(w, h);
  const r = s / 2;
  const cx = w / 2;
  const cy = h / 2;
  const parts = [`<circle cx="${cx}" cy="${cy}" r="${r}" ${fill(e.color)}/>`];
  // The translucent figure goes first so that the solid one in front covers it. Any figure other
  // than group or doctor gives a single plain person.
  if (e.figure === 'group') {
    parts.push(
      personShape(cx + r * 0.28, cy + r * 0.02, r * 0.62, '0xB3FFFFFF'),
      personShape(cx - r * 0.16, cy + r * 0.12, r * 0.7, '0xFFFFFFFF'),
    );
  } else {
    parts.push(personShape(cx, cy + r * 0.12, r * 0.86, '0xFFFFFFFF'));
    if (e.figure === 'doctor') {
      const c = r * 0.2;
      const x = cx + r * 0.3;
      const y = cy + r * 0.5;
      parts.push(
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(c)}" ${fill(BRAND)}/>`,
        `<path d="M${n(x - c * 0.5)} ${n(y)}H${n(x + c * 0.5)}M${n(x)} ${n(y - c * 0.5)}V${n(y + c * 0.5)}" stroke="#ffffff" stroke-width="${n(c * 0.32)}" stroke-linecap="round"/>`,
      );
    }
  }
  // The clip is needed for the shoulders: a single figure's lower corners lie 0.62 r across and
  // 0.86 r down, about 1.06 r from the centre and so outside the disc.
  return doc(
    w,
    h,
    `<clipPath id="a"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath><g clip-path="url(#a)">${parts.join('')}</g>`,
  );
}

function placeholderRecipe(e, w, h) {
  const side = Math.min(w, h) * 0.4;
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#f0f1f5"/>${placeIcon(e.icon, { x: (w - side) / 2, y: (h - side) / 2, side, color: '0xFFBBBDCA', strokeWidth: 1.5 })}`,
  );
}

/**
 * Light, middle and dark tone by rank: the first two make the gradient, the dark one the outline.
 * Ranks are 1 to 3; another rank makes the destructuring below throw.
 */
const MEDAL = {
  1: ['0xFFFFD76A', '0xFFF5A623', '0xFFC77A0A'],
  2: ['0xFFEEF1F6', '0xFFB5BDCB', '0xFF7E889A'],
  3: ['0xFFF6C79B', '0xFFD58A4F', '0xFF9C5A2A'],
};

function medalRecipe(e, w, h) {
  const [light, mid, dark] = MEDAL[e.rank];
  const defs = `<linearGradient id="m" x1="0" y1="0" x2="1" y2="1">${stop(0, light)}${stop(1, mid)}</linearGradient>`;
  if (e.style === 'ribbon') {
    const notch = h * 0.2;
    const body = `<path d="M${n(w * 0.06)} 0H${n(w * 0.94)}V${n(h)}L${n(w / 2)} ${n(h - notch)}L${n(w * 0.06)} ${n(h)}Z" fill="url(#m)" ${stroke(dark)} stroke-width="${n(w * 0.04)}" stroke-linejoin="round"/>`;
    const side = w * 0.78;
    return doc(
      w,
      h,
      body +
        placeIcon(`number-${e.rank}`, {
          x: (w - side) / 2,
          y: h * 0.1,
          side,
          color: '0xFFFFFFFF',
          strokeWidth: 3,
        }),
      defs,
    );
  }
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2 + s * 0.06;
  const r = s * 0.36;
  // dx is -1 for the left ribbon and 1 for the right, which mirrors the shape and picks its green.
  // The lower ends lie inside the disc, so the ribbons must be drawn before it.
  const tail = (dx) =>
    `<path d="M${n(cx + dx * s * 0.08)} ${n(cy - r * 0.2)}L${n(cx + dx * s * 0.3)} ${n(cy - s * 0.46)}L${n(cx + dx * s * 0.12)} ${n(cy - s * 0.46)}L${n(cx - dx * s * 0.06)} ${n(cy - r * 0.4)}Z" ${fill(dx < 0 ? '0xFF05B68C' : '0xFF0A8F6F')}/>`;
  const side = r * 1.1;
  return doc(
    w,
    h,
    [
      tail(-1),
      tail(1),
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#m)" ${stroke(dark)} stroke-width="${n(s * 0.03)}"/>`,
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.76)}" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="${n(s * 0.02)}"/>`,
      placeIcon(`number-${e.rank}`, {
        x: cx - side / 2,
        y: cy - side / 2,
        side,
        color: '0xFFFFFFFF',
        strokeWidth: 3,
      }),
    ].join(''),
    defs,
  );
}

function digitRecipe(e, w, h) {
  // The Tabler digit strokes sit inside a 12 x 18 window of the 24 grid, the same 2:3 shape as the picture.
  const body = iconBody(`number-${e.digit}`, false);
  // The same strokes are drawn twice, 3.6 wide in the shade and 2.2 in the face colour, which
  // leaves a rim of 0.7 grid units on each side. Only the colour part of paint is used here, so an
  // alpha has no effect.
  const shade = paint(e.shade ?? '0xFFD98500');
  const face = paint(e.color);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="5 2.5 14 19" preserveAspectRatio="xMidYMid meet"><g fill="none" stroke="${shade.color}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round">${body}</g><g fill="none" stroke="${face.color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
}

/**
 * A truthy verdict gives a green ring with a check, anything else a red one with a cross. The turn
 * of -14 degrees is about the centre, so the ring, which reaches 0.475 of the square, stays inside
 * the picture.
 */
function stampRecipe(e, w, h) {
  const s = Math.min(w, h);
  const c = e.verdict ? BRAND : '0xFFFF3B30';
  const cx = w / 2;
  const cy = h / 2;
  const side = s * 0.44;
  return doc(
    w,
    h,
    `<g transform="rotate(-14 ${cx} ${cy})" opacity="0.92"><circle cx="${cx}" cy="${cy}" r="${n(s * 0.45)}" fill="#ffffff" fill-opacity="0.6" ${stroke(c)} stroke-width="${n(s * 0.05)}"/><circle cx="${cx}" cy="${cy}" r="${n(s * 0.36)}" fill="none" ${stroke(c)} stroke-width="${n(s * 0.018)}" stroke-dasharray="${n(s * 0.04)} ${n(s * 0.03)}"/>${placeIcon(e.verdict ? 'check' : 'x', { x: cx - side / 2, y: cy - side / 2, side, color: c, strokeWidth: 3 })}</g>`,
  );
}

function treeRecipe(e, w, h) {
  const s = Math.min(w, h);
  const ox = (w - s) / 2;
  const oy = (h - s) / 2;
  const px = (f) => n(ox + s * f);
  const py = (f) => n(oy + s * f);
  const stage = e.stage;
  const parts = [];
  let defs = `<radialGradient id="cr" cx="0.38" cy="0.32" r="0.75">${stop(0, '0xFF6FE0B4')}${stop(1, '0xFF05A37D')}</radialGradient>`;
  if (e.glow) {
    defs += `<radialGradient id="gl" cx="0.5" cy="0.5" r="0.5">${stop(0, '0xCCFFF6C2')}${stop(1, '0x00FFF6C2')}</radialGradient>`;
    parts.push(`<circle cx="${px(0.5)}" cy="${py(0.5)}" r="${n(s * 0.5)}" fill="url(#gl)"/>`);
  }
  parts.push(
    `<ellipse cx="${px(0.5)}" cy="${py(0.9)}" rx="${n(s * (0.16 + stage * 0.04))}" ry="${n(s * 0.035)}" ${fill('0x338D5A3B')}/>`,
  );
  if (stage === 1) {
    parts.push(
      `<path d="M${px(0.5)} ${py(0.9)}V${py(0.62)}" stroke="#3f9a4b" stroke-width="${n(s * 0.03)}" stroke-linecap="round"/>`,
      `<path d="M${px(0.5)} ${py(0.66)}C${px(0.38)} ${py(0.66)} ${px(0.3)} ${py(0.58)} ${px(0.3)} ${py(0.5)}C${px(0.42)} ${py(0.5)} ${px(0.5)} ${py(0.56)} ${px(0.5)} ${py(0.66)}Z" fill="url(#cr)"/>`,
      `<path d="M${px(0.5)} ${py(0.62)}C${px(0.62)} ${py(0.62)} ${px(0.72)} ${py(0.52)} ${px(0.72)} ${py(0.42)}C${px(0.58)} ${py(0.42)} ${px(0.5)} ${py(0.5)} ${px(0.5)} ${py(0.62)}Z" fill="url(#cr)"/>`,
    );
    return doc(w, h, parts.join(''), defs);
  }
  const trunkH = 0.16 + stage * 0.05;
  const trunkW = 0.025 + stage * 0.012;
  const r = 0.1 + stage * 0.045;
  // The crown's centre is 0.7 r above the trunk's top, so its main disc hides the upper 0.3 r or
  // so of the trunk.
  const top = 0.9 - trunkH - r * 0.7;
  // the fourth blob of the tall stages would reach past the top edge: those trees are drawn
  // smaller about the foot of the trunk, so that the whole crown shows
  const crownTop = stage >= 4 ? top - r * 0.55 - r * 0.7 : top - r;
  // At stage 5 the crown would end at -0.144, so k = 0.87 / 1.044 = 0.83, which leaves 0.03 free
  // at the top. Stage 4 gives 0.96; stages 2 and 3 stay at 1.
  const k = Math.min(1, (0.9 - 0.03) / (0.9 - crownTop));
  // Marks where the tree begins in parts, so that the scaling at the end takes trunk, crown and
  // fruit but leaves the glow and shadow alone. Anything that has to shrink with the tree belongs
  // after it.
  const start = parts.length;
  parts.push(
    `<rect x="${px(0.5 - trunkW / 2)}" y="${py(0.9 - trunkH)}" width="${n(s * trunkW)}" height="${n(s * trunkH)}" rx="${n(s * trunkW * 0.4)}" fill="#9a6442"/>`,
  );
  const blobs = [
    [0.5, top, r],
    [0.5 - r * 0.7, top + r * 0.35, r * 0.72],
    [0.5 + r * 0.7, top + r * 0.35, r * 0.72],
  ];
  if (stage >= 4) blobs.push([0.5, top - r * 0.55, r * 0.7]);
  for (const [cx, cy, rr] of blobs)
    parts.push(`<circle cx="${px(cx)}" cy="${py(cy)}" r="${n(s * rr)}" fill="url(#cr)"/>`);
  parts.push(
    `<circle cx="${px(0.5 - r * 0.35)}" cy="${py(top - r * 0.3)}" r="${n(s * r * 0.22)}" fill="#ffffff" fill-opacity="0.22"/>`,
  );
  if (stage === 5) {
    for (const [fx, fy] of [
      [-0.5, 0.1],
      [0.45, -0.15],
      [0.1, 0.45],
      [-0.15, -0.5],
      [0.75, 0.45],
    ]) {
      parts.push(
        `<circle cx="${px(0.5 + r * fx)}" cy="${py(top + r * fy)}" r="${n(s * 0.022)}" fill="#ffb547"/>`,
      );
    }
  }
  if (k < 1) {
    const tree = parts.splice(start).join('');
    // Moving the foot to the origin, scaling and moving it back keeps the trunk on its shadow; a
    // bare scale would pull the tree towards the top left corner.
    const [fx, fy] = [px(0.5), py(0.9)];
    parts.push(`<g transform="translate(${fx} ${fy}) scale(${n(k)}) translate(${-fx} ${-fy})">${tree}</g>`);
  }
  return doc(w, h, parts.join(''), defs);
}

function energyRecipe(e, w, h) {
  const s = Math.min(w, h);
  const [a, b, glow] = e.lit
    ? ['0xFFB5FFE4', '0xFF05B68C', '0x6605B68C']
    : ['0xFFE3F4EE', '0xFF9CCFBF', '0x2205B68C'];
  // The glow is constant to 0.6 of the halo's radius and fades to nothing at its rim. The orb
  // covers the inner 0.72, so only the fading part shows around it.
  const defs = `<radialGradient id="b" cx="0.36" cy="0.32" r="0.7">${stop(0, a)}${stop(1, b)}</radialGradient><radialGradient id="h" cx="0.5" cy="0.5" r="0.5">${stop(0.6, glow)}${stop(1, '0x0005B68C')}</radialGradient>`;
  return doc(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${s / 2}" fill="url(#h)"/><circle cx="${w / 2}" cy="${h / 2}" r="${n(s * 0.36)}" fill="url(#b)"/><ellipse cx="${n(w / 2 - s * 0.12)}" cy="${n(h / 2 - s * 0.14)}" rx="${n(s * 0.09)}" ry="${n(s * 0.05)}" fill="#ffffff" fill-opacity="0.7" transform="rotate(-35 ${n(w / 2 - s * 0.12)} ${n(h / 2 - s * 0.14)})"/>`,
    defs,
  );
}

function dotRecipe(e, w, h) {
  const s = Math.min(w, h);
  const ring = e.ring ? `<circle cx="${w / 2}" cy="${h / 2}" r="${s / 2}" ${fill(e.ring)}/>` : '';
  return doc(
    w,
    h,
    `${ring}<circle cx="${w / 2}" cy="${h / 2}" r="${n(s * (e.ring ? 0.28 : 0.5))}" ${fill(e.color)}/>`,
  );
}

function lineRecipe(e, w, h) {
  if (e.orientation === 'vertical') {
    // A vertical line is a twelfth of the width but at least 2 pixels, so that a narrow picture
    // still shows it: 48 gives 4, and 12 gives 2, not 1.
    const t = Math.max(2, Math.round(w / 12));
    return doc(
      w,
      h,
      `<rect x="${n((w - t) / 2)}" y="${n(h * 0.12)}" width="${t}" height="${n(h * 0.76)}" rx="${t / 2}" ${fill(e.color)}/>`,
    );
  }
  const t = h * 0.28;
  return doc(
    w,
    h,
    `<rect x="0" y="${n((h - t) / 2)}" width="${w}" height="${n(t)}" rx="${n(t / 2)}" ${fill(e.color)}/><circle cx="${w / 2}" cy="${h / 2}" r="${n(h * 0.42)}" fill="#ffffff" ${stroke(e.color)} stroke-width="${n(t * 0.8)}"/>`,
  );
}

function pointerRecipe(e, w, h) {
  // There is no default: direction has to be down, up or right, and names the edge the tip
  // touches.
  const points = {
    down: `0,0 ${w},0 ${w / 2},${h}`,
    up: `0,${h} ${w},${h} ${w / 2},0`,
    right: `0,0 ${w},${h / 2} 0,${h}`,
  }[e.direction];
  return doc(w, h, `<polygon points="${points}" ${fill(e.color)}/>`);
}

function padRecipe(e, w, h) {
  const inset = h * 0.08;
  // level counts from 1 to 3, hence the - 1. The stain grows both ways: its half-axes go from 0.14
  // of the width and 0.19 of the height to 0.38 and 0.33.
  const stain = [0.14, 0.26, 0.38][e.level - 1];
  return doc(
    w,
    h,
    `<rect x="${n(inset)}" y="${n(inset)}" width="${n(w - 2 * inset)}" height="${n(h - 2 * inset)}" rx="${n((h - 2 * inset) / 2)}" fill="#ffffff" stroke="#d5d7e0" stroke-width="${n(h * 0.05)}"/><ellipse cx="${w / 2}" cy="${h / 2}" rx="${n(w * stain)}" ry="${n(h * (0.12 + e.level * 0.07))}" fill="#8c1c2e" fill-opacity="0.85"/>`,
  );
}

function leafDividerRecipe(e, w, h) {
  const side = h * 0.9;
  // The gap is measured from the middle, 0.81 of the height, while the leaf's square reaches 0.45,
  // so 0.36 stays clear on each side. The colour has to be opaque, as the line adds its own
  // opacity.
  const gap = side * 0.9;
  return doc(
    w,
    h,
    `<path d="M${n(w * 0.04)} ${h / 2}H${n(w / 2 - gap)}M${n(w / 2 + gap)} ${h / 2}H${n(w * 0.96)}" ${stroke(e.color)} stroke-opacity="0.4" stroke-width="${n(h * 0.06)}" stroke-linecap="round"/>${placeIcon('leaf', { x: (w - side) / 2, y: (h - side) / 2, side, color: e.color })}`,
  );
}

function buttonRecipe(e, w, h) {
  const [from, to] = e.colors;
  const defs = `<linearGradient id="p" x1="0" y1="0" x2="1" y2="0">${stop(0, from)}${stop(1, to)}</linearGradient>`;
  // The radius is half the face's height of 0.84, which makes the ends round. Face and shadow
  // together end at 0.94 of the height, so the shadow is not cut off.
  const r = h * 0.42;
  const y = h * 0.06;
  const bh = h * 0.84;
  const parts = [
    `<rect x="${n(h * 0.06)}" y="${n(y + h * 0.04)}" width="${n(w - h * 0.12)}" height="${n(bh)}" rx="${n(r)}" ${fill('0x33000000')}/>`,
    `<rect x="${n(h * 0.06)}" y="${n(y)}" width="${n(w - h * 0.12)}" height="${n(bh)}" rx="${n(r)}" fill="url(#p)"/>`,
    `<rect x="${n(h * 0.2)}" y="${n(y + bh * 0.1)}" width="${n(w - h * 0.4)}" height="${n(bh * 0.32)}" rx="${n(bh * 0.16)}" fill="#ffffff" fill-opacity="0.22"/>`,
  ];
  if (e.icon) {
    const side = bh * 0.56;
    parts.push(placeIcon(e.icon, { x: (w - side) / 2, y: y + (bh - side) / 2, side, color: '0xFFFFFFFF' }));
  }
  return doc(w, h, parts.join(''), defs);
}

function fabRecipe(e, w, h) {
  const [from, to] = e.colors;
  const s = Math.min(w, h);
  // The filter area is widened by 20% on each side, since the blurred shadow reaches beyond the
  // disc and would be cut at the edge of a tight area. The disc's radius of 0.42 leaves 0.08 of
  // the shorter edge for it.
  const defs = `<linearGradient id="f" x1="0" y1="0" x2="1" y2="1">${stop(0, from)}${stop(1, to)}</linearGradient><filter id="sh" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="${n(s * 0.03)}" stdDeviation="${n(s * 0.035)}" flood-color="#05b68c" flood-opacity="0.45"/></filter>`;
  return doc(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${n(s * 0.42)}" fill="url(#f)" filter="url(#sh)"/>`,
    defs,
  );
}

function guideRecipe(e, w, h) {
  // Only the plain colour is used for the arrow; the hand gets the entry's colour with its alpha.
  // The arrowhead is a path of its own because the dashes of the curve would break it up.
  const c = paint(e.color).color;
  const side = h * 0.62;
  return doc(
    w,
    h,
    `<path d="M${n(w * 0.3)} ${n(h * 0.78)}C${n(w * 0.55)} ${n(h * 0.82)} ${n(w * 0.82)} ${n(h * 0.6)} ${n(w * 0.88)} ${n(h * 0.14)}" fill="none" stroke="${c}" stroke-width="${n(h * 0.035)}" stroke-dasharray="${n(h * 0.08)} ${n(h * 0.06)}" stroke-linecap="round"/><path d="M${n(w * 0.84)} ${n(h * 0.24)}L${n(w * 0.88)} ${n(h * 0.1)}L${n(w * 0.93)} ${n(h * 0.23)}" fill="none" stroke="${c}" stroke-width="${n(h * 0.04)}" stroke-linecap="round" stroke-linejoin="round"/>${placeIcon('hand-finger', { x: w * 0.08, y: h * 0.36, side, color: e.color })}`,
  );
}

function platformRecipe(e, w, h) {
  const defs = `<radialGradient id="p" cx="0.5" cy="0.5" r="0.5">${stop(0, '0x6605B68C')}${stop(1, '0x0005B68C')}</radialGradient>`;
  return doc(
    w,
    h,
    `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="url(#p)"/><ellipse cx="${w / 2}" cy="${h / 2}" rx="${n(w * 0.42)}" ry="${n(h * 0.34)}" fill="none" ${stroke(e.color)} stroke-opacity="0.5" stroke-width="${n(h * 0.04)}"/><ellipse cx="${w / 2}" cy="${h / 2}" rx="${n(w * 0.28)}" ry="${n(h * 0.2)}" fill="none" ${stroke(e.color)} stroke-opacity="0.35" stroke-width="${n(h * 0.03)}"/>`,
    defs,
  );
}

function starWingsRecipe(e, w, h) {
  const side = h * 0.62;
  // dx is -1 or 1 and mirrors the wing; the turn of -18 times dx lifts the outer tip on both
  // sides. The star is placed after the wings and so lies over them.
  const wing = (dx) =>
    `<ellipse cx="${n(w / 2 + dx * w * 0.2)}" cy="${n(h * 0.5)}" rx="${n(w * 0.17)}" ry="${n(h * 0.14)}" transform="rotate(${dx * -18} ${n(w / 2 + dx * w * 0.2)} ${n(h * 0.5)})" ${fill('0xB3FFE08A')}/>`;
  return doc(
    w,
    h,
    [
      wing(-1),
      wing(1),
      placeIcon('star', { x: (w - side) / 2, y: (h - side) / 2, side, color: e.color, filled: true }),
      `<circle cx="${n(w * 0.16)}" cy="${n(h * 0.22)}" r="${n(h * 0.03)}" ${fill('0x99FFB800')}/>`,
      `<circle cx="${n(w * 0.86)}" cy="${n(h * 0.76)}" r="${n(h * 0.025)}" ${fill('0x99FFB800')}/>`,
    ].join(''),
  );
}

function faceRecipe(e, w, h) {
  const moods = ['mood-cry', 'mood-sad', 'mood-empty', 'mood-smile', 'mood-happy'];
  const s = Math.min(w, h);
  const disc = e.tone === 'grey' ? '0xFFE2E3EB' : '0xFFFFC53D';
  const line = e.tone === 'grey' ? '0xFFA9ACBA' : '0xFF7A4B00';
  const side = s * 1.02;
  return doc(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${n(s * 0.44)}" ${fill(disc)}/>${placeIcon(moods[e.mood - 1], { x: (w - side) / 2, y: (h - side) / 2, side, color: line, strokeWidth: 1.6 })}`,
  );
}

function woodenFishRecipe(e, w, h) {
  const body = paint(e.color).color;
  const shade = paint(e.shade).color;
  const cx = w / 2;
  const cy = h * 0.58;
  const rx = w * 0.36;
  const ry = h * 0.33;
  const defs = `<radialGradient id="w" cx="0.38" cy="0.3" r="0.8"><stop offset="0" stop-color="${mixWhite(body, 0.45)}"/><stop offset="0.35" stop-color="${body}"/><stop offset="1" stop-color="${shade}"/></radialGradient>`;
  // Drawn twice, first as a wide groove in the shade and then as a thinner dark line; sharing the
  // path keeps the line in the middle of the groove.
  const slit = `M${n(cx - rx * 0.62)} ${n(cy + ry * 0.18)}Q${n(cx)} ${n(cy + ry * 0.62)} ${n(cx + rx * 0.62)} ${n(cy + ry * 0.18)}`;
  // The knob on top comes before the body, which hides its lower part and makes it look attached.
  // The mallet comes last and lies over the body.
  return doc(
    w,
    h,
    [
      `<ellipse cx="${cx}" cy="${n(cy + ry * 0.98)}" rx="${n(rx * 0.9)}" ry="${n(ry * 0.12)}" fill="#000000" fill-opacity="0.25"/>`,
      `<ellipse cx="${cx}" cy="${n(cy - ry * 0.96)}" rx="${n(rx * 0.2)}" ry="${n(ry * 0.12)}" fill="${shade}"/>`,
      `<ellipse cx="${cx}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="url(#w)" stroke="${shade}" stroke-width="${n(w * 0.006)}"/>`,
      `<path d="M${n(cx - rx * 0.86)} ${n(cy - ry * 0.2)}Q${n(cx)} ${n(cy - ry * 0.5)} ${n(cx + rx * 0.86)} ${n(cy - ry * 0.2)}" fill="none" stroke="${shade}" stroke-opacity="0.5" stroke-width="${n(w * 0.008)}" stroke-linecap="round"/>`,
      `<path d="${slit}" fill="none" stroke="${shade}" stroke-width="${n(h * 0.05)}" stroke-linecap="round"/>`,
      `<path d="${slit}" fill="none" stroke="#2b1a10" stroke-opacity="0.55" stroke-width="${n(h * 0.022)}" stroke-linecap="round"/>`,
      `<g transform="rotate(38 ${n(w * 0.8)} ${n(h * 0.2)})"><rect x="${n(w * 0.79)}" y="${n(h * 0.02)}" width="${n(w * 0.02)}" height="${n(h * 0.3)}" rx="${n(w * 0.01)}" fill="#a8743f"/><ellipse cx="${n(w * 0.8)}" cy="${n(h * 0.33)}" rx="${n(w * 0.04)}" ry="${n(w * 0.034)}" fill="#c9915a" stroke="#8a5626" stroke-width="${n(w * 0.004)}"/></g>`,
    ].join(''),
    defs,
  );
}

function cardRecipe(e, w, h) {
  const [from, to] = e.colors;
  const defs = `<linearGradient id="k" x1="0" y1="0" x2="1" y2="1">${stop(0, from)}${stop(1, to)}</linearGradient>`;
  const side = Math.min(w, h) * 0.46;
  return doc(
    w,
    h,
    [
      `<rect width="${w}" height="${h}" fill="url(#k)"/>`,
      `<circle cx="${n(w * 0.85)}" cy="${n(h * 0.12)}" r="${n(w * 0.3)}" fill="#ffffff" fill-opacity="0.18"/>`,
      `<circle cx="${n(w * 0.1)}" cy="${n(h * 0.9)}" r="${n(w * 0.24)}" fill="#ffffff" fill-opacity="0.14"/>`,
      `<circle cx="${w / 2}" cy="${h / 2}" r="${n(side * 0.8)}" fill="#ffffff" fill-opacity="0.3"/>`,
      placeIcon(e.icon, {
        x: (w - side) / 2,
        y: (h - side) / 2,
        side,
        color: '0xFF05B68C',
        strokeWidth: 1.6,
      }),
      placeIcon('sparkles', {
        x: w * 0.16,
        y: h * 0.14,
        side: side * 0.34,
        color: '0xE6FFFFFF',
        strokeWidth: 1.6,
      }),
      placeIcon('sparkles', {
        x: w * 0.7,
        y: h * 0.68,
        side: side * 0.28,
        color: '0xE6FFFFFF',
        strokeWidth: 1.6,
      }),
    ].join(''),
    defs,
  );
}

/** One frame of the watering animation: drops falling in three staggered lanes. */
export function wateringFrame(w, h, frame, frames) {
  const parts = [];
  for (let lane = 0; lane < 3; lane += 1) {
    for (let k = 0; k < 2; k += 1) {
      // The share of the fall done, from 0 to just under 1. Lanes are a third of a cycle apart and
      // the two drops of a lane half a cycle: frame 0, lane 1, drop 1 gives 0.83, so y is 0.62 h
      // and the opacity 0.42. The phase at frame = frames equals that of frame 0, so frames 0 to
      // frames - 1 loop without a jump.
      const phase = (frame / frames + lane / 3 + k / 2) % 1;
      const side = w * 0.2;
      const x = w * (0.22 + lane * 0.28) - side / 2;
      const y = h * (0.02 + phase * 0.72);
      const alpha = (1 - phase * 0.7).toFixed(2);
      parts.push(
        `<g opacity="${alpha}">${placeIcon('droplet', { x, y, side, color: '0xFF3D8BFF', filled: true })}</g>`,
      );
    }
  }
  parts.push(
    `<ellipse cx="${w / 2}" cy="${n(h * 0.94)}" rx="${n(w * 0.4)}" ry="${n(h * 0.04)}" fill="#3d8bff" fill-opacity="0.25"/>`,
  );
  return doc(w, h, parts.join(''));
}

// The rumour quiz's banner: a magnifier over a cracked speech bubble, with soft sparks.
function quizLogoRecipe(_e, w, h) {
  const s = h;
  const bubble = `<rect x="${n(w * 0.08)}" y="${n(h * 0.14)}" width="${n(w * 0.84)}" height="${n(h * 0.62)}" rx="${n(h * 0.31)}" fill="#ffffff" fill-opacity="0.95"/><path d="M${n(w * 0.24)} ${n(h * 0.74)} l${n(-s * 0.06)} ${n(s * 0.2)} l${n(s * 0.2)} ${n(-s * 0.14)}Z" fill="#ffffff" fill-opacity="0.95"/>`;
  // The small l moves are relative: from 0.2 of the height the crack zigzags down by 0.48 in all
  // to 0.68, which keeps it within the bubble's 0.14 to 0.76.
  const crack = `<path d="M${n(w * 0.5)} ${n(h * 0.2)} l${n(-s * 0.08)} ${n(s * 0.14)} l${n(s * 0.1)} ${n(s * 0.08)} l${n(-s * 0.1)} ${n(s * 0.14)} l${n(s * 0.06)} ${n(s * 0.12)}" fill="none" stroke="#ff8a3d" stroke-width="${n(s * 0.05)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const side = h * 0.5;
  const lens = placeIcon('zoom-check', { x: w * 0.18, y: h * 0.2, side, color: BRAND, strokeWidth: 2.2 });
  const tick = placeIcon('shield-check', {
    x: w * 0.82 - side,
    y: h * 0.2,
    side,
    color: BRAND,
    strokeWidth: 2.2,
  });
  const sparks = [0.04, 0.96]
    .map(
      (fx, i) =>
        `<circle cx="${n(w * fx)}" cy="${n(h * (0.2 + i * 0.5))}" r="${n(s * 0.05)}" fill="#ffffff" fill-opacity="0.7"/>`,
    )
    .join('');
  return doc(w, h, bubble + crack + lens + tick + sparks);
}

// A yes or no answer button: a pill in the answer's colour with a thumb up or down.
function answerButtonRecipe(e, w, h) {
  const [from, to] = e.verdict ? ['0xFF3AD385', '0xFF05B68C'] : ['0xFFFDAE5F', '0xFFFD8F4F'];
  const defs = `<linearGradient id="a" x1="0" y1="0" x2="1" y2="1">${stop(0, from)}${stop(1, to)}</linearGradient>`;
  const r = h / 2;
  const side = h * 0.56;
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${n(r)}" fill="url(#a)"/><rect x="${n(h * 0.2)}" y="${n(h * 0.1)}" width="${n(w - h * 0.4)}" height="${n(h * 0.3)}" rx="${n(h * 0.15)}" fill="#ffffff" fill-opacity="0.2"/>${placeIcon(e.verdict ? 'thumb-up' : 'thumb-down', { x: (w - side) / 2, y: (h - side) / 2, side, color: '0xFFFFFFFF', strokeWidth: 2.2 })}`,
    defs,
  );
}

/**
 * The keys are the kind values of the manifest, and a recipe is called with the entry, the width
 * and the height. A new kind of still picture needs a recipe and a line here; until then svgFor
 * refuses it.
 */
const RECIPES = {
  icon: iconRecipe,
  gradient: gradientRecipe,
  illustration: illustrationRecipe,
  avatar: avatarRecipe,
  placeholder: placeholderRecipe,
  medal: medalRecipe,
  digit: digitRecipe,
  stamp: stampRecipe,
  tree: treeRecipe,
  energy: energyRecipe,
  dot: dotRecipe,
  line: lineRecipe,
  pointer: pointerRecipe,
  pad: padRecipe,
  leaf_divider: leafDividerRecipe,
  button: buttonRecipe,
  fab: fabRecipe,
  guide: guideRecipe,
  platform: platformRecipe,
  star_wings: starWingsRecipe,
  face: faceRecipe,
  wooden_fish: woodenFishRecipe,
  card: cardRecipe,
  quiz_logo: quizLogoRecipe,
  answer_button: answerButtonRecipe,
};

/**
 * Taken from the table, so it cannot drift from what svgFor can draw. The regions and knock kinds
 * are absent because they are not pictures.
 */
export const PICTURE_KINDS = Object.keys(RECIPES);

/** The SVG text of a still picture entry. */
export function svgFor(entry) {
  const recipe = RECIPES[entry.kind];
  if (!recipe) throw new Error(`${entry.path}: no drawing for kind "${entry.kind}"`);
  // The entry must carry a size: without one this line throws, and the recipes have no default of
  // their own.
  const [w, h] = entry.size;
  return recipe(entry, w, h);
}
