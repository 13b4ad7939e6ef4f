import { log } from '../log';
import {
  DownloadTaskStatus,
  nextTaskId,
  type DownloadCallback,
  type DownloadRequest,
  type DownloadService,
} from './downloadTypes';

export * from './downloadTypes';

let callback: DownloadCallback | undefined;

function report(taskId: string, status: number, progress: number): void {
  try {
    callback?.(taskId, status, progress);
  } catch (error) {
    log.failure('A download report', error);
  }
}

/** How long the saved file's object URL outlives the click that saves it. */
const REVOKE_AFTER_MS = 10_000;

/**
 * The browser saves the file. A plain link would let the browser take the server's name (its
 * `download` attribute counts only on the page's own origin), so the file is fetched first and
 * saved from an object URL under the caller's name.
 */
async function save(taskId: string, { url, fileName }: DownloadRequest): Promise<void> {
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`The file answered ${response.status}`);
    const objectUrl = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_AFTER_MS);
    report(taskId, DownloadTaskStatus.complete, 100);
  } catch (error) {
    log.failure('A download', error);
    report(taskId, DownloadTaskStatus.failed, 0);
  }
}

export const downloadService: DownloadService = {
  registerCallback(next) {
    callback = next;
  },

  async enqueue(request) {
    const taskId = nextTaskId();
    report(taskId, DownloadTaskStatus.enqueued, 0);
    void save(taskId, request);
    return taskId;
  },

  /** The browser has already saved the file where the user keeps downloads. */
  async open() {
    return true;
  },
};
