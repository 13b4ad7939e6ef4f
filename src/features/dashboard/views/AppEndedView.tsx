import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { openStorePage, storePageUrl } from '../../../core/platform/storePage';
import { useAppEnded } from '../../../core/platform/useAppEnded';
import { AppColors } from '../../../core/ui/AppColors';
import { noOutline } from '../../../core/ui/direction';
import { useModalFocus } from '../../../core/ui/ModalFrame';
import { useScale } from '../../../core/ui/scale';
import { useLocalization } from '../../../i18n/LocaleProvider';
import { endingVersionState, VersionState } from '../versionVerdict';

/**
 * Sits above every screen: once the app has ended it covers whatever is shown, the
 * property-code screen of a user signed out at the same time included.
 */
export function AppEndedHost() {
  const ended = useAppEnded();
  return ended ? <AppEndedView versionState={endingVersionState()} /> : null;
}

/**
 * What stays on screen once the app has ended where it cannot close itself: the reason, and
 * the way to the store when an update is required. Nothing leads back into the app: the modal
 * layer holds the keyboard inside it (the store button, or the page itself), Escape and back do
 * nothing, and no layer under it takes the focus back.
 */
export function AppEndedView({ versionState }: { versionState: number | undefined }) {
  const t = useLocalization();
  const s = useScale();
  const page = useRef<View>(null);
  useModalFocus(page, {});
  const updateRequired = versionState === VersionState.updateRequired;
  const canOpenStore = updateRequired && storePageUrl() !== null;
  return (
    // The platform's modal is the dialog, named here; it lies above every screen and dialog.
    <Modal
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={() => {}}
      aria-label={updateRequired ? t.update : t.revertToAdmin}
    >
      <View ref={page} tabIndex={-1} style={[styles.root, noOutline, { padding: s.w(32) }]} testID="app-ended">
        <MaterialCommunityIcons
          name={updateRequired ? 'cellphone-arrow-down' : 'alert-circle-outline'}
          size={s.w(72)}
          color={AppColors.orange}
        />
        {updateRequired ? (
          <Text style={[styles.title, { fontSize: s.sp(22), marginTop: s.h(20) }]}>{t.update}</Text>
        ) : null}
        <Text style={[styles.message, { fontSize: s.sp(16), marginTop: s.h(12) }]}>
          {updateRequired ? t.updateVersion : t.revertToAdmin}
        </Text>
        {canOpenStore ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void openStorePage()}
            style={({ pressed }) => [
              styles.button,
              { marginTop: s.h(28), paddingVertical: s.h(12), paddingHorizontal: s.w(36), opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <Text style={[styles.buttonText, { fontSize: s.sp(16) }]}>{t.update}</Text>
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  title: { color: AppColors.darkGrey, fontWeight: 'bold' },
  message: { color: AppColors.darkGrey, textAlign: 'center', lineHeight: 24 },
  button: { backgroundColor: AppColors.orange, borderRadius: 24 },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
});
