import { pickFile } from '../../core/platform/filePicker';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { Localization } from '../../i18n';
import { baseName } from './fileNameParts';

export interface ChosenDocument {
  /** The picked file's own name, extension included; never a path. */
  name: string;
  bytes: number[];
}

const MEGABYTE = 1024 * 1024;

/**
 * Lets the user pick one document. A file over the size limit or without bytes is told as an
 * error and gives nothing; so does a cancelled pick, silently. Asks no permission.
 */
export async function pickDocument(): Promise<ChosenDocument | undefined> {
  const picked = await pickFile();
  const m = Localization.of();
  if (picked.status === 'tooLarge') {
    const megabytes = Math.floor((picked.limitBytes / MEGABYTE) * 10) / 10;
    DialogUtility.showSnackBar(m.fileTooLarge.replace('#', String(megabytes)), true);
    return undefined;
  }
  if (picked.status !== 'picked') return undefined;
  if (picked.file.bytes.length === 0) {
    DialogUtility.showSnackBar(m.uploadValidDocumentMessage, true);
    return undefined;
  }
  return { name: baseName(picked.file.name), bytes: picked.file.bytes };
}
