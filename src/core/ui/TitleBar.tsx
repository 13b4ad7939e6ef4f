import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale, useLocalization } from '../../i18n';
import { AppColors } from './AppColors';
import { useStartText } from './direction';
import { useScale } from './scale';

export interface TitleBarProps {
  /** Without one the bar holds the back arrow alone. */
  title?: string;
  /** The back arrow's action; without one the bar has no arrow. */
  onBack?: () => void;
}

/**
 * A white title bar below the status bar: the title in the orange accent, a back arrow on the reading
 * side. It takes the icon family by path, not the UI library's icon, so the loading page of the
 * screens past start-up can show it without bringing the library's index into start-up.
 */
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
          <MaterialCommunityIcons name={isRTL ? 'arrow-right' : 'arrow-left'} size={24} color={AppColors.orange} />
        </Pressable>
      ) : null}
      {title !== undefined ? (
        <Text accessibilityRole="header" style={[styles.title, startText, { fontSize: sp(20) }]} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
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
