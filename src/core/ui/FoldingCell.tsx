import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Easing, View, type ViewStyle } from 'react-native';

export interface CellSize {
  width: number;
  height: number;
}

/** Space around the cell: one size for all sides, or per side. */
export type CellInsets = number | { top?: number; bottom?: number; start?: number; end?: number };

/** The handle a view inside a cell (or the cell's owner, through `ref`) uses to fold it. */
export interface FoldingCellState {
  toggleFold(): void;
  /** True from the moment an opening starts until a closing starts. */
  readonly isOpen: boolean;
}

/** The front takes no space and no taps once the fold angle reaches this (radians). */
export const FRONT_HIDE_ANGLE = 1.5708;
/** The perspective of the fold: a depth of 1000 logical pixels. */
const PERSPECTIVE = 1000;

export interface FoldingCellGeometry {
  /** Angle of the front about its bottom edge, 0 (folded) to π (open). */
  angle: number;
  /** Height of the cell, from the folded height to twice it. */
  height: number;
  frontVisible: boolean;
}

/** The cell's shape at animation point `v` (0 folded, 1 open). */
export function foldingCellGeometry(v: number, innerBottomCellSize: CellSize): FoldingCellGeometry {
  const angle = v * Math.PI;
  return { angle, height: innerBottomCellSize.height * (1 + v), frontVisible: angle < FRONT_HIDE_ANGLE };
}

export interface FoldingCellProps {
  /** Shown while folded. */
  frontWidget: ReactNode;
  /** Uncovered at the top when open. */
  innerTopWidget: ReactNode;
  /** On the back of the front; lies below the inner top when open. */
  innerBottomWidget: ReactNode;
  /** Accepted for symmetry; the front is drawn at `innerBottomCellSize`. */
  frontCellSize?: CellSize;
  innerTopCellSize: CellSize;
  /** Size of the inner bottom and of the front: the cell's width and folded height. */
  innerBottomCellSize: CellSize;
  padding?: CellInsets;
  /** Time of one opening or closing, in milliseconds. */
  animationDuration?: number;
  borderRadius?: number;
  onOpen?: () => void;
  onClose?: () => void;
  ref?: Ref<FoldingCellState>;
}

const FoldingCellContext = createContext<FoldingCellState | null>(null);

/** The nearest enclosing cell, or null outside any cell. */
export function useFoldingCellState(): FoldingCellState | null {
  return useContext(FoldingCellContext);
}

function insetsStyle(padding: CellInsets | undefined): ViewStyle {
  if (padding === undefined) return {};
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    paddingStart: padding.start,
    paddingEnd: padding.end,
  };
}

const V_HIDE = FRONT_HIDE_ANGLE / Math.PI;

/** A card that folds open and shut like a sheet of paper, growing to twice its height when open. */
export function FoldingCell({
  frontWidget,
  innerTopWidget,
  innerBottomWidget,
  innerTopCellSize,
  innerBottomCellSize,
  padding,
  animationDuration = 500,
  borderRadius = 0,
  onOpen,
  onClose,
  ref,
}: FoldingCellProps) {
  const [anim] = useState(() => new Animated.Value(0));
  const value = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const callbacks = useRef({ onOpen, onClose });
  const [isOpen, setIsOpen] = useState(false);
  const [frontVisible, setFrontVisible] = useState(true);

  useEffect(() => {
    callbacks.current = { onOpen, onClose };
  }, [onOpen, onClose]);

  useEffect(() => {
    const id = anim.addListener(({ value: v }) => {
      value.current = v;
      setFrontVisible(v < V_HIDE);
    });
    return () => {
      anim.removeListener(id);
      running.current?.stop();
    };
  }, [anim]);

  const openFlag = useRef(false);
  const toggleFold = useCallback(() => {
    const opening = !openFlag.current;
    openFlag.current = opening;
    setIsOpen(opening);
    running.current?.stop();
    const to = opening ? 1 : 0;
    const animation = Animated.timing(anim, {
      toValue: to,
      duration: animationDuration * Math.abs(to - value.current),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (!finished) return;
      if (to === 1) callbacks.current.onOpen?.();
      else callbacks.current.onClose?.();
    });
  }, [anim, animationDuration]);

  const state = useMemo<FoldingCellState>(() => ({ toggleFold, isOpen }), [toggleFold, isOpen]);
  useImperativeHandle(ref, () => state, [state]);

  const { width, height } = innerBottomCellSize;
  const angle = anim.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${-Math.PI}rad`] });
  const fold = [{ perspective: PERSPECTIVE }, { rotateX: angle }];
  const top = { borderTopStartRadius: borderRadius, borderTopEndRadius: borderRadius };
  const bottom = { borderBottomStartRadius: borderRadius, borderBottomEndRadius: borderRadius };

  return (
    <FoldingCellContext.Provider value={state}>
      <View style={insetsStyle(padding)}>
        <Animated.View
          testID="folding-cell"
          style={{
            width,
            height: anim.interpolate({ inputRange: [0, 1], outputRange: [height, 2 * height] }),
            overflow: 'hidden',
          }}
        >
          <View style={[layer, innerTopCellSize, top]}>{innerTopWidget}</View>
          <Animated.View
            style={[
              layer,
              innerBottomCellSize,
              bottom,
              {
                transformOrigin: 'bottom',
                // Upside down about its own middle, then folded about its bottom edge with the front.
                transform: [...fold, { translateY: -height / 2 }, { rotateX: '180deg' }, { translateY: height / 2 }],
              },
            ]}
          >
            {innerBottomWidget}
          </Animated.View>
          <Animated.View
            pointerEvents={frontVisible ? 'auto' : 'none'}
            style={[
              layer,
              top,
              frontVisible ? { width, height, opacity: 1 } : { width: 0, height: 0, opacity: 0 },
              { transformOrigin: 'bottom', transform: fold },
            ]}
          >
            {frontWidget}
          </Animated.View>
        </Animated.View>
      </View>
    </FoldingCellContext.Provider>
  );
}

const layer: ViewStyle = { position: 'absolute', top: 0, start: 0, overflow: 'hidden' };
