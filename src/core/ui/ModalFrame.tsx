import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { holdModalFocus, type ModalFocusHandle } from '../platform/keyboard';
import { noOutline } from './direction';
import { useEscapeKey } from './useEscapeKey';

export interface ModalFocusProps {
  /** What Escape does: the layer's Cancel. Without it Escape leaves the layer open, and reaches nothing under it. */
  onEscape?: () => void;
  /** False while a screen opened from the layer lies over it; true unless given. */
  active?: boolean;
  /** The control that takes the focus when the layer opens; its first control unless given. */
  initialFocus?: RefObject<unknown>;
}

/**
 * Makes the element behind `ref` modal for the keyboard while it is mounted: the focus moves in,
 * Tab and Shift+Tab stay inside, Escape does `onEscape`, and the focus goes back to the control
 * that opened it once it goes.
 */
export function useModalFocus(ref: RefObject<unknown>, { onEscape, active = true, initialFocus }: ModalFocusProps) {
  const handle = useRef<ModalFocusHandle | undefined>(undefined);
  useEffect(() => {
    const held = holdModalFocus(ref.current, { initialFocus: initialFocus?.current });
    handle.current = held;
    return () => {
      handle.current = undefined;
      held.release();
    };
    // The layer is held once, from its first showing to its going.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => handle.current?.setActive(active), [active]);
  // Held without an action too: what lies under a modal layer hears no Escape.
  useEscapeKey(active, () => onEscape?.());
}

export interface ModalFrameProps extends ModalFocusProps {
  /** The layer's name, as screen readers announce it. */
  label: string;
  /** "alertdialog" for a message that asks for an answer. */
  role?: 'dialog' | 'alertdialog';
  /** The `nativeID` of the text screen readers read after the name: an alert's message. */
  describedBy?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The one modal layer of the app's dialogs, sheets and drawer: a named dialog for screen readers,
 * which keeps the keyboard inside it while it shows (see `useModalFocus`).
 */
export function ModalFrame({
  label,
  role = 'dialog',
  describedBy,
  style,
  testID,
  children,
  ...focus
}: ModalFrameProps) {
  const frame = useRef<View>(null);
  useModalFocus(frame, focus);
  return (
    <View
      ref={frame}
      role={role}
      aria-modal
      aria-label={label}
      // The web build reads it; the phones' screen readers read an alert's texts in their order.
      {...({ 'aria-describedby': describedBy } as object)}
      tabIndex={-1}
      style={[noOutline, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * Holds the element behind `target` modal while this is mounted, for a layer that stays drawn when
 * it is not modal (a drawer sliding out, say): mount it while the layer is open.
 */
export function ModalHold({ target, ...focus }: ModalFocusProps & { target: RefObject<unknown> }) {
  useModalFocus(target, focus);
  return null;
}
