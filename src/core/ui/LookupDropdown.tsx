import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from './AppColors';
import { DropdownField } from './DropdownField';
import { useScale } from './scale';

export interface LookupDropdownProps<Row> {
  /** The server's rows, in its order. */
  rows: readonly Row[];
  /** The chosen row; the hint shows while there is none. */
  selected: Row | undefined;
  hint: string;
  /** The text a row shows (an empty text for a row without one). */
  textOf(row: Row): string | undefined;
  onSelect(row: Row): void;
  /** Dimmed and closed to taps, for instance while the form's request is under way. */
  disabled?: boolean;
  /** What screen readers call the box and the list's title, in place of the hint (which may be empty). */
  name?: string;
  style?: StyleProp<ViewStyle>;
  /** The texts of the box and of the entries (a writing direction for names in another script, say). */
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A form's choice from a server lookup list, framed in the accent colour. */
export function LookupDropdown<Row>({ rows, textOf, style, ...rest }: LookupDropdownProps<Row>): ReactNode {
  const { h } = useScale();
  return (
    <DropdownField
      {...rest}
      items={rows}
      label={(row) => textOf(row) ?? ''}
      style={[styles.frame, { minHeight: Math.max(h(48), 44) }, style]}
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: AppColors.orange, borderRadius: 6, backgroundColor: AppColors.white },
});
