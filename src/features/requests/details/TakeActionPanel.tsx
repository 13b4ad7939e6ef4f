import { Fragment, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  APPROVAL_DECISION_ICONS,
  approvalDecisionTitle,
  type ApprovalDecisionKind,
} from '../../../core/ui/ApprovalDecisionDialog';
import { AppColors } from '../../../core/ui/AppColors';
import { IconAction } from '../../../core/ui/IconAction';
import { useScale } from '../../../core/ui/scale';
import { useLocalization } from '../../../i18n';

/** The panel's header, always in sight, and its body, which slides up above it. */
export const PANEL_HEADER_HEIGHT = 50;
export const PANEL_BODY_HEIGHT = 90;

const DECISIONS: readonly ApprovalDecisionKind[] = ['reject', 'comment', 'approve'];
const MOTION_MS = 220;

export interface TakeActionPanelProps {
  open: boolean;
  /** The user opened or closed the panel, by a tap or a drag. */
  onOpenChange(open: boolean): void;
  /** A picture was tapped. */
  onAction(kind: ApprovalDecisionKind): void;
  /** Closed to every tap and drag (while a decision is under way or done). */
  disabled?: boolean;
}

/**
 * The Take Action panel at the foot of the details screen: a header bar that stays in sight and a
 * body with the reject, comment and approve pictures. A tap on the panel outside the pictures opens
 * or closes it; so does a drag up or down.
 */
export function TakeActionPanel({ open, onOpenChange, onAction, disabled }: TakeActionPanelProps) {
  const m = useLocalization();
  const { h, w, sp } = useScale();
  const headerHeight = h(PANEL_HEADER_HEIGHT);
  const bodyHeight = h(PANEL_BODY_HEIGHT);
  // 0 closed, 1 open.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const latest = useRef<Latest>({ open, onOpenChange, disabled, bodyHeight, shown: open ? 1 : 0 });
  useLayoutEffect(() => {
    Object.assign(latest.current, { open, onOpenChange, disabled, bodyHeight });
  });

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      latest.current.shown = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    slide(progress, open);
  }, [open, progress]);

  // The responder reads the latest props through the ref, and only while a drag runs.
  // eslint-disable-next-line react-hooks/refs
  const [panResponder] = useState(() => makeResponder(latest, progress));

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [bodyHeight, 0] });
  const toggle = () => onOpenChange(!open);

  return (
    <Animated.View
      {...panResponder.panHandlers}
      testID="take-action-panel"
      style={[styles.panel, { height: headerHeight + bodyHeight, transform: [{ translateY }] }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open, disabled: !!disabled }}
        aria-expanded={open}
        disabled={disabled}
        onPress={toggle}
        style={[styles.header, { height: headerHeight }]}
      >
        <Text style={[styles.title, { fontSize: sp(16) }]}>{m.takeAction}</Text>
      </Pressable>
      <Pressable
        accessible={false}
        focusable={false}
        disabled={disabled}
        onPress={toggle}
        style={[styles.body, { height: bodyHeight }]}
      >
        {DECISIONS.map((kind, i) => (
          <Fragment key={kind}>
            {i > 0 ? <View style={[styles.divider, { height: bodyHeight * 0.5 }]} /> : null}
            <View style={[styles.cell, { paddingHorizontal: w(8) }]}>
              <IconAction
                icon={APPROVAL_DECISION_ICONS[kind].name}
                color={APPROVAL_DECISION_ICONS[kind].color}
                label={m[approvalDecisionTitle(kind)]}
                size={w(40)}
                disabled={disabled || !open}
                onPress={() => onAction(kind)}
                testID={`panel-${kind}`}
              />
            </View>
          </Fragment>
        ))}
      </Pressable>
    </Animated.View>
  );
}

interface Latest {
  open: boolean;
  onOpenChange(open: boolean): void;
  disabled?: boolean;
  bodyHeight: number;
  /** How far open the panel is drawn now, 0 to 1. */
  shown: number;
}

function slide(progress: Animated.Value, open: boolean): void {
  Animated.timing(progress, { toValue: open ? 1 : 0, duration: MOTION_MS, useNativeDriver: false }).start();
}

/** A drag up or down moves the panel with the finger, then it settles open or closed. */
function makeResponder(latest: RefObject<Latest>, progress: Animated.Value) {
  let from = 0;
  const settle = (target: boolean) => {
    if (target === latest.current.open) slide(progress, target);
    else latest.current.onOpenChange(target);
  };
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) =>
      !latest.current.disabled && Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      progress.stopAnimation();
      from = latest.current.shown;
    },
    onPanResponderMove: (_, g) => {
      progress.setValue(Math.min(1, Math.max(0, from - g.dy / latest.current.bodyHeight)));
    },
    onPanResponderRelease: (_, g) => {
      if (g.vy < -0.3) settle(true);
      else if (g.vy > 0.3) settle(false);
      else settle(latest.current.shown > 0.5);
    },
    onPanResponderTerminate: () => settle(latest.current.open),
  });
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.orangeDeep,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.white,
  },
  cell: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
