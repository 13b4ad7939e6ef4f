import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../core/ui/AppColors';
import { useScale } from '../../core/ui/scale';

export interface SignInScaffoldProps {
  testID: string;
  /** Drawn above the scrolling form: a title bar, say. */
  header?: ReactNode;
  /** Drawn over everything else: an open menu, say. */
  overlay?: ReactNode;
  /** Space above and below the logo, before scaling. */
  logoSpacing: [above: number, below: number];
  logoSize?: number;
  children: ReactNode;
}

/** The frame of the sign-in screens: the logo over a form that scrolls and makes room for the keyboard. */
export function SignInScaffold({
  testID,
  header,
  overlay,
  logoSpacing,
  logoSize = 160,
  children,
}: SignInScaffoldProps) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID={testID}>
      {header}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: s.w(24), paddingBottom: s.h(24) + insets.bottom }}
          keyboardShouldPersistTaps="handled"
        >
          <Image
            source={require('../../../assets/logo.png')}
            style={[
              styles.logo,
              { width: s.w(logoSize), height: s.h(logoSize), marginTop: s.h(logoSpacing[0]) },
              { marginBottom: s.h(logoSpacing[1]) },
            ]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  logo: { alignSelf: 'center' },
});
