import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale, useLocalization } from '../../i18n';
import { AppColors } from './AppColors';
import { useStartText } from './direction';
import { useScale } from './scale';

export interface TitleBarProps {
  title: string;
  /** The back arrow's action; without one the bar has no arrow. */
  onBack?: () => void;
}

/** A white title bar below the status bar: the title in the orange accent, a back arrow on the reading side. */
export function TitleBar({ title, onBack }: TitleBarProps) {
  const { h, sp } = useScale();
  const { isRTL } = useLocale();
  const t = useLocalization();
  const { top } = useSafeAreaInsets();
  const startText = useStartText();
  return (
    <View style={[styles.bar, { height: Math.max(h(56), 48) + top, paddingTop: top }]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.back}
          testID="back-button"
          onPress={onBack}
          hitSlop={12}
          style={styles.back}
        >
          <Icon source={isRTL ? 'arrow-right' : 'arrow-left'} size={24} color={AppColors.orange} />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={[styles.title, startText, { fontSize: sp(20) }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 8,
    gap: 8,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  back: { padding: 8 },
  title: { flex: 1, color: AppColors.orange, fontWeight: '500' },
});
