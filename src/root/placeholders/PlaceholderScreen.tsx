import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/ui/AppColors';
import { useScale } from '../../core/ui/scale';
import { useLocale, useLocalization, type MessageKey } from '../../i18n';
import { usePopWithResult } from '../navigation';

/**
 * The orange app bar: a back arrow when there is a screen to go back to, then the title.
 * The arrow points to the start side of the current language.
 */
export function ScreenAppBar({ title }: { title: string }) {
  const popWithResult = usePopWithResult();
  const { isRTL } = useLocale();
  const t = useLocalization();
  const navigation = useNavigation();
  const s = useScale();
  return (
    <View style={[styles.bar, { height: s.h(56), paddingHorizontal: s.w(8) }]}>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.back}
          hitSlop={8}
          onPress={() => popWithResult()}
          style={{ padding: s.w(8) }}
        >
          <MaterialCommunityIcons
            name="arrow-left"
            size={s.sp(24)}
            color={AppColors.white}
            style={{ transform: [{ scaleX: isRTL ? -1 : 1 }] }}
          />
        </Pressable>
      ) : null}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { fontSize: s.sp(20), marginStart: s.w(8) }]}
      >
        {title}
      </Text>
    </View>
  );
}

export interface PlaceholderScreenProps {
  title: string;
  /** What the screen was opened with, in a line under the title. */
  detail?: string;
  /** Some screens are opened as a tab of another and draw no app bar of their own. */
  appBar?: boolean;
}

/** A screen of a feature still to come: its app bar and title, and what it was opened with. */
export function PlaceholderScreen({ title, detail, appBar = true }: PlaceholderScreenProps) {
  const s = useScale();
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
      {appBar ? <ScreenAppBar title={title} /> : null}
      <View style={[styles.body, { padding: s.w(20) }]}>
        {appBar ? null : <Text style={[styles.heading, { fontSize: s.sp(18) }]}>{title}</Text>}
        {detail ? (
          <Text testID="route-argument" style={[styles.detail, { fontSize: s.sp(14), marginTop: s.h(8) }]}>
            {detail}
          </Text>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** A screen still to come that takes nothing: its app bar with the message `titleKey` as title. */
export function titledPlaceholder(name: string, titleKey: MessageKey): ComponentType {
  function Placeholder() {
    return <PlaceholderScreen title={useLocalization()[titleKey]} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.orange },
  title: { flex: 1, color: AppColors.white, fontWeight: '500' },
  body: { flex: 1, alignItems: 'flex-start' },
  heading: { color: AppColors.darkGrey, fontWeight: '600' },
  detail: { color: AppColors.grey },
});
