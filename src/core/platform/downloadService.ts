import { Directory, File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { Constants } from '../Constants';
import { log } from '../log';
import {
  DownloadTaskStatus,
  nextTaskId,
  runningProgress,
  type DownloadCallback,
  type DownloadRequest,
  type DownloadService,
} from './downloadTypes';

export * from './downloadTypes';

/** Android's leave for the viewer to read the file behind a content URI. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

let callback: DownloadCallback | undefined;
const finished = new Map<string, { file: File; mimeType?: string }>();

function report(taskId: string, status: number, progress: number): void {
  try {
    callback?.(taskId, status, progress);
  } catch (error) {
    log.failure('A download report', error);
  }
}

/** The app's own download folder under its documents, made (with any missing parents) when absent. */
async function downloadFolder(): Promise<Directory> {
  const folder = new Directory(Paths.document, Constants.downloadFolderName);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    log.failure('Removing a partial download', error);
  }
}

/**
 * Downloads into a private folder of the app under a name the caller chose: no storage permission,
 * no file name from the server. An earlier copy of the same name is replaced; a failed download
 * leaves no partial file behind.
 */
export const downloadService: DownloadService = {
  registerCallback(next) {
    callback = next;
  },

  async enqueue({ url, fileName, mimeType }: DownloadRequest) {
    let file: File;
    try {
      file = new File(await downloadFolder(), fileName);
      removeQuietly(file);
    } catch (error) {
      log.failure('Preparing a download', error);
      return undefined;
    }
    const taskId = nextTaskId();
    report(taskId, DownloadTaskStatus.enqueued, 0);
    let last = -1;
    File.downloadFileAsync(url, file, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        const progress = runningProgress(bytesWritten, totalBytes);
        if (progress === last) return;
        last = progress;
        report(taskId, DownloadTaskStatus.running, progress);
      },
    })
      .then(() => {
        finished.set(taskId, { file, mimeType });
        report(taskId, DownloadTaskStatus.complete, 100);
      })
      .catch((error: unknown) => {
        log.failure('A download', error);
        removeQuietly(file);
        report(taskId, DownloadTaskStatus.failed, Math.max(last, 0));
      });
    return taskId;
  },

  async open(taskId) {
    const task = finished.get(taskId);
    if (!task) return false;
    try {
      if (Platform.OS === 'android') {
        await startActivityAsync('android.intent.action.VIEW', {
          data: await getContentUriAsync(task.file.uri),
          flags: FLAG_GRANT_READ_URI_PERMISSION,
          type: task.mimeType,
        });
      } else {
        await shareAsync(task.file.uri, { mimeType: task.mimeType });
      }
      return true;
    } catch (error) {
      log.failure('Opening a download', error);
      return false;
    }
  },
};
