/*
 * Shows the leave balances of one date as cards and lets the user pick another date. On opening,
 * it reads the stored date format and then loads with an empty date; the first reply fills the
 * date box. A pick puts its date in the box at once and loads; if no balances come, the box
 * returns to the date whose balances are on show. Refs carry the box text and that date across
 * awaits, and each load takes a turn so that only the latest one counts.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { useLookupTurns } from '../../core/forms/lookupTurns';
import { doubleToString } from '../../core/ui/numberText';
import { formatOrganisationDate } from '../../core/ui/organisationDate';
import { DatePickerDialog } from '../../core/ui/pickers';
import { useScale } from '../../core/ui/scale';
import { useLocalization, type Messages } from '../../i18n';
import { readStoredDashboard } from '../../models/DashboardModel';
import { BalanceCard, BalanceScreen, ChoiceBox, type BalanceCell } from './BalanceCard';
import { balanceCellText, cardHeaderText, roundedBalanceText } from './balanceTexts';
import type { BalanceName, LeaveKind, VacationBalanceModel } from './models/VacationBalanceModel';
import { VacationBalanceBloc } from './VacationBalanceBloc';

/**
 * The balance to read and the message key of its label; null leaves an empty cell that keeps the
 * rows level.
 */
type CellSpec = [BalanceName, keyof Messages] | null;

/**
 * The cards in the order they appear. `rounded` tells whether the header value is rounded; it is
 * off for `Accumlated` alone. In the annual card the null in `end` sits beside `Freezed`, so
 * `Opening` lines up with `Consumption` and `Due` with `Pending`.
 */
const CARDS: { kind: LeaveKind; label: keyof Messages; rounded: boolean; start: CellSpec[]; end: CellSpec[] }[] = [
  {
    kind: 'Annual',
    label: 'annual',
    rounded: true,
    start: [
      ['Freezed', 'freezedDays'],
      ['Opening', 'openingBalance'],
      ['Due', 'due'],
    ],
    end: [null, ['Consumption', 'consumption'], ['Pending', 'pendingItem']],
  },
  ...(
    [
      ['DayOff', 'dayOff', true],
      ['Holiday', 'holiday', true],
      ['Accumlated', 'vacation', false],
    ] as const
  ).map(([kind, label, rounded]) => ({
    kind,
    label,
    rounded,
    start: [
      ['Opening', 'openingBalance'],
      ['Due', 'due'],
    ] as CellSpec[],
    end: [
      ['Consumption', 'consumption'],
      ['Pending', 'pendingItem'],
    ] as CellSpec[],
  })),
];

/** The signed-in employee's leave balances on one date, one card per leave kind in use. */
export function VacationBalanceView() {
  const t = useLocalization();
  const { w } = useScale();
  const shown = useRef(true);
  // Filled before the first load starts; since no render depends on it, it is a ref and not state.
  const dateFormat = useRef<string | undefined>(undefined);
  const [dateText, setDateText] = useState('');
  const [chosenDate, setChosenDate] = useState(() => new Date());
  const [model, setModel] = useState<VacationBalanceModel>();
  const [picking, setPicking] = useState(false);
  // Mirrors `dateText` for code that resumes after an await, where the state variable would still
  // hold the value of an older render.
  const dateTextRef = useRef('');

  const showDate = (text: string, date?: Date) => {
    dateTextRef.current = text;
    setDateText(text);
    if (date) setChosenDate(date);
  };
  /** The date whose balances show: the box goes back to it when a picked date brings none. */
  const shownDate = useRef<{ text: string; date: Date }>({ text: '', date: chosenDate });

  const nextBalanceTurn = useLookupTurns();

  /** The reply of the date asked, or 'superseded' once a later pick has asked for another. */
  const _callVacationBalanceApi = async (text: string, date: Date) => {
    // Only the balances of the date picked last are shown; an earlier pick's late reply is dropped.
    const current = nextBalanceTurn();
    const result = await VacationBalanceBloc.getVacationBalanceData(text);
    // This check comes first so that an overtaken reply, even an empty one, is reported as
    // superseded. Otherwise `getDate` would take it for a pick without balances and reset the box
    // while the later pick is pending.
    if (!current()) return 'superseded' as const;
    if (!shown.current || !result?.data) return result;
    setModel(result.data);
    // Only an empty box takes the server's date; after a pick it keeps the text the user chose.
    if (dateTextRef.current === '') showDate(result.data.balanceDate ?? '');
    // Recorded after the line above, so that on the first load it holds the date the reply has
    // just supplied.
    shownDate.current = { text: dateTextRef.current, date };
    return result;
  };

  useEffect(() => {
    shown.current = true;
    readStoredDashboard().then((dashboard) => {
      dateFormat.current = dashboard?.dateFormat;
      // The screen may have closed while the dashboard was being read; then no request is sent.
      if (shown.current) _callVacationBalanceApi('', chosenDate);
    });
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getDate = async (picked: Date) => {
    const text = formatOrganisationDate(picked, dateFormat.current);
    // Shown before the request goes out, and needed in this order: the load reads the box text
    // from the ref when its reply arrives.
    showDate(text, picked);
    const result = await _callVacationBalanceApi(text, picked);
    // No balances came for the picked date (no reply at all, or one without data): the box goes
    // back to the date whose balances show.
    if (shown.current && result !== 'superseded' && !result?.data) {
      // Resets the chosen date along with the text, so the picker also reopens on the restored
      // date.
      showDate(shownDate.current.text, shownDate.current.date);
    }
  };

  // Builds one cell from its spec: the named balance of that leave kind as text, over its
  // translated label.
  const cell = (kinds: VacationBalanceModel['kinds'], kind: LeaveKind, spec: CellSpec): BalanceCell =>
    spec && kinds ? { value: balanceCellText(doubleToString(kinds[kind].balances[spec[0]])), label: t[spec[1]] } : null;

  const kinds = model?.kinds;
  return (
    <BalanceScreen
      title={t.vacationBalance}
      noBalanceText={model && !model.hasAnyBalance() ? t.noVacationBalance : undefined}
      picker={
        <DatePickerDialog
          visible={picking}
          date={chosenDate}
          onDismiss={() => setPicking(false)}
          onConfirm={(date) => {
            setPicking(false);
            getDate(date);
          }}
        />
      }
    >
      {kinds ? (
        <ScrollView contentContainerStyle={{ padding: w(16) }}>
          <ChoiceBox text={dateText} onPress={() => setPicking(true)} testID="balance-date" />
          {CARDS.filter((card) => kinds[card.kind].inUse).map((card) => {
            // The header shows the kind's `Current` balance, which none of the cells below
            // repeats.
            const current = kinds[card.kind].balances.Current;
            const value = card.rounded ? roundedBalanceText(current) : doubleToString(current);
            return (
              <BalanceCard
                key={card.kind}
                testID={`balance-card-${card.kind}`}
                label={t[card.label]}
                value={cardHeaderText(value)}
                start={card.start.map((spec) => cell(kinds, card.kind, spec))}
                end={card.end.map((spec) => cell(kinds, card.kind, spec))}
              />
            );
          })}
        </ScrollView>
      ) : null}
    </BalanceScreen>
  );
}
