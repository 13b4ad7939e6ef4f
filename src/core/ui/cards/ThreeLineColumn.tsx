import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useStartText } from '../direction';
import { useScale } from '../scale';
import { cardText, type CardLine } from './cardText';

export interface LineStyle {
  color: string;
  bold: boolean;
  size: number;
}

interface Props {
  lines: [CardLine, CardLine, CardLine];
  styles: [LineStyle, LineStyle, LineStyle];
}

/** Three lines sharing the free height evenly, starting at the reading side; the first stays on one line. */
export function ThreeLineColumn({ lines, styles: lineStyles }: Props) {
  const { w } = useScale();
  const start = useStartText();
  const style = ({ color, bold, size }: LineStyle): TextStyle => ({
    ...start,
    color,
    fontWeight: bold ? 'bold' : 'normal',
    fontSize: w(size),
  });
  return (
    <View style={styles.column}>
      <Text style={style(lineStyles[0])} numberOfLines={1} ellipsizeMode="tail">
        {cardText(lines[0])}
      </Text>
      <Text style={style(lineStyles[1])}>{cardText(lines[1])}</Text>
      <Text style={style(lineStyles[2])}>{cardText(lines[2])}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'flex-start' },
});
