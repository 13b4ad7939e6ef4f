import { getDocumentAsync } from 'expo-document-picker';

import { Constants } from '../Constants';
import { log } from '../log';
import {
  isOverLimit,
  NOTHING_PICKED,
  pickedResult,
  tooLarge,
  type PickFileOptions,
  type PickFileResult,
} from './pickedFile';

export type { PickedFile, PickFileOptions, PickFileResult } from './pickedFile';

/**
 * Lets the user pick one file of any type and reads it whole, unless the browser's size says it is
 * larger than the limit. The picker is asked for no base64 copy, so a large file is never read.
 */
export async function pickFile(options: PickFileOptions = {}): Promise<PickFileResult> {
  const maxBytes = options.maxBytes ?? Constants.maxUploadBytes;
  try {
    const result = await getDocumentAsync({ type: '*/*', multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return NOTHING_PICKED;
    if (isOverLimit(asset.size ?? asset.file?.size, maxBytes)) return tooLarge(maxBytes);
    const buffer = asset.file ? await asset.file.arrayBuffer() : await (await fetch(asset.uri)).arrayBuffer();
    return pickedResult(asset.uri, asset.name, new Uint8Array(buffer), maxBytes);
  } catch (error) {
    log.failure('pickFile', error);
    return NOTHING_PICKED;
  }
}
