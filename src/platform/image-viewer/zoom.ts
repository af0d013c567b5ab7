/** How far the picture may be enlarged, and the step of a button or a double tap. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const STEP = 2;

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The zoom at `scale`, kept between the limits; the offset is kept within
 * what the enlarged picture overhangs its frame (`width` × `height`), so the
 * picture never leaves the screen. Back at 1 the picture is centred again.
 */
export function zoomTo(zoom: Zoom, scale: number, width: number, height: number): Zoom {
  const s = clamp(scale, MIN_SCALE, MAX_SCALE);
  if (s === MIN_SCALE) return UNZOOMED;
  return { scale: s, ...moveBy({ ...zoom, scale: s }, 0, 0, width, height) };
}

/** The offset moved by (dx, dy), within the enlarged picture's overhang. */
export function moveBy(zoom: Zoom, dx: number, dy: number, width: number, height: number): Pick<Zoom, 'x' | 'y'> {
  const overX = ((zoom.scale - 1) * width) / 2;
  const overY = ((zoom.scale - 1) * height) / 2;
  return { x: clamp(zoom.x + dx, -overX, overX), y: clamp(zoom.y + dy, -overY, overY) };
}
