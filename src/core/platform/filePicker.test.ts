import { getDocumentAsync } from 'expo-document-picker';

import { pickFile } from './filePicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const mockReadBytes = jest.fn();
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ bytes: () => mockReadBytes(uri) })),
}));

const picker = getDocumentAsync as jest.Mock;

describe('pickFile', () => {
  it('reads the picked file whole, as byte values', async () => {
    picker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/cv.final.pdf', name: 'cv.final.pdf' }],
    });
    mockReadBytes.mockResolvedValue(new Uint8Array([37, 80, 255]));
    await expect(pickFile()).resolves.toEqual({
      uri: 'file:///cache/cv.final.pdf',
      name: 'cv.final.pdf',
      bytes: [37, 80, 255],
    });
    expect(mockReadBytes).toHaveBeenCalledWith('file:///cache/cv.final.pdf');
  });

  it.each([
    ['nothing picked', () => picker.mockResolvedValue({ canceled: true, assets: null })],
    [
      'an unreadable file',
      () => {
        picker.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///gone', name: 'gone' }] });
        mockReadBytes.mockRejectedValue(new Error('missing'));
      },
    ],
    ['a failing picker', () => picker.mockRejectedValue(new Error('busy'))],
  ])('resolves undefined for %s', async (_case, arrange) => {
    arrange();
    await expect(pickFile()).resolves.toBeUndefined();
  });
});
