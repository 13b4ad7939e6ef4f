import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../AppColors';
import { Isolated } from '../bidi';
import { useScale } from '../scale';
import { cardText } from './cardText';

export interface TwoLineTextProps {
  label: string;
  /** Shown as "-" when missing or empty; numbers show as written (0 shows 0). */
  value?: string | number | boolean | null;
}

/**
 * A centred label over its value, in one block of text. The value keeps its own direction
 * inside the label's: an English text or a phone number reads in its own order in Arabic.
 */
export function TwoLineText({ label, value }: TwoLineTextProps) {
  const { w } = useScale();
  const shown = cardText(value);
  return (
    <Text style={styles.block}>
      <Text style={[styles.label, { fontSize: w(14) }]}>{`${label}\n`}</Text>
      <Text style={[styles.value, { fontSize: w(13) }]}>{shown === '' ? '-' : <Isolated text={shown} />}</Text>
    </Text>
  );
}

/** The label-over-value block as an element, for details screens that build rows in code. */
export const twoLineText = (props: TwoLineTextProps) => <TwoLineText {...props} />;

export const CustomTextDetails = { twoLineText };

const styles = StyleSheet.create({
  block: { textAlign: 'center' },
  label: { color: AppColors.black50, fontWeight: 'bold' },
  value: { color: AppColors.orange, fontWeight: 'normal' },
});
