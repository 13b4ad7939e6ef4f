import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSaveLock } from '../../core/forms/saveRoad';
import { AppColors } from '../../core/ui/AppColors';
import { noOutline } from '../../core/ui/direction';
import { useModalFocus } from '../../core/ui/ModalFrame';
import { useScale } from '../../core/ui/scale';
import { Validators } from '../../core/validators/Validators';
import { useLocalization } from '../../i18n';
import { saveLanguage } from '../../core/saveLanguage';
import { LoginTextField } from './LoginTextField';
import { PropertyLoginBloc } from './PropertyLoginBloc';
import { SignInScaffold } from './SignInScaffold';
import { SubmitButton } from './SubmitButton';
import { useRefuseBack } from './useRefuseBack';

/** The bar at the top: only the translation button, at its end. */
function LanguageBar({ onOpen }: { onOpen: () => void }) {
  const t = useLocalization();
  const s = useScale();
  return (
    <View style={[styles.bar, { height: s.h(56), paddingHorizontal: s.w(4) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.changeLanguage}
        onPress={onOpen}
        style={{ padding: s.w(12) }}
      >
        <MaterialCommunityIcons name="translate" size={s.sp(26)} color={AppColors.orange} />
      </Pressable>
    </View>
  );
}

/**
 * The two languages, each named in the language shown. It is a modal layer: the first language
 * takes the focus, Tab goes round the two, and a tap outside or Escape closes it, giving the
 * focus back to the translation button.
 */
function LanguageMenu({ onClose }: { onClose: () => void }) {
  const t = useLocalization();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const menu = useRef<View>(null);
  useModalFocus(menu, { onEscape: onClose });
  const choose = (label: string) => {
    onClose();
    void saveLanguage(label === t.english ? 'en' : 'ar');
  };
  return (
    // The page around the menu is for taps only: the keyboard keeps to the menu.
    <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} tabIndex={-1}>
      <View
        ref={menu}
        role="menu"
        aria-label={t.changeLanguage}
        tabIndex={-1}
        style={[
          styles.menu,
          noOutline,
          { top: insets.top + s.h(48), end: s.w(16), paddingVertical: s.h(8), minWidth: s.w(140) },
        ]}
      >
        {[t.arabic, t.english].map((label) => (
          <Pressable
            key={label}
            accessibilityRole="menuitem"
            onPress={() => choose(label)}
            style={({ pressed }) => [
              { paddingVertical: s.h(12), paddingHorizontal: s.w(16) },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.menuText, { fontSize: s.sp(15) }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

/** The first step on a new device: the organisation's property code finds its server. */
export function PropertyLoginView() {
  const t = useLocalization();
  useRefuseBack();

  const [code, setCode] = useState('');
  const [checkOnChange, setCheckOnChange] = useState(false);
  const lock = useSaveLock();
  const busy = lock.locked;
  const [menuOpen, setMenuOpen] = useState(false);

  // Once a submit has failed, the message follows every change (and the language shown).
  const error = checkOnChange ? Validators.validateText(code) : undefined;

  const submit = async () => {
    if (Validators.validateText(code)) {
      setCheckOnChange(true);
      return;
    }
    Keyboard.dismiss();
    // One look-up, and one sign-in screen, per tap.
    await lock.hold(async () => {
      const reply = await PropertyLoginBloc.getPropertyDetails(code);
      if (reply?.data) await PropertyLoginBloc.foundResponse(reply.data);
    });
  };

  return (
    <SignInScaffold
      testID="property-login-view"
      logoSpacing={[30, 30]}
      header={<LanguageBar onOpen={() => setMenuOpen(true)} />}
      overlay={menuOpen ? <LanguageMenu onClose={() => setMenuOpen(false)} /> : null}
    >
      <LoginTextField
        label={t.propertyCode}
        icon="bank"
        value={code}
        onChangeText={setCode}
        error={error}
        onSubmitEditing={() => void submit()}
      />
      <SubmitButton title={t.submit} onPress={() => void submit()} disabled={busy} />
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuText: { color: 'rgba(0, 0, 0, 0.6)' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
