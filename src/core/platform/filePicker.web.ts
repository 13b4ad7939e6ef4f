import { getDocumentAsync } from 'expo-document-picker';

import { log } from '../log';
import type { PickedFile } from './filePicker';

export type { PickedFile };

/**
 * Lets the user pick one file of any type and reads it whole. Resolves undefined when the user
 * picks nothing or the file cannot be read.
 */
export async function pickFile(): Promise<PickedFile | undefined> {
  try {
    const result = await getDocumentAsync({ type: '*/*', multiple: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    const buffer = asset.file ? await asset.file.arrayBuffer() : await (await fetch(asset.uri)).arrayBuffer();
    return { uri: asset.uri, name: asset.name, bytes: Array.from(new Uint8Array(buffer)) };
  } catch (error) {
    log.failure('pickFile', error);
    return undefined;
  }
}
