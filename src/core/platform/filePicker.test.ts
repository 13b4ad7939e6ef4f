/*
 * Checks the native file picker with the document picker and the file system mocked: what a pick
 * returns, when the size limit stops it, and which failures count as nothing picked. The tests set
 * the picked asset, the size the file system gives and the bytes read independently, so they can
 * tell a refusal made before reading from one made after.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickFile } from './filePicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const mockReadBytes = jest.fn();
const mockFileSize = jest.fn();
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    bytes: () => mockReadBytes(uri),
    // A getter, so the mocked size is looked up when the code asks for it and not when the File is
    // constructed.
    get size() {
      return mockFileSize(uri);
    },
  })),
}));

const picker = getDocumentAsync as jest.Mock;
const picks = (asset: Record<string, unknown>) => picker.mockResolvedValue({ canceled: false, assets: [asset] });

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks keeps their return values, so the size is set back to unknown here;
  // otherwise the 11 of an earlier case would leak into later tests.
  mockFileSize.mockReturnValue(null);
});

describe('pickFile', () => {
  it('reads the picked file whole, as byte values', async () => {
    picks({ uri: 'file:///cache/cv.final.pdf', name: 'cv.final.pdf', size: 3 });
    mockReadBytes.mockResolvedValue(new Uint8Array([37, 80, 255]));
    await expect(pickFile()).resolves.toEqual({
      status: 'picked',
      file: { uri: 'file:///cache/cv.final.pdf', name: 'cv.final.pdf', bytes: [37, 80, 255] },
    });
    expect(mockReadBytes).toHaveBeenCalledWith('file:///cache/cv.final.pdf');
  });

  // The limit is 10 bytes and the size is 11 in both rows; the file system's answer counts only
  // when the asset has no size.
  it.each([
    ['the picker', { size: 11 }, null],
    ['the file system, when the picker does not say', {}, 11],
  ])('refuses a file over the limit by the size %s gives, before reading it', async (_, size, fileSize) => {
    picks({ uri: 'file:///cache/scan.tiff', name: 'scan.tiff', ...size });
    mockFileSize.mockReturnValue(fileSize);
    await expect(pickFile({ maxBytes: 10 })).resolves.toEqual({ status: 'tooLarge', limitBytes: 10 });
    expect(mockReadBytes).not.toHaveBeenCalled();
  });

  // Neither source knows the size here, so the length of the bytes read decides: 10 passes and 11
  // is refused.
  it('takes a file of exactly the limit, and checks what it read when no size was known', async () => {
    picks({ uri: 'file:///a', name: 'a' });
    mockReadBytes.mockResolvedValue(new Uint8Array(10));
    expect((await pickFile({ maxBytes: 10 })).status).toBe('picked');
    mockReadBytes.mockResolvedValue(new Uint8Array(11));
    expect((await pickFile({ maxBytes: 10 })).status).toBe('tooLarge');
  });

  it.each([
    ['nothing picked', () => picker.mockResolvedValue({ canceled: true, assets: null })],
    [
      'an unreadable file',
      () => {
        picks({ uri: 'file:///gone', name: 'gone' });
        mockReadBytes.mockRejectedValue(new Error('missing'));
      },
    ],
    ['a failing picker', () => picker.mockRejectedValue(new Error('busy'))],
  ])('reports nothing for %s', async (_case, arrange) => {
    // The set-up runs inside the test, since all the rows share the same mocks and would overwrite
    // one another if they were arranged while the table is built.
    arrange();
    await expect(pickFile()).resolves.toEqual({ status: 'none' });
  });
});
