/*
 * Holds the fixed part of how the details kit looks: colours, borders, corner radii, flex layout
 * and a few unscaled paddings. Sizes that depend on the screen, such as font sizes and box widths,
 * are added by the components inline, after the entry taken from here, because in a React Native
 * style array the later entry wins. Several entries serve more than one component, so a change to
 * `line` or `multiLabel` shows in all of them.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '../../../../core/ui/AppColors';

/**
 * Android draws the shadow from `elevation`, iOS from the `shadow*` values, so a change of depth
 * has to touch both.
 */
const shadow = {
  elevation: 3,
  shadowColor: AppColors.black,
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} as const;

/**
 * `wrapLine` must follow `line` in a style array: its `alignItems: 'center'` replaces the
 * `flex-start` there.
 */
export const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: AppColors.darkGrey, textAlign: 'center' },
  card: { alignSelf: 'stretch', backgroundColor: AppColors.white, borderRadius: 12, ...shadow },
  line: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  wrapLine: { flexWrap: 'wrap', alignItems: 'center', rowGap: 4 },
  centredLine: { flexDirection: 'row', justifyContent: 'center' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, alignItems: 'center' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  boxLabel: { color: AppColors.black, fontWeight: 'bold', textAlign: 'center' },
  boxValue: { color: AppColors.darkGrey, textAlign: 'center', marginTop: 4 },
  multiLabel: { color: AppColors.black50, fontWeight: 'bold', textAlign: 'center' },
  multiValue: { color: AppColors.orange, textAlign: 'center' },
  pair: { textAlign: 'center', paddingHorizontal: 6 },
  pairLabel: { color: AppColors.darkGrey, fontWeight: 'bold' },
  pairValue: { color: AppColors.black },
  checkLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  outlined: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: 12,
    paddingHorizontal: 8,
    backgroundColor: AppColors.white,
  },
  outlinedText: { color: AppColors.orangeDeep, fontWeight: 'bold', textAlign: 'center' },
  headline: { textAlign: 'center', fontWeight: 'bold' },
  headlineLabel: { color: AppColors.darkGrey },
  headlineValue: { color: AppColors.orangeDeep },
  beforeCards: { paddingBottom: 16 },
  dialog: { backgroundColor: AppColors.white },
  dialogTitle: { color: AppColors.orangeDeep },
});
