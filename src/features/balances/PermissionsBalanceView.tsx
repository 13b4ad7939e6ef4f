/*
 * Shows one month's permission balance and lets the user pick another month. Opening the screen
 * loads without a month, and each confirmed pick loads that month; both go through one function
 * that stores the reply in state for the card to render. Each load takes a turn first, so a slow
 * earlier reply can't replace a later one. Until a first reply with data comes, only the title bar
 * shows; a reply without a due balance puts a text in place of both the month box and the card.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useLookupTurns } from '../../core/forms/lookupTurns';
import { AppColors } from '../../core/ui/AppColors';
import { useScale } from '../../core/ui/scale';
import { useLocalization } from '../../i18n';
import { BalanceCard, BalanceScreen, ChoiceBox } from './BalanceCard';
import { MonthPickerDialog, type YearMonth } from './MonthPickerDialog';
import type { PermissionsBalanceModel } from './models/PermissionsBalanceModel';
import { PermissionsBalanceBloc } from './PermissionsBalanceBloc';

/**
 * Both bounds are inclusive, so the picker's year arrows stop at 1900 and 3000.
 */
const FIRST_MONTH: YearMonth = { year: 1900, month: 1 };
const LAST_MONTH: YearMonth = { year: 3000, month: 12 };

/** The month of a reply, "Month - Year"; a missing part is left out. */
const monthText = (m: PermissionsBalanceModel) => [m.month, m.year].filter((p) => p !== undefined).join(' - ');

/** A balance as the server wrote it; "-" when the reply lacks it. */
const shownText = (value: string | undefined) => value ?? '-';

/** The signed-in employee's permission balance of one month. */
export function PermissionsBalanceView() {
  const t = useLocalization();
  const { h, w, sp } = useScale();
  // Tells a pending load whether the screen is still mounted; as a ref it can be read after an
  // await without being tied to one render.
  const shown = useRef(true);
  const [model, setModel] = useState<PermissionsBalanceModel>();
  // The text in the month box, taken from the reply. It is separate from `chosenMonth`, which sets
  // where the picker opens and moves as soon as a pick is confirmed.
  const [shownMonth, setShownMonth] = useState('');
  const [chosenMonth, setChosenMonth] = useState<YearMonth>(() => {
    const now = new Date();
    // `getMonth` counts from 0 while `YearMonth` counts from 1, so June's 5 becomes 6.
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  const [picking, setPicking] = useState(false);

  const nextBalanceTurn = useLookupTurns();

  const _callPrermissionsBalanceApi = async (month?: string, year?: string) => {
    // Only the balance of the month picked last is shown.
    const current = nextBalanceTurn();
    const result = await PermissionsBalanceBloc.getPermissionsBalanceData(month, year);
    // A closed screen, an overtaken load or a reply without data leaves the balance and month on
    // show as they are.
    if (!shown.current || !current() || !result?.data) return;
    setModel(result.data);
    setShownMonth(monthText(result.data));
  };

  useEffect(() => {
    // Set again here because the cleanup clears it and a ref outlives a repeated run of the
    // effect.
    shown.current = true;
    _callPrermissionsBalanceApi();
    return () => {
      shown.current = false;
    };
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (picked: YearMonth) => {
    setPicking(false);
    setChosenMonth(picked);
    // The load takes its month from the argument, since the `chosenMonth` seen here is still the
    // one from before this pick.
    _callPrermissionsBalanceApi(String(picked.month), String(picked.year));
  };

  return (
    <BalanceScreen
      title={t.permissionsBalance}
      noBalanceText={model && model.due === undefined ? t.noPermissionBalance : undefined}
      picker={
        <MonthPickerDialog
          visible={picking}
          label={t.month}
          initial={chosenMonth}
          first={FIRST_MONTH}
          last={LAST_MONTH}
          onDismiss={() => setPicking(false)}
          onConfirm={pick}
        />
      }
    >
      {model ? (
        <ScrollView contentContainerStyle={{ padding: w(16) }}>
          <Text style={[styles.heading, { fontSize: sp(18), marginBottom: h(12) }]}>{t.balanceOfMonth}</Text>
          <ChoiceBox text={shownMonth} onPress={() => setPicking(true)} testID="balance-month" />
          <BalanceCard
            testID="balance-card-permissions"
            label={t.permissionsBalanceHeader}
            value={shownText(model.balanceAfter)}
            start={[{ value: shownText(model.due), label: t.dueItem }, null]}
            end={[
              { value: shownText(model.consumption), label: t.consumedItem },
              { value: shownText(model.pending), label: t.pendingItem },
            ]}
          />
        </ScrollView>
      ) : null}
    </BalanceScreen>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.orange, fontWeight: 'bold', textAlign: 'center' },
});
