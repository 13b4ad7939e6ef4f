import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/ui/AppColors';
import { DialogUtility } from '../../../core/ui/DialogUtility';

const MALE_PLACEHOLDER = require('../../../../assets/male_placeholder.png');
const FEMALE_PLACEHOLDER = require('../../../../assets/female_placeholder.png');
const PHOTO_PLACEHOLDER = require('../../../../assets/placeholder_Image.png');

/** The picture shown for an employee whose record names the empty photo: by gender, a setting of the build. */
export function genderPlaceholder(isMale: boolean): ImageSource {
  const url = isMale ? process.env.EXPO_PUBLIC_MALE_PHOTO_URL : process.env.EXPO_PUBLIC_FEMALE_PHOTO_URL;
  if (url) return { uri: url };
  return isMale ? MALE_PLACEHOLDER : FEMALE_PLACEHOLDER;
}

export interface EmployeePhotoProps {
  /** Where the photo is loaded from; undefined when the record names none. */
  url: string | undefined;
  size: number;
  /** With a gender, the empty photo text shows the gender's placeholder picture. */
  isMale?: boolean;
  borderColor?: string;
  borderWidth?: number;
}

/**
 * A round photo loaded through the picture cache: an orange spinner while it loads, the
 * generic placeholder when it cannot be loaded or the record names none. It is drawn inside
 * the buttons that open the profile, whose names say what it shows, so it is not named itself.
 */
export function EmployeePhoto(props: EmployeePhotoProps) {
  // A new address starts a new load, with its own spinner.
  return <Photo key={String(props.url)} {...props} />;
}

function Photo({ url, size, isMale, borderColor, borderWidth = 0 }: EmployeePhotoProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');

  let source: ImageSource | undefined;
  if (url === '' && isMale !== undefined) source = genderPlaceholder(isMale);
  else if (url !== undefined && url.trim() !== '') source = { uri: url };

  const failed = !source || status === 'failed';
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[styles.frame, circle, { borderColor, borderWidth }]}
      testID={failed ? 'employee-photo-placeholder' : 'employee-photo'}
    >
      {failed ? (
        <Image
          source={PHOTO_PLACEHOLDER}
          style={styles.fill}
          contentFit="cover"
          accessibilityLabel=""
          accessible={false}
        />
      ) : (
        <>
          <Image
            source={source}
            accessibilityLabel=""
            accessible={false}
            style={styles.fill}
            contentFit="cover"
            cachePolicy="memory-disk"
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
          />
          {status === 'loading' ? <View style={styles.centre}>{DialogUtility.showLoading()}</View> : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: AppColors.white },
  fill: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
