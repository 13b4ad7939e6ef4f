import { useEffect, useRef, useSyncExternalStore, type ReactElement, type RefObject } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLocalization } from '../../i18n/LocaleProvider';
import { holdKeyboardFocus } from '../platform/keyboard';
import { AppColors } from './AppColors';
import { noOutline } from './direction';
import { ModalFrame } from './ModalFrame';
import { SpinKitCircle } from './SpinKitCircle';
import { useScale } from './scale';

/** How long a message bar stays, counted from the call that asked for it. */
export const SNACK_BAR_DURATION_MS = 4000;

const DEFAULT_BAR_COLOR = '#323232';
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** A bar on the bottom edge, as the follow-up screens show their own messages. */
export const DOCKED_BAR = { floating: false } as const satisfies SnackBarOptions;

export interface SnackBarOptions {
  /** Milliseconds from the call until the bar goes; 4 seconds unless given. */
  duration?: number;
  /** False: the bar sits on the bottom edge instead of floating above it. */
  floating?: boolean;
  /** Replaces the background that `isError` chooses. */
  backgroundColor?: ColorValue;
  /** One text button on the bar. */
  action?: { label: string; onPress: () => void };
}

/** An open waiting dialog; its opener closes it, on every path, exactly through this handle. */
export interface WaitingDialogHandle {
  close(): void;
}

interface SnackBarEntry {
  id: number;
  message: string;
  isError: boolean;
  options: SnackBarOptions;
}

interface AlertEntry {
  id: number;
  title: string;
  message: string;
  /** Closes the alert; for a confirmation this is its Cancel. */
  close: () => void;
  /** Present for a confirmation only: its Ok. */
  confirm?: () => void;
}

interface DialogState {
  snackBars: readonly SnackBarEntry[];
  waiting: readonly number[];
  alerts: readonly AlertEntry[];
}

let state: DialogState = { snackBars: [], waiting: [], alerts: [] };
let nextId = 1;
const listeners = new Set<() => void>();

