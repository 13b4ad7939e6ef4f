/*
 * Checks how the JPEG copy is named and what one failing photo on the web comes to. The image
 * picker is a mock, so no file dialog opens and the test decides which asset comes back.
 */
import { launchCameraAsync } from 'expo-image-picker';

import { jpegName, takeRearPhoto } from './camera.web';

jest.mock('expo-image-picker', () => ({ CameraType: { back: 'back' }, launchCameraAsync: jest.fn() }));

describe('takeRearPhoto on the web', () => {
  it('names the copy of a picked file as a JPEG', () => {
    // Only the last extension goes, so "my.photo.jpeg" keeps its inner dot; a missing or empty
    // name falls back to "photo".
    expect([jpegName('face.png'), jpegName('my.photo.jpeg'), jpegName(undefined), jpegName('')]).toEqual([
      'face.jpg',
      'my.photo.jpg',
      'photo.jpg',
      'photo.jpg',
    ]);
  });

  it('asks the file input for the rear camera, and revokes the picked file once it cannot be read', async () => {
    const revoke = jest.fn();
    const url = globalThis.URL as unknown as { revokeObjectURL?: unknown };
    // The global URL outlives this test, so its own function is kept and put back in the finally
    // block, even when an expectation throws.
    const before = url.revokeObjectURL;
    url.revokeObjectURL = revoke;
    // No picture element to draw with: the photo fails, and its object URL still goes.
    (launchCameraAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:x', fileName: 'a.png' }],
    });
    try {
      await expect(takeRearPhoto()).resolves.toEqual({ status: 'failed' });
      expect(launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], cameraType: 'back' });
      expect(revoke).toHaveBeenCalledWith('blob:x');
    } finally {
      url.revokeObjectURL = before;
    }
  });
});
