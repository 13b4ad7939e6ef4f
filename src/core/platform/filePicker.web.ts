import { pickOneFile, type PickFileOptions, type PickFileResult } from './pickedFile';

export type { PickedFile, PickFileOptions, PickFileResult } from './pickedFile';

/**
 * Lets the user pick one file of any type and reads it whole, unless the browser's size says it is
 * larger than the limit. The picker is asked for no base64 copy, so a large file is never read.
 */
export function pickFile(options: PickFileOptions = {}): Promise<PickFileResult> {
  return pickOneFile(
    {
      picker: { base64: false },
      sizeOf: (asset) => asset.size ?? asset.file?.size,
      read: async (asset) =>
        new Uint8Array(asset.file ? await asset.file.arrayBuffer() : await (await fetch(asset.uri)).arrayBuffer()),
    },
    options,
  );
}
