/** The longest edge, in px, of a picture the browser build uploads. */
export const MAX_EDGE = 1280;

export type ShrinkBox = { sx: number; sy: number; sw: number; sh: number; dw: number; dh: number };

/**
 * The part of a `w` x `h` picture to keep (its centred square when `square`) and the size to
 * draw it at: never longer than `max` on its long edge, never enlarged.
 */
export function shrinkBox(w: number, h: number, square: boolean, max: number = MAX_EDGE): ShrinkBox {
  const side = Math.min(w, h);
  const sw = square ? side : w;
  const sh = square ? side : h;
  const sx = square ? Math.floor((w - side) / 2) : 0;
  const sy = square ? Math.floor((h - side) / 2) : 0;
  const scale = Math.min(1, max / Math.max(sw, sh, 1));
  return { sx, sy, sw, sh, dw: Math.round(sw * scale), dh: Math.round(sh * scale) };
}
