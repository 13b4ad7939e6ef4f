/** What every platform's download service shares: task states, reports and the port registry. */

/** A task's state as the download service numbers it; 3 is a finished task. */
export const DownloadTaskStatus = {
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
} as const;

/** Every change of a task: its id, its state and its progress in percent. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

export interface DownloadRequest {
  /** Fetched unchanged; the caller checks it. */
  url: string;
  /** The file's name in the download folder, chosen by the caller (no folder, no path). */
  fileName: string;
  /** Given the opener, it tells the viewer what the file is. */
  mimeType?: string;
}

/** The download service of one platform. */
export interface DownloadService {
  /** The one callback that hears of every change of every task; undefined stops the reports. */
  registerCallback(callback: DownloadCallback | undefined): void;
  /**
   * Starts a download in the background and yields its task id, or undefined when it could not
   * start. The task then reports through the callback: once finished (status 3, progress 100) or
   * failed, and in between while it runs (below 100).
   */
  enqueue(request: DownloadRequest): Promise<string | undefined>;
  /** Opens a finished task's file with the platform's viewer; false when it cannot. */
  open(taskId: string): Promise<boolean>;
}

/**
 * Named message ports: the download callback holds no reference to a screen and hands each
 * report to whatever port is registered under a name at that moment, or drops it.
 */
const ports = new Map<string, (message: unknown) => void>();

export const messagePorts = {
  /** Registers `port` under `name`; false (and nothing changes) when the name is taken. */
  registerPortWithName(port: (message: unknown) => void, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  lookupPortByName(name: string): ((message: unknown) => void) | undefined {
    return ports.get(name);
  },
  removePortNameMapping(name: string): void {
    ports.delete(name);
  },
};

/** Hands out task ids that stay unique for the life of the process. */
let taskCounter = 0;
export function nextTaskId(): string {
  taskCounter += 1;
  return `download-${Date.now().toString(36)}-${taskCounter}`;
}

/** Progress in percent of a running task, kept below 100 until the file is complete. */
export function runningProgress(written: number, total: number): number {
  if (!(total > 0) || !(written >= 0)) return 0;
  return Math.min(99, Math.floor((written * 100) / total));
}
