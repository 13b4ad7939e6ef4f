/*
 * Checks the browser's file picker with a mocked document picker whose assets carry a file object.
 * One pick is over the limit and must be refused unread; the other is within it and comes back as
 * plain byte values.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickFile as pickFileOnWeb } from './filePicker.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = getDocumentAsync as jest.Mock;
const picks = (asset: Record<string, unknown>) => picker.mockResolvedValue({ canceled: false, assets: [asset] });

describe('pickFile on the web', () => {
  it('asks for no base64 copy and refuses an over-limit file without reading it', async () => {
    const arrayBuffer = jest.fn();
    // 20 bytes against a limit of 10: the size alone decides, so arrayBuffer must stay uncalled.
    picks({ uri: 'blob:big', name: 'big.zip', size: 20, file: { size: 20, arrayBuffer } });
    await expect(pickFileOnWeb({ maxBytes: 10 })).resolves.toEqual({ status: 'tooLarge', limitBytes: 10 });
    expect(arrayBuffer).not.toHaveBeenCalled();
    expect(picker).toHaveBeenLastCalledWith(expect.objectContaining({ base64: false }));
  });

  it('reads a file within the limit', async () => {
    // The picker wraps the result in a Uint8Array itself, so the mock yields the bare buffer, as a
    // browser file does.
    const arrayBuffer = jest.fn().mockResolvedValue(new Uint8Array([1, 2, 255]).buffer);
    picks({ uri: 'blob:small', name: 'small.txt', size: 3, file: { size: 3, arrayBuffer } });
    await expect(pickFileOnWeb({ maxBytes: 10 })).resolves.toEqual({
      status: 'picked',
      file: { uri: 'blob:small', name: 'small.txt', bytes: [1, 2, 255] },
    });
  });
});
