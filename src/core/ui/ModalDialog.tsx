import { Children, cloneElement, isValidElement, type ReactNode, type RefObject } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ModalFrame } from './ModalFrame';
import { Dialog, Portal } from './paperParts';

export interface ModalDialogProps {
  /** Closed, the dialog mounts nothing at all: no empty layer over the screen. True unless given. */
  visible?: boolean;
  /** The dialog's name for screen readers: its title, as a rule. */
  label: string;
  /** A tap outside and the back key; Escape too, unless `onEscape` is given. */
  onDismiss(): void;
  /** What Escape does where it differs from a tap outside: the dialog's Cancel. */
  onEscape?: () => void;
  /** False: a tap outside, the back key and Escape leave the dialog open. */
  dismissable?: boolean;
  /** The control that takes the focus when the dialog opens; its first control unless given. */
  initialFocus?: RefObject<unknown>;
  /** The dialog's card. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The library's dialog sets its first part 24 below the top; the frame inside passes that on. */
const FIRST_PART_GAP = 24;

function withTopGap(children: ReactNode): ReactNode[] {
  return Children.toArray(children)
    .filter((child) => child != null && typeof child !== 'boolean')
    .map((child, i) =>
      i === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
        ? cloneElement(child, { style: [{ marginTop: FIRST_PART_GAP }, child.props.style] })
        : child,
    );
}

/**
 * A modal dialog over the screen, the UI library's card in the app's modal frame: named for
 * screen readers, the keyboard kept inside while it shows, and the focus back on the control that
 * opened it when it closes. It is drawn only while it is open.
 */
export function ModalDialog({
  visible = true,
  label,
  onDismiss,
  onEscape = onDismiss,
  dismissable = true,
  initialFocus,
  style,
  testID,
  children,
}: ModalDialogProps) {
  if (!visible) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} dismissable={dismissable} style={style} testID={testID}>
        <ModalFrame
          label={label}
          onEscape={dismissable ? onEscape : undefined}
          initialFocus={initialFocus}
          style={styles.frame}
        >
          {withTopGap(children)}
        </ModalFrame>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // The library's dialog gives the frame, its only part, the top gap: the frame's first part takes it instead.
  frame: { marginTop: 0, flexShrink: 1 },
});
