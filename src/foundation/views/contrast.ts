/** The WCAG contrast floor of text. */
const TEXT_CONTRAST = 4.5;

function channels(hex: string): [number, number, number] | null {
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!digits) return null;
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

/** The relative luminance of an sRGB colour (0–255 channels). */
function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two "#RRGGBB" (or "#RGB") colours; null when one is not such a colour. */
export function contrastRatio(a: string, b: string): number | null {
  const [ca, cb] = [channels(a), channels(b)];
  if (!ca || !cb) return null;
  const [high, low] = [luminance(ca), luminance(cb)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/** Whether text of `textColor` falls under the floor on any of the background colours. */
export function needsLabelShade(textColor: string, colors: readonly string[]): boolean {
  return colors.some((colour) => (contrastRatio(textColor, colour) ?? Infinity) < TEXT_CONTRAST);
}
