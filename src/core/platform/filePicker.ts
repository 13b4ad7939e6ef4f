import { File } from 'expo-file-system';

import { pickOneFile, type PickFileOptions, type PickFileResult } from './pickedFile';

export type { PickedFile, PickFileOptions, PickFileResult } from './pickedFile';

/**
 * Lets the user pick one file of any type and reads it whole, unless the picker's size (or the
 * file system's) says it is larger than the limit.
 */
export function pickFile(options: PickFileOptions = {}): Promise<PickFileResult> {
  return pickOneFile(
    {
      picker: { copyToCacheDirectory: true },
      sizeOf: (asset) => asset.size ?? new File(asset.uri).size,
      read: (asset) => new File(asset.uri).bytes(),
    },
    options,
  );
}
