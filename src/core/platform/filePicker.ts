import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { log } from '../log';

export interface PickedFile {
  /** Where the picked copy lives. */
  uri: string;
  /** The file's name as the device gives it, extension included. */
  name: string;
  /** The whole file, as byte values 0-255 (the form the server takes files in). */
  bytes: number[];
}

/**
 * Lets the user pick one file of any type and reads it whole. Resolves undefined when the user
 * picks nothing or the file cannot be read.
 */
export async function pickFile(): Promise<PickedFile | undefined> {
  try {
    const result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    const bytes = await new File(asset.uri).bytes();
    return { uri: asset.uri, name: asset.name, bytes: Array.from(bytes) };
  } catch (error) {
    log.failure('pickFile', error);
    return undefined;
  }
}
