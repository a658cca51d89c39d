// Colours written as hex text ("#54D3C2", "8054D3C2") become 32-bit ARGB numbers.

function getColorFromHex(text: string): number {
  let hex = text.toUpperCase().replace(/#/g, '');
  if (hex.length === 6) hex = 'FF' + hex;
  // More than eight digits would not fit an ARGB value.
  if (!/^[0-9A-F]{1,8}$/.test(hex)) throw new Error(`Not a hex colour: "${text}"`);
  return parseInt(hex, 16);
}

export function HexColor(text: string): number {
  return getColorFromHex(text);
}

/** The colour at `opacity` (0 to 1) of full strength: its alpha is opacity × 255, rounded. */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** ARGB number to a colour text that styles accept: "#RRGGBB" when opaque, else "rgba(...)". */
export function hexToCss(argb: number): string {
  const v = argb >>> 0;
  const a = v >>> 24;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) {
    return '#' + (v & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  }
  return `rgba(${r},${g},${b},${Number((a / 255).toFixed(3))})`;
}
