import { isAcceptedServerUrl } from '../../core/config/serverUrl';
import { Constants } from '../../core/Constants';
import { DownloadTaskStatus } from '../../core/platform/downloadTypes';

/** The name the screen's download port is registered under. */
export const DOWNLOAD_PORT = 'downloader_send_port';

const MAX_NAME_LENGTH = 100;

/** The types the app opens once downloaded, with what it tells the viewer they are. */
const OPENED_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  odt: 'application/vnd.oasis.opendocument.text',
  rtf: 'application/rtf',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** Whether a CV address may be fetched at all: the server's own kind of address, nothing else. */
export function isAcceptedCvUrl(url: string | undefined): url is string {
  return isAcceptedServerUrl(url, Constants.allowLoopbackHttp);
}

function lastSegment(url: string): string {
  const path = url.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1) : '';
}

/**
 * The name a CV is saved under, chosen by the app: the applicant's id, then the address's last
 * segment decoded and cut to plain characters (letters, digits, dot, blank, dash, underscore),
 * without leading dots, at most 100 characters in all. A segment with no letter or digit left
 * gives "cv-<id>" with the segment's extension.
 */
export function cvFileName(url: string, applicantId: number | undefined): string {
  const segment = lastSegment(url);
  const extension = extensionOf(segment)
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 10);
  const tail = extension ? `.${extension}` : '';
  const dot = segment.lastIndexOf('.');
  const stem = (dot > 0 ? segment.slice(0, dot) : segment)
    .replace(/[^A-Za-z0-9._ -]/g, '')
    .replace(/^[.\s]+/, '')
    .trim();
  if (!/[A-Za-z0-9]/.test(stem)) return `cv-${applicantId ?? 'file'}${tail}`;
  const prefix = applicantId === undefined ? '' : `${applicantId}-`;
  return `${prefix}${stem.slice(0, MAX_NAME_LENGTH - prefix.length - tail.length).trim()}${tail}`;
}

/** The type to open a saved file as, or undefined for a file the app keeps unopened. */
export function openedType(fileName: string): string | undefined {
  return OPENED_TYPES[extensionOf(fileName).toLowerCase()];
}

/** The report that a task finished: status 3, exactly 100 %, and a task to open. */
export function isCompletion(taskId: unknown, status: unknown, progress: unknown): taskId is string {
  return status === DownloadTaskStatus.complete && progress === 100 && typeof taskId === 'string' && taskId !== '';
}
