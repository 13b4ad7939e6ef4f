/*
 * Collects the user name, password and sign-in kind and hands them to the login bloc, which
 * decides what a reply leads to. On opening, the screen asks the server which kind applies; that
 * answer sets the first choice and whether the radio rows appear. Submitting checks the fields,
 * then holds a lock over the request and the handling of its reply, and both buttons are off while
 * it is held.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';

import { useSaveLock } from '../../core/forms/saveRoad';
import { isSuccessWithData } from '../../core/networking/BaseResponse';
import { AppColors } from '../../core/ui/AppColors';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { RadioRow } from '../../core/ui/RadioRow';
import { useScale } from '../../core/ui/scale';
import { useMounted } from '../../core/ui/useMounted';
import { Validators } from '../../core/validators/Validators';
import { useLocalization } from '../../i18n';
import { ForgetPasswordBloc, LoginBloc } from './LoginBloc';
import { LoginService } from './LoginService';
import { LoginTextField } from './LoginTextField';
import { LoginType, logInTypeText, parseLoginType } from './models/LoginType';
import { SignInScaffold } from './SignInScaffold';
import { SubmitButton } from './SubmitButton';
import { useRefuseBack } from './useRefuseBack';

/** The sign-in screen: user name, password, the organisation's sign-in kind and the forgotten-password link. */
export function LoginView() {
  const t = useLocalization();
  const s = useScale();
  const mounted = useMounted();
  useRefuseBack();

  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [checkOnChange, setCheckOnChange] = useState(false);
  // Kept apart from the server's answer because it changes with each pick. With one value for
  // both, picking the organisation's own accounts would hide the rows and leave no way back.
  const [selectedKind, setSelectedKind] = useState<number>();
  const [serverKind, setServerKind] = useState<number>();
  // Guards the submit itself as well as the button: two taps can land before the redraw that
  // disables it, and only one may send.
  const lock = useSaveLock();
  const busy = lock.locked;
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    void LoginService.getlogintype().then((reply) => {
      const kind = parseLoginType(reply?.data);
      // The answer can arrive after the screen has gone. With no usable answer both kinds stay
      // undefined, so no rows appear and signing in still works.
      if (!mounted.current || kind === undefined) return;
      setSelectedKind(kind);
      setServerKind(kind);
    });
  }, [mounted]);

  // Once a submit has not gone out, the password's message follows every change.
  const passwordError = checkOnChange ? Validators.validatePassword(password) : undefined;

  const submit = async () => {
    Keyboard.dismiss();
    if (Validators.validatePassword(password) || !userName || !password) {
      setCheckOnChange(true);
      // The user name comes first: with both fields empty, only its message is shown.
      DialogUtility.showSnackBar(!userName ? t.userNameRequired : t.passwordRequired, true);
      return;
    }
    await lock.hold(async () => {
      const reply = await LoginBloc.userLoginDetails(userName, password, logInTypeText(selectedKind));
      // No reply means there was no connection, so this is not counted as a failed attempt.
      if (!reply) return;
      // The lock stays held while the refusal is counted and, at the threshold, while the account
      // is being locked.
      if (!isSuccessWithData(reply)) return LoginBloc.notFoundResponse(reply, userName);
      // Once the dashboard replaces this screen the button stays off until the screen has gone.
      if (await LoginBloc.foundResponse(reply.data, userName)) lock.end();
    });
  };

  const forgetPassword = () => {
    // The result is not awaited or read here, and the lock is not taken, so Login stays usable
    // meanwhile.
    if (userName) void ForgetPasswordBloc.forgetPassword(userName);
    else DialogUtility.showSnackBar(t.userNamefieldisrequired, true);
    Keyboard.dismiss();
  };

  // Hidden until an answer arrives, and hidden when only the organisation's own accounts are in
  // use. Another number, such as 3, shows both rows with neither checked.
  const showKinds = serverKind !== undefined && serverKind !== LoginType.orvalenAuthentication;

  return (
    <SignInScaffold testID="login-view" logoSpacing={[60, 45]}>
      <LoginTextField
        label={t.userName}
        icon="account"
        value={userName}
        onChangeText={setUserName}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <LoginTextField
        label={t.password}
        icon="lock"
        value={password}
        onChangeText={setPassword}
        error={passwordError}
        secureTextEntry
        inputRef={passwordRef}
        onSubmitEditing={() => void submit()}
      />
      {showKinds ? (
        <View accessibilityRole="radiogroup" style={{ marginTop: s.h(8) }}>
          {[LoginType.activeDirectory, LoginType.orvalenAuthentication].map((kind) => (
            <RadioRow
              key={kind}
              label={kind === LoginType.activeDirectory ? t.activeDirectoryAuthentication : t.orvalenAuthentication}
              checked={selectedKind === kind}
              onPress={() => setSelectedKind(kind)}
            />
          ))}
        </View>
      ) : null}
      <SubmitButton title={t.loginBtn} onPress={() => void submit()} disabled={busy} fontSize={12} marginTop={24} />
      {/* A link to look at, a button to use: it sends a request, and Enter and Space press it. */}
      <Pressable
        accessibilityRole="button"
        onPress={forgetPassword}
        disabled={busy}
        style={[styles.link, { marginTop: s.h(16) }]}
      >
        <Text style={[styles.linkText, { fontSize: s.sp(13) }]}>{t.forgetPassword}</Text>
      </Pressable>
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', padding: 4 },
  linkText: { color: AppColors.orange, fontWeight: '700' },
});
