import { useEffect, useRef, useState } from 'react';

import { downloadService, DownloadTaskStatus, messagePorts } from '../../core/platform/downloadService';
import { DialogUtility, DOCKED_BAR } from '../../core/ui/DialogUtility';
import { useMounted } from '../../core/ui/useMounted';
import { Localization, useLocalization } from '../../i18n';
import { cvFileName, DOWNLOAD_PORT, isAcceptedCvUrl, isCompletion, openedType } from './cvDownload';

/**
 * Hands each download report to the port registered under the screen's name, if any; it holds no
 * reference to a screen, so a report that comes after the screen has gone is dropped.
 */
function downloadCallback(taskId: string, status: number, progress: number): void {
  messagePorts.lookupPortByName(DOWNLOAD_PORT)?.([taskId, status, progress]);
}

interface Task {
  rowKey: string;
  opens: boolean;
}

export interface CvDownload {
  /** The percentage of each row's running download, by the row's key. */
  progress: Readonly<Record<string, number>>;
  /** Starts downloading a CV for the row under `rowKey`; a refused address or a refused start says so. */
  download(url: string | undefined, applicantId: number | undefined, rowKey: string): Promise<void>;
}

/**
 * CV downloads for a screen: registers the screen's port for the download reports while it is
 * shown, follows each task's progress by its row, opens a finished file of a known type (else
 * says it is kept unopened) and reports a failure.
 */
export function useCvDownload(): CvDownload {
  const m = useLocalization();
  const mounted = useMounted();
  const [progress, setProgress] = useState<Record<string, number>>({});
  const tasks = useRef(new Map<string, Task>());

  useEffect(() => {
    const onReport = (message: unknown) => {
      const [taskId, status, percent] = message as [string, number, number];
      const task = tasks.current.get(taskId);
      if (!task || !mounted.current) return;
      const done = isCompletion(taskId, status, percent);
      const failed = status === DownloadTaskStatus.failed;
      setProgress((p) => {
        const next = { ...p };
        if (done || failed) delete next[task.rowKey];
        else next[task.rowKey] = percent;
        return next;
      });
      if (failed) {
        tasks.current.delete(taskId);
        DialogUtility.showSnackBar(Localization.of().genericError, true);
      } else if (done) {
        tasks.current.delete(taskId);
        if (!task.opens) DialogUtility.showSnackBar(Localization.of().downloadKeptUnopened, false, DOCKED_BAR);
        else
          void downloadService.open(taskId).then((opened) => {
            if (!opened && mounted.current) DialogUtility.showSnackBar(Localization.of().genericError, true);
          });
      }
    };
    messagePorts.removePortNameMapping(DOWNLOAD_PORT);
    messagePorts.registerPortWithName(onReport, DOWNLOAD_PORT);
    downloadService.registerCallback(downloadCallback);
    return () => messagePorts.removePortNameMapping(DOWNLOAD_PORT);
  }, [mounted]);

  const download = async (url: string | undefined, applicantId: number | undefined, rowKey: string) => {
    if (!isAcceptedCvUrl(url)) {
      DialogUtility.showSnackBar(m.genericError, true);
      return;
    }
    const fileName = cvFileName(url, applicantId);
    const mimeType = openedType(fileName);
    const taskId = await downloadService.enqueue({ url, fileName, mimeType });
    if (!taskId) {
      if (mounted.current) DialogUtility.showSnackBar(m.genericError, true);
      return;
    }
    tasks.current.set(taskId, { rowKey, opens: mimeType !== undefined });
  };

  return { progress, download };
}
