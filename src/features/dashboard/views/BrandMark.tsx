import { Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../core/ui/AppColors';

/** The product's mark for the top bar: the orange emblem beside the name. */
export function BrandMark({ height }: { height: number }) {
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', direction: 'ltr' }}
      accessibilityRole="image"
      accessibilityLabel="ORVALEN"
    >
      <Svg width={height} height={height} viewBox="0 0 32 32">
        <Circle cx={16} cy={16} r={12.5} stroke={AppColors.orange} strokeWidth={5} fill="none" />
        <Path d="M16 9.5 A6.5 6.5 0 0 1 22.5 16 H16 Z" fill={AppColors.orange} />
      </Svg>
      <Text
        style={{
          marginStart: height * 0.25,
          fontSize: height * 0.62,
          fontWeight: '800',
          letterSpacing: height * 0.08,
          color: AppColors.darkGrey,
        }}
      >
        ORVALEN
      </Text>
    </View>
  );
}
