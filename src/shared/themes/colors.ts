/** A colour as 0xAARRGGBB. */
export type Argb = number;

function channels(argb: Argb): [r: number, g: number, b: number, a: number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, ((argb >>> 24) & 0xff) / 255];
}

function fromChannels(r: number, g: number, b: number, alpha = 0xff): Argb {
  return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: Argb): string {
  const [r, g, b, a] = channels(argb);
  if (a === 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** "r, g, b", the form Ionic's "-rgb" variables take. */
export function rgbTriplet(argb: Argb): string {
  const [r, g, b] = channels(argb);
  return `${r}, ${g}, ${b}`;
}

/** The colour with its opacity replaced. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const [r, g, b] = channels(argb);
  return fromChannels(r, g, b, Math.max(0, Math.min(255, Math.floor(opacity * 255 + 0.5))));
}

function mix(argb: Argb, toward: number, amount: number): Argb {
  const [r, g, b] = channels(argb);
  const step = (c: number) => Math.floor(c + (toward - c) * amount + 0.5);
  return fromChannels(step(r), step(g), step(b));
}

/** Ionic's pressed shade: 12 % toward black. */
export function shadeOf(argb: Argb): Argb {
  return mix(argb, 0, 0.12);
}

/** Ionic's focused tint: 10 % toward white. */
export function tintOf(argb: Argb): Argb {
  return mix(argb, 255, 0.1);
}

/** WCAG relative luminance of the colour, 0 for black to 1 for white. */
function luminanceOf(argb: Argb): number {
  const [r = 0, g = 0, b = 0] = channels(argb).map((c, i) => {
    if (i === 3) return c;
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Black or white, whichever reads better on the colour (WCAG relative luminance). */
export function contrastOf(argb: Argb): Argb {
  return luminanceOf(argb) > 0.179 ? 0xff000000 : 0xffffffff;
}

/** The WCAG contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The text colour as the theme gives it where it is readable (4.5:1) on the background, else black or white. */
export function readableOn(text: Argb, background: Argb): Argb {
  return contrastRatio(text, background) >= 4.5 ? text : contrastOf(background);
}
