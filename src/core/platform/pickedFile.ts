/** What the file picker hands back, on every platform. */

export interface PickedFile {
  /** Where the picked copy lives. */
  uri: string;
  /** The file's name as the device gives it, extension included. */
  name: string;
  /** The whole file, as byte values 0-255 (the form the server takes files in). */
  bytes: number[];
}

/**
 * What a pick came to: a file read whole; nothing (no choice, or a file that cannot be read); or a
 * file larger than the limit, which is not read at all.
 */
export type PickFileResult =
  { status: 'picked'; file: PickedFile } | { status: 'none' } | { status: 'tooLarge'; limitBytes: number };

export interface PickFileOptions {
  /** The largest file taken, in bytes; the app's setting unless given. */
  maxBytes?: number;
}

export const NOTHING_PICKED: PickFileResult = { status: 'none' };

export const tooLarge = (limitBytes: number): PickFileResult => ({ status: 'tooLarge', limitBytes });

/** Whether a size the platform reports is over the limit; an unknown size is not (the read is checked). */
export function isOverLimit(size: number | null | undefined, maxBytes: number): boolean {
  return typeof size === 'number' && size > maxBytes;
}

/** The bytes read as the result, unless they turn out larger than the limit after all. */
export function pickedResult(uri: string, name: string, bytes: Uint8Array, maxBytes: number): PickFileResult {
  if (bytes.length > maxBytes) return tooLarge(maxBytes);
  return { status: 'picked', file: { uri, name, bytes: Array.from(bytes) } };
}
