/*
 * Runs the native download service against mocked file system, intent and sharing modules, then
 * checks the port registry, the progress arithmetic and the download folder setting. A test
 * enqueues a download, lets the background promise settle, and reads the reports that the
 * registered callback pushed into a shared array. The folder, the list of created files and that
 * array are shared by the tests, so they are reset before each one.
 */
import { File } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { readSettings } from '../config/settings';
import { downloadService, messagePorts, runningProgress } from './downloadService';

type Progress = (p: { bytesWritten: number; totalBytes: number }) => void;

/**
 * Jest lifts the mock factories above the imports and lets them name outer variables only when
 * these start with "mock". Both constants are read when a Directory or File is constructed, by
 * which time they have been initialised.
 */
const mockFolder = { exists: false, create: jest.fn() };
const mockFiles: { uri: string; exists: boolean; delete: jest.Mock }[] = [];
jest.mock('expo-file-system', () => {
  const FileMock = jest.fn().mockImplementation((folder: unknown, name: string) => {
    const file = { uri: `file:///docs/Orvalen/${name}`, exists: true, delete: jest.fn() };
    mockFiles.push(file);
    return file;
  });
  // The service calls downloadFileAsync on the File class itself, not on an instance, so the mock
  // hangs it on the constructor.
  Object.assign(FileMock, { downloadFileAsync: jest.fn() });
  return {
    File: FileMock,
    Directory: jest.fn().mockImplementation(() => mockFolder),
    Paths: { document: 'file:///docs/' },
  };
});
jest.mock('expo-file-system/legacy', () => ({ getContentUriAsync: jest.fn(async () => 'content://app/cv.pdf') }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const download = (File as unknown as { downloadFileAsync: jest.Mock }).downloadFileAsync;
const reports: [string, number, number][] = [];
/**
 * The service does not await the download before returning the id; a zero timer runs after the
 * pending promise callbacks, so the final report has arrived by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the content URI, intent and sharing
  // mocks still answer in later tests.
  jest.clearAllMocks();
  mockFiles.length = 0;
  reports.length = 0;
  mockFolder.exists = false;
  downloadService.registerCallback((...r) => reports.push(r));
});

describe('download service', () => {
  it('makes the folder, replaces an earlier copy, and reports progress below 100 and one completion', async () => {
    download.mockImplementation(async (_url: string, _file: unknown, options: { onProgress: Progress }) => {
      // 50 of 200 bytes is 25 %. The next call, 51 of 200, is 25.5 % and rounds down to 25 again,
      // so it is not reported; 200 of 200 is held at 99, and 100 comes only with the completion.
      options.onProgress({ bytesWritten: 50, totalBytes: 200 });
      options.onProgress({ bytesWritten: 51, totalBytes: 200 });
      options.onProgress({ bytesWritten: 200, totalBytes: 200 });
    });
    const id = await downloadService.enqueue({ url: 'https://hr.example/cv.pdf', fileName: '7-cv.pdf' });
    await settle();
    expect(mockFolder.create).toHaveBeenCalledWith({ intermediates: true, idempotent: true });
    expect(mockFiles[0].delete).toHaveBeenCalled();
    expect(download).toHaveBeenCalledWith(
      'https://hr.example/cv.pdf',
      mockFiles[0],
      expect.objectContaining({ idempotent: true }),
    );
    expect(reports).toEqual([
      [id, 1, 0],
      [id, 2, 25],
      [id, 2, 99],
      [id, 3, 100],
    ]);
  });

  it('removes the partial file of a failed download and reports the failure', async () => {
    mockFolder.exists = true;
    download.mockRejectedValue(new Error('offline'));
    const id = await downloadService.enqueue({ url: 'https://hr.example/cv.pdf', fileName: 'cv.pdf' });
    await settle();
    expect(mockFolder.create).not.toHaveBeenCalled();
    // The mocked file still says it exists after a delete, so two calls are seen: one for the
    // earlier copy before the download, one for the partial file after the failure.
    expect(mockFiles[0].delete).toHaveBeenCalledTimes(2);
    // No progress came before the failure, so the report carries 0 and not the service's starting
    // value of -1.
    expect(reports.at(-1)).toEqual([id, 4, 0]);
    expect(await downloadService.open(id as string)).toBe(false);
  });

  // Each row carries its expectation as a function, because it can be checked only after the file
  // has been opened.
  it.each([
    [
      'android',
      () =>
        expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
          data: 'content://app/cv.pdf',
          flags: 1,
          type: 'application/pdf',
        }),
    ],
    [
      'ios',
      () => expect(shareAsync).toHaveBeenCalledWith('file:///docs/Orvalen/cv.pdf', { mimeType: 'application/pdf' }),
    ],
  ])('opens a finished file on %s', async (os, check) => {
    const before = Platform.OS;
    // The service reads Platform.OS when a file is opened, so replacing it here chooses the
    // branch. It stays configurable so that the finally block can define it again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      download.mockResolvedValue(undefined);
      const id = await downloadService.enqueue({
        url: 'https://hr.example/cv.pdf',
        fileName: 'cv.pdf',
        mimeType: 'application/pdf',
      });
      await settle();
      expect(await downloadService.open(id as string)).toBe(true);
      check();
      if (os === 'android') expect(getContentUriAsync).toHaveBeenCalledWith('file:///docs/Orvalen/cv.pdf');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
    }
  });

  it('stops reporting once the callback is taken away', async () => {
    // The download still runs and completes; only its reports are dropped.
    downloadService.registerCallback(undefined);
    download.mockResolvedValue(undefined);
    await downloadService.enqueue({ url: 'https://hr.example/cv.pdf', fileName: 'cv.pdf' });
    await settle();
    expect(reports).toEqual([]);
  });
});

describe('message ports', () => {
  it('hand a message to the port under a name until it is removed, and keep a taken name', () => {
    const first = jest.fn();
    expect(messagePorts.registerPortWithName(first, 'p')).toBe(true);
    // The second registration changes nothing, so the message sent below still reaches the first
    // port.
    expect(messagePorts.registerPortWithName(jest.fn(), 'p')).toBe(false);
    messagePorts.lookupPortByName('p')?.(['a', 3, 100]);
    expect(first).toHaveBeenCalledWith(['a', 3, 100]);
    messagePorts.removePortNameMapping('p');
    expect(messagePorts.lookupPortByName('p')).toBeUndefined();
  });
});

// An unknown total, given as 0 or -1, yields 0. 999 of 1000 is 99.9 and rounds down to 99, while
// 1000 of 1000 is capped at 99.
it.each([
  [0, 0, 0],
  [5, -1, 0],
  [999, 1000, 99],
  [1000, 1000, 99],
])('progress of %i of %i bytes is %i %%', (written, total, expected) => {
  expect(runningProgress(written, total)).toBe(expected);
});

// A missing setting, a name with a slash and a name with a leading dot all give the default
// folder; a space inside the name is accepted.
it.each([
  [undefined, 'Orvalen'],
  ['HR Files', 'HR Files'],
  ['../up', 'Orvalen'],
  ['.hidden', 'Orvalen'],
  ['a/b', 'Orvalen'],
])('the download folder setting %p gives %p', (value, folder) => {
  expect(readSettings({ EXPO_PUBLIC_DOWNLOAD_FOLDER: value }).downloadFolderName).toBe(folder);
});
