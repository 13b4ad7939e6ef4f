/*
 * Shows the form that replaces a password and sends the change once the input passes its checks.
 * The route argument supplies the user record, whose rules judge the new password; the three field
 * values live in component state. A submit checks for missing fields, then the rules, then the
 * confirmation, and only then calls the bloc under a save lock. The bloc decides whether the
 * change is done and does the navigation, so this screen only has to keep its button off or give
 * it back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';

import { useSaveLock } from '../../core/forms/saveRoad';
import { AppColors } from '../../core/ui/AppColors';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { useScale } from '../../core/ui/scale';
import { Validators } from '../../core/validators/Validators';
import { useLocale, useLocalization } from '../../i18n';
import { LoginModel } from '../../models/LoginModel';
import { usePopWithResult, useRouteArg } from '../../core/navigation/navigation';
import { ChangePasswordBloc } from './ChangePasswordBloc';
import { LoginTextField } from './LoginTextField';
import { SignInScaffold } from './SignInScaffold';
import { SubmitButton } from './SubmitButton';

/** The route argument as a user record; a record that cannot be read gives an empty one (no password rules). */
function asUserRecord(arg: unknown): LoginModel {
  try {
    return LoginModel.fromArgument(arg);
  } catch {
    // Opening the screen must not fail on a bad argument; the bloc fills in ids that the record
    // lacks from the stored one.
    return LoginModel.create();
  }
}

/** Replaces the password: the current one, the new one under the organisation's rules, and its confirmation. */
export function ChangePasswordView() {
  const popWithResult = usePopWithResult();
  const t = useLocalization();
  const { isRTL } = useLocale();
  const s = useScale();
  const arg = useRouteArg<unknown>();
  // Keeps one record for the same argument instead of reading it again on every keystroke.
  const user = useMemo(() => asUserRecord(arg), [arg]);

  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // From the first submit on, the new password's message follows every change.
  const [checked, setChecked] = useState(false);
  const lock = useSaveLock();
  const busy = lock.locked;
  // The keyboard's "next" key walks from the current password to the new one and on to the
  // confirmation; sending is left to the button.
  const nextRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  // Evaluated on call, so the field's message and the submit's verdict come from the same rule and
  // cannot disagree.
  const rulesMessage = () => Validators.validatePassword(next, true, { loginModel: user });
  const newError = checked ? rulesMessage() : undefined;

  const submit = async () => {
    Keyboard.dismiss();
    // Set before the checks, so a submit that is refused also makes the rule message appear.
    setChecked(true);
    // Only an empty text counts as missing; a blank is a character of the password and is kept.
    const missing = !next || !confirmation || !current;
    if (missing) DialogUtility.showSnackBar(t.validateRequestFields, true);
    // The rule is asked again here because newError belongs to the last render: on the first
    // submit it is still undefined even for a bad password. No snack bar is needed for a broken
    // rule, as the field shows it.
    if (missing || rulesMessage()) return;
    // Compared last, so a mismatch is reported only for a new password that meets the rules.
    if (!Validators.confirmPassword(next, confirmation)) {
      DialogUtility.showSnackBar(t.matchPassword, true);
      return;
    }
    // The lock covers the whole request. A refusal or a missing connection gives done false, so
    // lock.end is skipped and the button becomes usable again with the input intact.
    await lock.hold(async () => {
      // After a completed change the screen is on its way out; the button stays off until it has gone.
      if ((await ChangePasswordBloc.changePassword(next, current, user)).done) lock.end();
    });
  };

  const header = (
    <View style={[styles.bar, { height: s.h(56), paddingHorizontal: s.w(4) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.back}
        testID="change-password-back"
        onPress={() => popWithResult()}
        style={{ padding: s.w(12) }}
      >
        <MaterialCommunityIcons name={isRTL ? 'arrow-right' : 'arrow-left'} size={s.sp(24)} color={AppColors.black} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: s.sp(20), marginStart: s.w(16) }]}>
        {t.changePassword}
      </Text>
    </View>
  );

  return (
    <SignInScaffold testID="change-password-view" header={header} logoSpacing={[24, 24]} logoSize={140}>
      <LoginTextField
        label={t.currentPassword}
        icon="lock-open-variant"
        value={current}
        onChangeText={setCurrent}
        secureTextEntry
        returnKeyType="next"
        onSubmitEditing={() => nextRef.current?.focus()}
      />
      <LoginTextField
        label={t.newPassword}
        icon="lock"
        value={next}
        onChangeText={setNext}
        error={newError}
        secureTextEntry
        inputRef={nextRef}
        returnKeyType="next"
        onSubmitEditing={() => confirmRef.current?.focus()}
      />
      <LoginTextField
        label={t.confirmPassword}
        icon="lock"
        value={confirmation}
        onChangeText={setConfirmation}
        secureTextEntry
        inputRef={confirmRef}
      />
      <SubmitButton title={t.submit} onPress={() => void submit()} disabled={busy} />
    </SignInScaffold>
  );
}

/**
 * Only fixed values belong here, since this is built once at load; sizes that depend on the scale
 * come from a hook and are set inline during render.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, elevation: 2 },
  title: { color: AppColors.orange, fontWeight: '500' },
});
