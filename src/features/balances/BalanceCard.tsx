import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppColors } from '../../core/ui/AppColors';
import { useStartText } from '../../core/ui/direction';
import { useScale } from '../../core/ui/scale';
import { TitleBar } from '../../core/ui/TitleBar';
import { usePopWithResult } from '../../core/navigation/navigation';

export interface BalanceScreenProps {
  title: string;
  /** When set, the screen shows only this text in place of the balances. */
  noBalanceText?: string;
  /** The balances; nothing while none has come. */
  children?: ReactNode;
  /** The screen's picker dialog. */
  picker: ReactNode;
}

/** A balance screen: the title bar, whose back arrow closes it with true, over the balances or the no-balance text. */
export function BalanceScreen({ title, noBalanceText, children, picker }: BalanceScreenProps) {
  const popWithResult = usePopWithResult();
  const { h, sp } = useScale();
  return (
    <View style={styles.screen}>
      <TitleBar title={title} onBack={() => popWithResult(true)} />
      <View style={[styles.screen, { paddingTop: h(4) }]}>
        {noBalanceText === undefined ? (
          children
        ) : (
          <View style={styles.centre}>
            <Text style={[styles.noData, { fontSize: sp(16) }]}>{noBalanceText}</Text>
          </View>
        )}
      </View>
      {picker}
    </View>
  );
}

/** One value cell: the value in bold over its label; null leaves the cell empty. */
export type BalanceCell = { value: string; label: string } | null;

export interface BalanceCardProps {
  label: string;
  /** The header's value, as it is to be shown. */
  value: string;
  start: BalanceCell[];
  end: BalanceCell[];
  testID?: string;
}

/** A balance card: an orange header band over two columns of value cells. */
export function BalanceCard({ label, value, start, end, testID }: BalanceCardProps) {
  const { h, w, sp } = useScale();
  return (
    <View style={[styles.card, { marginBottom: h(16) }]} testID={testID}>
      <View style={[styles.header, { paddingHorizontal: w(14), paddingVertical: h(10) }]}>
        <Text style={[styles.headerText, { fontSize: sp(17) }]}>{label}</Text>
        <Text style={[styles.headerText, { fontSize: sp(17) }]}>{value}</Text>
      </View>
      <View style={[styles.columns, { paddingVertical: h(6) }]}>
        {[start, end].map((column, c) => (
          <View key={c} style={styles.column}>
            {column.map((cell, i) => (
              <View key={i} style={[styles.cell, { minHeight: h(58), paddingHorizontal: w(8) }]}>
                {cell ? (
                  <>
                    <Text style={[styles.value, { fontSize: sp(16) }]}>{cell.value}</Text>
                    <Text style={[styles.cellLabel, { fontSize: sp(13) }]}>{cell.label}</Text>
                  </>
                ) : null}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

export interface ChoiceBoxProps {
  text: string;
  onPress(): void;
  testID?: string;
}

/** The rounded box with an orange border that shows the chosen date or month and opens its picker. */
export function ChoiceBox({ text, onPress, testID }: ChoiceBoxProps) {
  const { h, w, sp } = useScale();
  const startText = useStartText();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.box, { paddingVertical: h(12), paddingHorizontal: w(14), marginBottom: h(16), gap: w(10) }]}
    >
      <Icon source="calendar" size={20} color={AppColors.orange} />
      <Text style={[styles.boxText, startText, { fontSize: sp(16) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noData: { color: AppColors.grey, textAlign: 'center' },
  card: { borderWidth: 1, borderColor: AppColors.orange, borderRadius: 10, overflow: 'hidden' },
  header: {
    backgroundColor: AppColors.orange,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  headerText: { color: AppColors.white, fontWeight: 'bold' },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  cell: { justifyContent: 'center', alignItems: 'center' },
  value: { color: AppColors.darkGrey, fontWeight: 'bold', textAlign: 'center' },
  cellLabel: { color: AppColors.grey, textAlign: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: 10,
  },
  boxText: { color: AppColors.darkGrey, flex: 1 },
});
