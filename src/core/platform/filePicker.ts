import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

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
 * Lets the user pick one file of any type and reads it whole, unless the picker's size (or the
 * file system's) says it is larger than the limit.
 */
export async function pickFile(options: PickFileOptions = {}): Promise<PickFileResult> {
  const maxBytes = options.maxBytes ?? Constants.maxUploadBytes;
  try {
    const result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return NOTHING_PICKED;
    const file = new File(asset.uri);
    if (isOverLimit(asset.size ?? file.size, maxBytes)) return tooLarge(maxBytes);
    return pickedResult(asset.uri, asset.name, await file.bytes(), maxBytes);
  } catch (error) {
    log.failure('pickFile', error);
    return NOTHING_PICKED;
  }
}