function update(change: (s: DialogState) => DialogState): void {
  state = change(state);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getState = () => state;

/**
 * Forgets every bar, cover and alert at once, for a start from nothing: the test set-up calls it
 * between tests, whose bars would otherwise show over the next test's screen.
 */
export function resetDialogs(): void {
  update(() => ({ snackBars: [], waiting: [], alerts: [] }));
}

/**
 * The app's shared feedback: message bars, the waiting dialog, a one-button
 * alert and a small loading indicator. Everything shows through the one
 * `<DialogHost />` that the root renders above the navigator.
 */
export const DialogUtility = {
  /**
   * Shows a message bar: orange on success, the default dark bar on error,
   * floating above the bottom. A bar asked for while another shows waits behind
   * it; each goes 4 seconds after its own call.
   */
  showSnackBar(message: string, isError: boolean, options: SnackBarOptions = {}): void {
    const id = nextId++;
    update((s) => ({ ...s, snackBars: [...s.snackBars, { id, message, isError, options }] }));
    setTimeout(
      () => update((s) => ({ ...s, snackBars: s.snackBars.filter((bar) => bar.id !== id) })),
      options.duration ?? SNACK_BAR_DURATION_MS,
    );
  },

  /** Takes the message bar on show away at once; the next one waiting, if any, shows in its place. */
  hideCurrentSnackBar(): void {
    update((s) => (s.snackBars.length ? { ...s, snackBars: s.snackBars.slice(1) } : s));
  },

  /** Covers the app with the waiting spinner; neither taps nor the back key close it, only the handle. */
  showWaitingDialog(): WaitingDialogHandle {
    const id = nextId++;
    update((s) => ({ ...s, waiting: [...s.waiting, id] }));
    return {
      close: () => update((s) => (s.waiting.includes(id) ? { ...s, waiting: s.waiting.filter((w) => w !== id) } : s)),
    };
  },

  /**
   * An alert with one "Ok" button; completes once it has been closed, by the button, a tap outside
   * or back. An empty title draws no title line.
   */
  ShowDialogWithOkButton(title: string, message: string): Promise<void> {
    return new Promise((resolve) => {
      const id = nextId++;
      let open = true;
      const close = () => {
        if (!open) return;
        open = false;
        update((s) => ({ ...s, alerts: s.alerts.filter((a) => a.id !== id) }));
        resolve();
      };
      update((s) => ({ ...s, alerts: [...s.alerts, { id, title, message, close }] }));
    });
  },

  /**
   * A question with "Cancel" and "Ok": completes with true for Ok, and with false for Cancel, a tap
   * outside or back. An empty title draws no title line.
   */
  confirm(title: string, message: string): Promise<boolean> {
    return new Promise((resolve) => {
      const id = nextId++;
      let open = true;
      const answer = (ok: boolean) => () => {
        if (!open) return;
        open = false;
        update((s) => ({ ...s, alerts: s.alerts.filter((a) => a.id !== id) }));
        resolve(ok);
      };
      update((s) => ({
        ...s,
        alerts: [...s.alerts, { id, title, message, close: answer(false), confirm: answer(true) }],
      }));
    });
  },

  /** A small spinning indicator for the caller to place (a picture still loading, say). */
  showLoading(color: ColorValue = AppColors.orange): ReactElement {
    return <ActivityIndicator color={color} />;
  },
};

function SnackBar({ bar }: { bar: SnackBarEntry }) {
  const { h, sp } = useScale();
  const floating = bar.options.floating !== false;
  const background = bar.options.backgroundColor ?? (bar.isError ? DEFAULT_BAR_COLOR : AppColors.orange);
  const placement: StyleProp<ViewStyle> = floating ? [styles.floating, { bottom: h(80) }] : styles.fixed;
  // White on the orange accent lacks the contrast a message needs; black reads on it.
  const ink = background === AppColors.orange ? AppColors.black : AppColors.white;
  return (
    <View
      style={[styles.bar, placement, { backgroundColor: background }]}
      accessible={!bar.options.action}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
    >
      <Text style={[styles.barText, { fontSize: sp(14), color: ink }]}>{bar.message}</Text>
      {bar.options.action ? (
        <Pressable accessibilityRole="button" onPress={bar.options.action.onPress} hitSlop={8}>
          <Text style={[styles.barAction, { fontSize: sp(14), color: bar.isError ? AppColors.orange : ink }]}>
            {bar.options.action.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const keepOpen = () => undefined;

function Alert({ alert }: { alert: AlertEntry }) {
  const messages = useLocalization();
  const { sp } = useScale();
  const messageId = `alert-message-${alert.id}`;
  return (
    <Pressable style={styles.barrier} onPress={alert.close} accessible={false} testID="dialog-barrier">
      {/* Taps on the card itself keep the alert open. */}
      <Pressable style={styles.card} onPress={keepOpen} accessible={false}>
        {/* Named by its title and described by its message; an alert without a title is named by its message. */}
        <ModalFrame
          label={alert.title || alert.message}
          describedBy={alert.title ? messageId : undefined}
          role="alertdialog"
          onEscape={alert.close}
        >
          {alert.title ? (
            <Text style={[styles.title, { fontSize: sp(20) }]} accessibilityRole="header">
              {alert.title}
            </Text>
          ) : null}
          <Text nativeID={messageId} style={[styles.message, { fontSize: sp(16) }]}>
            {alert.message}
          </Text>
          <View style={styles.buttons}>
            {alert.confirm ? (
              <Pressable accessibilityRole="button" onPress={alert.close} style={styles.okButton} hitSlop={8}>
                <Text style={[styles.okText, { fontSize: sp(15) }]}>{messages.dialogCancelButton}</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={alert.confirm ?? alert.close}
              style={styles.okButton}
              hitSlop={8}
            >
              <Text style={[styles.okText, { fontSize: sp(15) }]}>{messages.ok}</Text>
            </Pressable>
          </View>
        </ModalFrame>
      </Pressable>
    </Pressable>
  );
}

/**
 * On the web a key press goes to the focused element whatever covers it, so the cover holds the
 * focus while it shows (Tab and Enter reach nothing under it) and hands it back when it goes.
 */
function useFocusWhileShown(): RefObject<View | null> {
  const cover = useRef<View>(null);
  useEffect(() => holdKeyboardFocus(cover.current), []);
  return cover;
}

function WaitingDialog() {
  const { h } = useScale();
  const messages = useLocalization();
  const cover = useFocusWhileShown();
  return (
    <View
      ref={cover}
      tabIndex={-1}
      style={[styles.barrier, styles.centred, noOutline]}
      onStartShouldSetResponder={() => true}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={messages.pleaseWait}
      accessibilityState={{ busy: true }}
      accessibilityViewIsModal
      testID="waiting-dialog"
    >
      <SpinKitCircle color={AppColors.orange} size={h(75)} duration={1200} />
    </View>
  );
}

/**
 * The one host of message bars and dialogs. The root renders it once, last, after the
 * navigator and the UI library's portal host, so they cover every screen and dialog.
 */
export function DialogHost() {
  const { snackBars, waiting, alerts } = useSyncExternalStore(subscribe, getState, getState);
  const blocking = waiting.length > 0;
  const alert = alerts[alerts.length - 1];

  useEffect(() => {
    if (!blocking && !alert) return;
    // While the waiting dialog shows, back does nothing; an alert closes on back.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!blocking) alert?.close();
      return true;
    });
    return () => subscription.remove();
  }, [blocking, alert]);

  // Only what shows is drawn: an empty layer over the screens would still stand in front of them
  // for whatever looks at the page from above (a check of its colours, a tap finding its target).
  return (
    <>
      {alert || blocking ? (
        // Dialogs in a layer of their own: being modal, they would hide the bar from screen readers.
        <View style={styles.host} collapsable={false} testID="dialog-host">
          {alert ? <Alert key={alert.id} alert={alert} /> : null}
          {blocking ? <WaitingDialog /> : null}
        </View>
      ) : null}
      {snackBars[0] ? <SnackBar key={snackBars[0].id} bar={snackBars[0]} /> : null}
    </>
  );
}

const fill = { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 } as const;

const styles = StyleSheet.create({
  host: { ...fill, pointerEvents: 'box-none' },
  barrier: { ...fill, backgroundColor: BARRIER_COLOR, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  card: {
    alignSelf: 'center',
    width: '82%',
    maxWidth: 420,
    backgroundColor: AppColors.white,
    borderRadius: 15,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { color: AppColors.black, fontWeight: '600', marginBottom: 12, textAlign: 'auto' },
  message: { color: 'rgba(0, 0, 0, 0.6)', marginBottom: 16, textAlign: 'auto' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  okButton: { paddingVertical: 8, paddingHorizontal: 8 },
  okText: { color: AppColors.orangeDeep, fontWeight: '600' },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    elevation: 6,
  },
  floating: { borderRadius: 4 },
  fixed: { bottom: 0 },
  barText: { flex: 1, color: AppColors.white, textAlign: 'auto' },
  barAction: { fontWeight: '700', marginStart: 12 },
});
