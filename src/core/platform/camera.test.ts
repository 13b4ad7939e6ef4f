/*
 * Tests the photo flow with the camera, the image manipulator and the file system all replaced. A
 * map stands for the files on disk: the fake camera and the fake save add entries, and the fake
 * delete removes them, so a test can see whether a photo left anything behind. A test calls
 * cameraTakes first to set up a working run, then may break one step of it before taking the
 * photo.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { fitWithin, takeRearPhoto } from './camera';

// Files by address: whether each still exists, and its bytes.
const mockFiles = new Map<string, Uint8Array>();
/**
 * Jest hoists the mock factories above the imports and lets them refer only to outer variables
 * whose names begin with "mock", so the prefix must stay.
 */
const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    // A getter, so existence is looked up at the moment of asking and not when the File object is
    // made.
    get exists() {
      return mockFiles.has(uri);
    },
    bytes: async () => {
      const bytes = mockFiles.get(uri);
      if (!bytes) throw new Error('No such file');
      return bytes;
    },
    delete: () => {
      mockFiles.delete(uri);
      mockDeleted.push(uri);
    },
  })),
}));

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const SHOT = 'file:///cache/ImagePicker/shot.jpg';
const RESIZED = 'file:///cache/ImageManipulator/small.jpg';
const mockResize = jest.fn();
const mockSave = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/** The camera took a picture of this size; the manipulator renders and saves it. */
function cameraTakes(width: number, height: number) {
  (requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted: true });
  // The camera's file exists once it hands the photo over.
  (launchCameraAsync as jest.Mock).mockImplementation(async () => {
    mockFiles.set(SHOT, new Uint8Array([9, 9]));
    return { canceled: false, assets: [{ uri: SHOT, width, height }] };
  });
  // Shared by resize and renderAsync: the first render reports the camera's size, and a render
  // after resize reports the new one, for example 900 × 1200 and then 300 × 400.
  let size = { width, height };
  const context = {
    resize: mockResize.mockImplementation((to: typeof size) => {
      size = to;
      return context;
    }),
    renderAsync: async () => ({ width: size.width, height: size.height, saveAsync: mockSave }),
  };
  // Both manipulate calls of one photo get this same context, which is how the resize carries over
  // to the render that is saved.
  (ImageManipulator.manipulate as jest.Mock).mockReturnValue(context);
  mockSave.mockImplementation(async () => {
    mockFiles.set(RESIZED, new Uint8Array([255, 216, 7]));
    return { uri: RESIZED, width: size.width, height: size.height };
  });
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a step broken by one test stays
  // broken until cameraTakes sets it up again.
  jest.clearAllMocks();
  mockFiles.clear();
  mockDeleted.length = 0;
});

describe('fitWithin', () => {
  it.each([
    [900, 1200, { width: 300, height: 400 }],
    [1600, 900, { width: 400, height: 225 }],
    [400, 400, { width: 400, height: 400 }],
    [401, 400, { width: 400, height: 399 }],
    [320, 240, { width: 320, height: 240 }],
  ])('fits %d × %d into 400 × 400 as %j', (width, height, size) => {
    // The longer side sets the scale and nothing is enlarged: 1600 × 900 shrinks by 4 to 400 ×
    // 225, 401 × 400 gives a height of 399.002 and so 399, and 320 × 240 stays as it is.
    expect(fitWithin(width, height)).toEqual(size);
  });
});

describe('takeRearPhoto', () => {
  it('takes one rear photo, resizes it into 400 × 400 as a JPEG of quality 0.75, and removes both files', async () => {
    cameraTakes(900, 1200);
    await expect(takeRearPhoto()).resolves.toEqual({
      status: 'taken',
      photo: { bytes: [255, 216, 7], path: RESIZED, width: 300, height: 400 },
    });
    expect(launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back', quality: 0.75 }));
    expect(mockResize).toHaveBeenCalledWith({ width: 300, height: 400 });
    expect(mockSave).toHaveBeenCalledWith({ compress: 0.75, format: 'jpeg' });
    // Both lists are sorted, so the order of removal is not tested.
    expect(mockDeleted.sort()).toEqual([RESIZED, SHOT].sort());
  });

  it('keeps a small photo at its size', async () => {
    cameraTakes(320, 240);
    await takeRearPhoto();
    expect(mockResize).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused camera',
      () => (requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false }),
      'refused',
    ],
    [
      'a camera closed without a photo',
      () => (launchCameraAsync as jest.Mock).mockImplementation(async () => ({ canceled: true, assets: null })),
      'none',
    ],
    ['a photo that cannot be resized', () => mockSave.mockRejectedValue(new Error('out of memory')), 'failed'],
    [
      'a resized copy that cannot be read',
      () =>
        mockSave.mockImplementation(async () => {
          // The key is present but holds no bytes, so the file exists while reading it throws. The
          // copy must therefore be listed for removal before it is read.
          mockFiles.set(RESIZED, undefined as never);
          return { uri: RESIZED, width: 1, height: 1 };
        }),
      'failed',
    ],
  ])('leaves no file behind after %s', async (_, change, status) => {
    // The working setup comes first, because it would otherwise overwrite the step that change()
    // breaks.
    cameraTakes(900, 1200);
    change();
    await expect(takeRearPhoto()).resolves.toEqual({ status });
    expect([...mockFiles.keys()]).toEqual([]);
  });
});
