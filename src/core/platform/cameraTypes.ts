/** What the camera hands back, on every platform. */

/** The longest side a photo is sent with, in pixels. */
export const PHOTO_MAX_SIDE = 400;
/** The JPEG quality a photo is sent with. */
export const PHOTO_QUALITY = 0.75;

export interface TakenPhoto {
  /** The JPEG file, whole, as byte values 0-255. */
  bytes: number[];
  /** The path (or name) of the file the bytes were read from. */
  path: string;
  width: number;
  height: number;
}

/**
 * What a shot came to: a photo read whole; nothing (the camera closed without one); the camera
 * refused to the app; or a photo that could not be read or resized.
 */
export type TakePhotoResult =
  { status: 'taken'; photo: TakenPhoto } | { status: 'none' } | { status: 'refused' } | { status: 'failed' };

export const NO_PHOTO: TakePhotoResult = { status: 'none' };
export const PHOTO_FAILED: TakePhotoResult = { status: 'failed' };

/** The size that fits `width` × `height` within `max` × `max`, keeping its shape; a smaller picture keeps its own. */
export function fitWithin(
  width: number,
  height: number,
  max: number = PHOTO_MAX_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  if (scale >= 1) return { width, height };
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}
