/**
 * Whether a point of a vertical drag over the dashboard asks for a reload: inside the band
 * 200 < y < 250 and to the right of the line y = tan(1) · x (x and y from the screen's
 * top-left corner, in logical pixels).
 */
export function isReloadDragPoint(x: number, y: number): boolean {
  return y > 200 && y < 250 && Math.atan2(y, x) < 1;
}
