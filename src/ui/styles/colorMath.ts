// Colour arithmetic of the shared sheet and the banners.

function parseHex(hex: string): [number, number, number] {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`colorMath: ${hex} is not a hex colour`);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

function toHex(channels: readonly number[]): string {
  return `#${channels
    .map((c) =>
      Math.round(Math.min(255, Math.max(0, c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

// sRGB to CIE Lab (D65) and back, as common colour libraries do it.
const WHITE = [0.95047, 1, 1.08883];
const toLinear = (c: number) => {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const fromLinear = (v: number) => 255 * (v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055);
const labF = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
const labFInv = (t: number) => (t ** 3 > 0.008856 ? t ** 3 : (t - 16 / 116) / 7.787);

function rgbToLab([r, g, b]: readonly number[]): [number, number, number] {
  const [lr, lg, lb] = [r, g, b].map(toLinear);
  const x = (lr * 0.4124 + lg * 0.3576 + lb * 0.1805) / WHITE[0];
  const y = (lr * 0.2126 + lg * 0.7152 + lb * 0.0722) / WHITE[1];
  const z = (lr * 0.0193 + lg * 0.1192 + lb * 0.9505) / WHITE[2];
  const [fx, fy, fz] = [x, y, z].map(labF);
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

function labToRgb([l, a, bb]: readonly number[]): [number, number, number] {
  const fy = (l + 16) / 116;
  const x = labFInv(fy + a / 500) * WHITE[0];
  const y = labFInv(fy) * WHITE[1];
  const z = labFInv(fy - bb / 200) * WHITE[2];
  const r = x * 3.2406 + y * -1.5372 + z * -0.4986;
  const g = x * -0.9689 + y * 1.8758 + z * 0.0415;
  const b = x * 0.0557 + y * -0.204 + z * 1.057;
  return [r, g, b].map(fromLinear) as [number, number, number];
}

/** Darkens a colour by lowering its CIE Lab lightness by 18 × amount. */
export function darken(hex: string, amount = 1): string {
  const [l, a, b] = rgbToLab(parseHex(hex));
  return toHex(labToRgb([l - 18 * amount, a, b]));
}

/**
 * The other end of a banner's background pulse: each channel × 0.9, cut to its whole part, capped
 * at 255, written back in lower-case hex.
 */
export function highlightOf(hex: string): string {
  return `#${parseHex(hex)
    .map((c) =>
      Math.min(255, Math.floor(c * 0.9))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** The colour a fraction t of the way from one hex colour to another, as "rgb(r, g, b)". */
export function mixColors(from: string, to: string, t: number): string {
  const a = parseHex(from);
  const b = parseHex(to);
  const mixed = a.map((c, i) => Math.round(c + (b[i] - c) * t));
  return `rgb(${mixed.join(', ')})`;
}
