import { CameraType, launchCameraAsync } from 'expo-image-picker';

import { log } from '../log';
import { fitWithin, NO_PHOTO, PHOTO_FAILED, PHOTO_QUALITY, type TakePhotoResult } from './cameraTypes';

export * from './cameraTypes';

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture cannot be read'));
    picture.src = url;
  });
}

/** The name of the JPEG copy: the picked file's name with the extension "jpg". */
export function jpegName(name: string | null | undefined): string {
  const stem = (name ?? '').replace(/\.[^./]*$/, '');
  return `${stem || 'photo'}.jpg`;
}

/**
 * One photo through the browser's file input (which offers the rear camera where there is one),
 * drawn into a canvas that fits 400 × 400 and encoded as a JPEG of quality 0.75. The picked
 * file's object URL is revoked once read, whatever happens.
 */
export async function takeRearPhoto(): Promise<TakePhotoResult> {
  let pickedUrl: string | undefined;
  try {
    const shot = await launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back });
    const asset = shot.canceled ? undefined : shot.assets?.[0];
    if (!asset) return NO_PHOTO;
    pickedUrl = asset.uri;

    const picture = await loadPicture(asset.uri);
    const size = fitWithin(picture.naturalWidth, picture.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the photo on');
    context.drawImage(picture, 0, 0, size.width, size.height);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PHOTO_QUALITY));
    if (!jpeg) throw new Error('The photo cannot be encoded');

    const bytes = new Uint8Array(await jpeg.arrayBuffer());
    return { status: 'taken', photo: { bytes: Array.from(bytes), path: jpegName(asset.fileName), ...size } };
  } catch (error) {
    log.failure('Taking a photo', error);
    return PHOTO_FAILED;
  } finally {
    if (pickedUrl?.startsWith('blob:')) URL.revokeObjectURL(pickedUrl);
  }
}
