import { getDocumentAsync, type DocumentPickerAsset, type DocumentPickerOptions } from 'expo-document-picker';

import { Constants } from '../Constants';
import { log } from '../log';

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

/** How a platform learns a picked file's size before reading it, and reads it. */
export interface FileAccess {
  picker: DocumentPickerOptions;
  sizeOf(asset: DocumentPickerAsset): number | null | undefined;
  read(asset: DocumentPickerAsset): Promise<Uint8Array>;
}

/**
 * Lets the user pick one file of any type and reads it whole, unless the size the platform reports
 * is over the limit, in which case the file is not read at all.
 */
export async function pickOneFile(access: FileAccess, options: PickFileOptions = {}): Promise<PickFileResult> {
  const maxBytes = options.maxBytes ?? Constants.maxUploadBytes;
  try {
    const result = await getDocumentAsync({ type: '*/*', multiple: false, ...access.picker });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return NOTHING_PICKED;
    if (isOverLimit(access.sizeOf(asset), maxBytes)) return tooLarge(maxBytes);
    return pickedResult(asset.uri, asset.name, await access.read(asset), maxBytes);
  } catch (error) {
    log.failure('pickFile', error);
    return NOTHING_PICKED;
  }
}
