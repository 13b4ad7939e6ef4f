import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { ModalHold } from '../../../core/ui/ModalFrame';
import { noOutline } from '../../../core/ui/direction';

const EDGE_WIDTH = 20;
const ANIMATION_MS = 220;

export interface SideDrawerProps {
  open: boolean;
  onOpenChange(open: boolean): void;
  /** The drawer comes in from the leading edge: the left one, or the right one in a right-to-left layout. */
  isRTL: boolean;
  width: number;
  content: ReactNode;
  children: ReactNode;
  /** Names the backdrop that closes the drawer, for assistive technology. */
  closeLabel: string;
  /** The drawer's own name while it is open. */
  label: string;
  /** False while a screen opened from the drawer lies over it: the drawer then lets the focus go. */
  active?: boolean;
}

/**
 * A drawer over its children that slides in from the leading edge: opened by `open` or by a
 * swipe from that edge, closed by a swipe back, a tap beside it, Escape or the back key. While
 * open it is modal: the focus moves into it, Tab stays inside, and the focus goes back to what
 * opened it when it closes.
 */
export function SideDrawer(props: SideDrawerProps) {
  const { open, onOpenChange, isRTL, width, content, children, closeLabel, label, active = true } = props;
  const panel = useRef<View>(null);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Mounted while open and while it slides out.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  const latest = useRef({ open, onOpenChange, isRTL, width });
  useLayoutEffect(() => {
    latest.current = { open, onOpenChange, isRTL, width };
  });

  useEffect(() => {
    slide(progress, open ? 1 : 0, () => {
      if (!latest.current.open) setShown(false);
    });
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current.onOpenChange(false);
      return true;
    });
    return () => sub.remove();
  }, [open]);

  // The responders read the latest props through the ref, and only while a gesture runs.
  // eslint-disable-next-line react-hooks/refs
  const [responders] = useState(() => makeResponders(latest, progress, setShown));

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [isRTL ? width : -width, 0] });
  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });

  return (
    <View style={styles.root} {...(shown ? responders.panel.panHandlers : {})}>
      {children}
      {!shown ? <View style={[styles.edge, { width: EDGE_WIDTH }]} {...responders.edge.panHandlers} /> : null}
      {shown ? (
        // While it slides out, the drawer no longer takes taps and is gone for assistive technology.
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents={open ? 'box-none' : 'none'}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!open}
        >
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={() => onOpenChange(false)}
            />
          </Animated.View>
          <Animated.View testID="dashboard-drawer" style={[styles.panel, { width, transform: [{ translateX }] }]}>
            <View
              ref={panel}
              role={open ? 'dialog' : undefined}
              aria-modal={open}
              aria-label={open ? label : undefined}
              tabIndex={-1}
              style={[styles.frame, noOutline]}
            >
              {content}
            </View>
          </Animated.View>
          {open ? <ModalHold target={panel} active={active} onEscape={() => onOpenChange(false)} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { flex: 1 },
  edge: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  backdrop: { backgroundColor: '#000' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    backgroundColor: '#FFFFFF',
    elevation: 16,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
  },
});

/** Moves the drawer to fully open (1) or closed (0); `onDone` runs when it got there. */
function slide(progress: Animated.Value, target: 0 | 1, onDone: () => void): void {
  Animated.timing(progress, {
    toValue: target,
    duration: ANIMATION_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  }).start(({ finished }) => {
    if (finished) onDone();
  });
}

interface Latest {
  open: boolean;
  onOpenChange(open: boolean): void;
  isRTL: boolean;
  width: number;
}

/** The two swipes: in from the leading edge while closed, back out anywhere while open. */
function makeResponders(latest: RefObject<Latest>, progress: Animated.Value, setShown: (shown: boolean) => void) {
  /** Horizontal travel towards the inside of the screen, whatever the layout direction. */
  const inward = (g: PanResponderGestureState) => (latest.current.isRTL ? -g.dx : g.dx);
  const inwardSpeed = (g: PanResponderGestureState) => (latest.current.isRTL ? -g.vx : g.vx);
  const horizontal = (g: PanResponderGestureState) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy);
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  const settle = (opened: boolean) => {
    if (opened !== latest.current.open) {
      latest.current.onOpenChange(opened);
      return;
    }
    slide(progress, opened ? 1 : 0, () => {
      if (!latest.current.open) setShown(false);
    });
  };

  const edge = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => !latest.current.open && horizontal(g) && inward(g) > 0,
    onPanResponderGrant: () => setShown(true),
    onPanResponderMove: (_, g) => progress.setValue(clamp(inward(g) / latest.current.width)),
    onPanResponderRelease: (_, g) => settle(inward(g) > latest.current.width / 3 || inwardSpeed(g) > 0.5),
    onPanResponderTerminate: () => settle(false),
  });
  const panel = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => latest.current.open && horizontal(g) && inward(g) < 0,
    onPanResponderMove: (_, g) => progress.setValue(clamp(1 + inward(g) / latest.current.width)),
    onPanResponderRelease: (_, g) => settle(!(-inward(g) > latest.current.width / 3 || inwardSpeed(g) < -0.5)),
    onPanResponderTerminate: () => settle(true),
  });
  return { edge, panel };
}
