/*
 * Draws the emblem as vector shapes beside the name, with every size derived from the one height:
 * 30 gives a 30 × 30 emblem, a gap of 6.6 and text of size 18.
 */
import { Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../core/ui/AppColors';

/** The product's mark for the top bar: the logo's emblem beside its name, on one line. */
export function BrandMark({ height }: { height: number }) {
  // The fixed left-to-right direction keeps the emblem to the left of the name in Arabic too. The
  // image role and label let the whole be announced as one picture.
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', direction: 'ltr' }}
      accessibilityRole="image"
      accessibilityLabel="ORVALEN"
    >
      <Svg width={height} height={height} viewBox="0 0 32 32">
        <Circle cx={16} cy={16} r={13} stroke={AppColors.orange} strokeWidth={4} fill="none" />
        <Circle cx={16} cy={12.5} r={3.6} fill={AppColors.darkGrey} />
        <Path d="M9.5 22 C11.5 18.2 20.5 18.2 22.5 22 Z" fill={AppColors.darkGrey} />
      </Svg>
      <View style={{ width: height * 0.22 }} />
      <Text
        style={{
          fontSize: height * 0.6,
          fontWeight: '800',
          letterSpacing: height * 0.04,
          color: AppColors.orange,
        }}
      >
        ORVALEN
      </Text>
    </View>
  );
}
