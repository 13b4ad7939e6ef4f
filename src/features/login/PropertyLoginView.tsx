import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Menu, TouchableRipple } from 'react-native-paper';

import { Preferences } from '../../core/storage/Preferences';
import { AppColors } from '../../core/ui/AppColors';
import { useScale } from '../../core/ui/scale';
import { Validators } from '../../core/validators/Validators';
import { LocaleHelper, useLocalization } from '../../i18n';
import { LoginTextField } from './LoginTextField';
import { PropertyLoginBloc } from './PropertyLoginBloc';
import { SubmitButton } from './SubmitButton';
import { useMounted } from './useMounted';
import { useRefuseBack } from './useRefuseBack';

/** Keeps the chosen language and shows the app in it at once. */
export async function saveLanguage(languageCode: string): Promise<void> {
  const store = await Preferences.getInstance();
  void store.setString('languageCode', languageCode);
  void store.setString('countryCode', languageCode === 'ar' ? '' : 'US');
  LocaleHelper.helper.onLocaleChanged?.({ languageCode });
}

function LanguageMenu() {
  const t = useLocalization();
  const s = useScale();
  const [open, setOpen] = useState(false);
  const choose = (label: string) => {
    setOpen(false);
    void saveLanguage(label === t.english ? 'en' : 'ar');
  };
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={t.changeLanguage}
          onPress={() => setOpen(true)}
          style={{ padding: s.w(12) }}
          borderless
        >
          <MaterialCommunityIcons name="translate" size={s.sp(26)} color={AppColors.orange} />
        </TouchableRipple>
      }
    >
      {[t.arabic, t.english].map((label) => (
        <Menu.Item key={label} title={label} titleStyle={styles.menuText} onPress={() => choose(label)} />
      ))}
    </Menu>
  );
}

/** The first step on a new device: the organisation's property code finds its server. */
export function PropertyLoginView() {
  const t = useLocalization();
  const s = useScale();
  const mounted = useMounted();
  useRefuseBack();

  const [code, setCode] = useState('');
  const [checkOnChange, setCheckOnChange] = useState(false);
  const [busy, setBusy] = useState(false);

  // Once a submit has failed, the message follows every change (and the language shown).
  const error = checkOnChange ? Validators.validateText(code) : undefined;

  const submit = async () => {
    if (busy) return;
    if (Validators.validateText(code)) {
      setCheckOnChange(true);
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
    try {
      const reply = await PropertyLoginBloc.getPropertyDetails(code);
      if (!reply) return;
      if (reply.data) await PropertyLoginBloc.foundResponse(reply.data);
      else PropertyLoginBloc.notFoundResponse();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="property-login-view"
    >
      <View style={[styles.bar, { height: s.h(56) }]}>
        <LanguageMenu />
      </View>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: s.w(24), paddingBottom: s.h(24) }}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={require('../../../assets/logo.png')}
          style={[styles.logo, { width: s.w(160), height: s.h(160), marginVertical: s.h(30) }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <LoginTextField
          label={t.propertyCode}
          icon="bank"
          value={code}
          onChangeText={setCode}
          error={error}
          onSubmitEditing={() => void submit()}
        />
        <View style={{ marginHorizontal: s.w(76), marginTop: s.h(30) }}>
          <SubmitButton title={t.submit} onPress={() => void submit()} disabled={busy} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  logo: { alignSelf: 'center' },
  menuText: { color: 'rgba(0, 0, 0, 0.6)' },
});
