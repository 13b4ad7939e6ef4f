import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Isolated } from '../bidi';
import { useStartText } from '../direction';
import { useScale } from '../scale';
import { cardText, type CardLine } from './cardText';

export interface LineStyle {
  color: string;
  bold: boolean;
  size: number;
  /** Centred across the column instead of starting at the reading side. */
  centred?: boolean;
}

interface Props {
  lines: [CardLine, CardLine, CardLine];
  styles: [LineStyle, LineStyle, LineStyle];
}

/**
 * Three lines sharing the free height evenly, starting at the reading side; the first stays on one
 * line. Each line is the server's text in its own direction (a phone number keeps its order).
 */
export function ThreeLineColumn({ lines, styles: lineStyles }: Props) {
  const { w } = useScale();
  const start = useStartText();
  const style = ({ color, bold, size, centred }: LineStyle): TextStyle => ({
    ...start,
    ...(centred ? { textAlign: 'center', alignSelf: 'stretch' } : null),
    color,
    fontWeight: bold ? 'bold' : 'normal',
    fontSize: w(size),
  });
  return (
    <View style={styles.column}>
      <Text style={style(lineStyles[0])} numberOfLines={1} ellipsizeMode="tail">
        <Isolated text={cardText(lines[0])} />
      </Text>
      <Text style={style(lineStyles[1])}>
        <Isolated text={cardText(lines[1])} />
      </Text>
      <Text style={style(lineStyles[2])}>
        <Isolated text={cardText(lines[2])} />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'flex-start' },
});
