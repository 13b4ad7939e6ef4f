import { View } from 'react-native';

import { useScale } from './scale';

/** Design sizes that screens scale themselves, as a rule by the screen width. */
export const PaddingConst = {
  padding5: 5.0,
  padding7: 7.0,
  padding8: 8.0,
  padding12: 12.0,
  padding15: 15.0,
  padding20: 20.0,
  padding30: 30.0,
} as const;

/** An empty spacer with the same height-scaled inset on all four sides (so twice the size across and down). */
export function Padding({ size }: { size: number }) {
  const { h } = useScale();
  return <View style={{ padding: h(size) }} />;
}

export const PaddingUtility = {
  getPadding: (size: number) => <Padding size={size} />,
  get Padding3() {
    return PaddingUtility.getPadding(3);
  },
  get Padding6() {
    return PaddingUtility.getPadding(6);
  },
  get Padding9() {
    return PaddingUtility.getPadding(9);
  },
  get Padding12() {
    return PaddingUtility.getPadding(12);
  },
  get Padding16() {
    return PaddingUtility.getPadding(16);
  },
};
