import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { CameraType, launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { log } from '../log';
import { fitWithin, NO_PHOTO, PHOTO_FAILED, PHOTO_QUALITY, type TakePhotoResult } from './cameraTypes';

export * from './cameraTypes';

function removeQuietly(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    log.failure('Removing a photo file', error);
  }
}

/**
 * One photo from the rear camera, resized to fit 400 × 400 and saved as a JPEG of quality 0.75,
 * then read whole. The camera's file and the resized copy live in the app's cache only (never in
 * the gallery) and are removed once read, whatever happens.
 */
export async function takeRearPhoto(): Promise<TakePhotoResult> {
  const temporary: string[] = [];
  try {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return { status: 'refused' };
    const shot = await launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: CameraType.back,
      quality: PHOTO_QUALITY,
      allowsEditing: false,
      exif: false,
    });
    const asset = shot.canceled ? undefined : shot.assets?.[0];
    if (!asset) return NO_PHOTO;
    temporary.push(asset.uri);

    const original = await ImageManipulator.manipulate(asset.uri).renderAsync();
    const size = fitWithin(original.width, original.height);
    const context = ImageManipulator.manipulate(original);
    if (size.width !== original.width || size.height !== original.height) context.resize(size);
    const resized = await context.renderAsync();
    const saved = await resized.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
    temporary.push(saved.uri);

    const bytes = await new File(saved.uri).bytes();
    return {
      status: 'taken',
      photo: { bytes: Array.from(bytes), path: saved.uri, width: saved.width, height: saved.height },
    };
  } catch (error) {
    log.failure('Taking a photo', error);
    return PHOTO_FAILED;
  } finally {
    temporary.forEach(removeQuietly);
  }
}
