/*
 * Shows a pay slip once the server has confirmed the user name and password a second time. Until
 * then only the form is drawn, and nothing about pay is asked for. A passed check loads the paid
 * months, and the first marked month then loads its figures; choosing another month repeats only
 * that last step. The main component holds the state and makes the calls, while the form and the
 * pay slip below it draw what they are given and report back through callbacks. Answers can come
 * late or out of order, so each one is tested against the screen still being open, and figures
 * also against the latest choice.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { useLookupTurns } from '../../core/forms/lookupTurns';
import { isSuccessWithData } from '../../core/networking/BaseResponse';
import { cleanServerMessage } from '../../core/networking/CallingAPIUtility';
import { AppColors } from '../../core/ui/AppColors';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { useStartText } from '../../core/ui/direction';
import { doubleToString } from '../../core/ui/numberText';
import { OutlinedTextField } from '../../core/ui/OutlinedTextField';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { TitleBar } from '../../core/ui/TitleBar';
import { Isolated } from '../../core/ui/bidi';
import { Validators } from '../../core/validators/Validators';
import { useLocale, useLocalization } from '../../i18n';
import { usePopWithResult } from '../../core/navigation/navigation';
import { DashBoardBloc } from '../dashboard/DashBoardBloc';
import { ChoiceDialog } from './ChoiceDialog';
import type { PaidSalariesMonthsModel } from './models/PaidSalariesMonthsModel';
import type { PayrollModel, Total } from './models/PayrollModel';
import { PayrollBloc } from './PayrollBloc';

const BOTTOM_CURVE = require('../../../assets/bottom_curve.png');

/** Refusals of the check allowed in one opening; the next one signs the user out. */
const ALLOWED_REFUSALS = 2;
/**
 * Unscaled height; the pay slip scales it and uses the result both for the header's size and for
 * the scroll distance over which it fades.
 */
const HEADER_HEIGHT = 230;
/**
 * The same colour at two strengths, for the two ends of the header's gradient with solid orange
 * between them.
 */
const PEACH_80 = 'rgba(252, 185, 140, 0.8)';
const PEACH_20 = 'rgba(252, 185, 140, 0.2)';

/**
 * The signed-in employee's pay slip, behind a second check of user name and password.
 * The paid months and the figures are asked for only once the check has passed.
 */
export function PayrollDetailsView() {
  const popWithResult = usePopWithResult();
  const t = useLocalization();
  // True while the screen is mounted. The calls read it after each wait, so an answer that arrives
  // after the screen has closed changes nothing.
  const shown = useRef(true);
  // A ref, since the count is not drawn and needs no new render. It lives as long as this opening
  // of the screen, so the next opening starts from 0 again.
  const refusals = useRef(0);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // Off until a submit fails the field checks, so an untouched form shows no errors. It is not
  // switched off again.
  const [autoCheck, setAutoCheck] = useState(false);
  const [authorised, setAuthorised] = useState(false);
  const [months, setMonths] = useState<PaidSalariesMonthsModel[]>();
  // May run ahead of the figures: it changes as soon as a month is tapped, while the details still
  // belong to the previous month until the answer comes.
  const [chosenMonth, setChosenMonth] = useState<PaidSalariesMonthsModel>();
  const [details, setDetails] = useState<PayrollModel>();
  /** The month whose figures are on screen. */
  const detailsMonth = useRef<PaidSalariesMonthsModel>(undefined);

  useEffect(() => {
    // Set again here and not only at creation: in development, React's strict mode runs the
    // clean-up and then the effect once more, which would otherwise leave the flag false for good.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const nextDetailsTurn = useLookupTurns();

  // Loads one month's figures and settles which month the screen shows. The turn is taken before
  // the call starts, so a later choice outdates this one even when its answer comes first.
  const _callSalaryDetailsApi = async (month: PaidSalariesMonthsModel) => {
    // Only the figures of the month chosen last are shown.
    const current = nextDetailsTurn();
    const result = await PayrollBloc.getSalaryDetails(month.value ?? '');
    // Must come after the wait and before any state is set. Example: January is chosen, then
    // March; when January's answer arrives last, its turn is over and it is dropped.
    if (!shown.current || !current()) return;
    if (result?.data) {
      // Set together with the details, as the fallback below relies on this being the month of the
      // figures on screen. Before any figures have come it is undefined, and a failed load then
      // leaves no month chosen.
      detailsMonth.current = month;
      setDetails(result.data);
    } else {
      // No figures came for this month: the choice goes back to the month still shown.
      setChosenMonth(detailsMonth.current);
    }
  };

  // Runs after the check has passed. The list is stored before the figures are asked for, so the
  // month choice can be used while they load.
  const _callSalaryMonthsApi = async () => {
    const result = await PayrollBloc.getPaidSalaryMonths();
    if (!shown.current || !result?.data) return;
    setMonths(result.data);
    // With several marked months the first in list order wins: of January, February (marked) and
    // March (marked) it takes February. With none marked, no figures are asked for until the user
    // chooses.
    const first = result.data.find((m) => m.selected === true);
    if (first) {
      setChosenMonth(first);
      await _callSalaryDetailsApi(first);
    }
  };

  // Both errors are worked out anew on every render, so they follow each keystroke. They reach the
  // form only once the automatic check is on, but the submit reads them regardless.
  const userNameError = Validators.validateText(userName);
  // Called without rules, so only an empty password fails here. Whether it is the right one is for
  // the server to say.
  const passwordError = Validators.validatePassword(password);

  // Sends the check and sorts its outcome into unlocked, refused or undecided. The order matters:
  // success returns first, then the undecided replies, and only what is left touches the count.
  const _submit = async () => {
    Keyboard.dismiss();
    if (userNameError || passwordError) {
      setAutoCheck(true);
      return;
    }
    const result = await PayrollBloc.authorizeUser(userName, password);
    // No reply at all, for example without a connection, ends here and does not count as a
    // refusal.
    if (!shown.current || !result) return;
    // The call wrapper tells only the connection and generic failures; the reply's own message is
    // shown here, once. Only "Status" 1 in a reply the server marked as a success unlocks; a reply
    // with data of any other "Status" is a refusal, however the server marks it (a wrong password
    // may come with "HasErrors" true). A reply without data decides nothing.
    const message = result.errorMessage ? cleanServerMessage(result.errorMessage) : '';
    if (isSuccessWithData(result) && result.data.status === 1) {
      if (message) DialogUtility.showSnackBar(message, false);
      // The password is not needed after the check, so it does not stay in the state while the pay
      // slip is open.
      setPassword('');
      // Swaps the form for the pay slip before the months are loaded; until they arrive the header
      // is empty.
      setAuthorised(true);
      await _callSalaryMonthsApi();
      return;
    }
    if (message) DialogUtility.showSnackBar(message, true);
    // Two undecided cases leave here with the count unchanged: a reply without data, and "Status"
    // 1 in a reply not marked as a success.
    if (!result.data || result.data.status === 1) return;
    // The count is compared before it is raised. The first refusal finds 0 and makes it 1, the
    // second finds 1 and makes it 2, and the third finds 2 and signs out.
    if (refusals.current >= ALLOWED_REFUSALS) {
      _signOut();
    } else {
      refusals.current += 1;
    }
  };

  const _signOut = () => {
    DashBoardBloc.signOut();
  };

  // Shows the tapped month at once and lets the load confirm it or put the former month back. The
  // load is not awaited, so another month can be chosen meanwhile.
  const choose = (month: PaidSalariesMonthsModel) => {
    setChosenMonth(month);
    _callSalaryDetailsApi(month);
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={t.paySlip} onBack={() => popWithResult()} />
      {authorised ? (
        <PaySlip months={months} chosenMonth={chosenMonth} details={details} onChoose={choose} />
      ) : (
        <CheckForm
          userName={userName}
          password={password}
          userNameError={autoCheck ? userNameError : undefined}
          passwordError={autoCheck ? passwordError : undefined}
          onUserName={setUserName}
          onPassword={setPassword}
          onSubmit={_submit}
        />
      )}
    </View>
  );
}

/**
 * The texts and errors belong to the parent. An error is undefined both when the field passes and
 * when errors are not to be shown yet.
 */
interface CheckFormProps {
  userName: string;
  password: string;
  userNameError?: string | null;
  passwordError?: string | null;
  onUserName(text: string): void;
  onPassword(text: string): void;
  onSubmit(): void;
}

function CheckForm(props: CheckFormProps) {
  const t = useLocalization();
  const { h, w, sp } = useScale();
  // With taps set to "handled", a press on the button counts even while the keyboard is open; by
  // default that first tap would only close the keyboard. The keyboard's own submit key in the
  // password field runs the same handler as the button, so both go through the same field checks.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={{ padding: w(24), paddingTop: h(48) }} keyboardShouldPersistTaps="handled">
        <OutlinedTextField
          label={t.userName}
          icon="account"
          value={props.userName}
          onChangeText={props.onUserName}
          error={props.userNameError}
          autoComplete="username"
          testID="payslip-username"
        />
        <OutlinedTextField
          label={t.password}
          icon="lock"
          value={props.password}
          onChangeText={props.onPassword}
          error={props.passwordError}
          autoComplete="current-password"
          secureTextEntry
          onSubmitEditing={props.onSubmit}
          testID="payslip-password"
        />
        <Button
          mode="contained"
          buttonColor={AppColors.orange}
          textColor={AppColors.white}
          onPress={props.onSubmit}
          style={[styles.submit, { marginTop: h(16) }]}
          labelStyle={{ fontSize: sp(16) }}
        >
          {t.submit}
        </Button>
      </ScrollView>
      <Image source={BOTTOM_CURVE} style={[styles.footer, { height: h(70) }]} resizeMode="stretch" />
    </View>
  );
}

/**
 * The list and the details arrive from separate calls, so either may be missing for a while; the
 * parts that need it are then left out.
 */
interface PaySlipProps {
  months?: PaidSalariesMonthsModel[];
  chosenMonth?: PaidSalariesMonthsModel;
  details?: PayrollModel;
  onChoose(month: PaidSalariesMonthsModel): void;
}

function PaySlip({ months, chosenMonth, details, onChoose }: PaySlipProps) {
  const { h } = useScale();
  // Created once through the state initialiser. A new value on each render would lose the scroll
  // position that the fade and the shift are tied to.
  const [scrollY] = useState(() => new Animated.Value(0));
  const headerHeight = h(HEADER_HEIGHT);
  // Opacity falls evenly from 1 at the top to 0.3 when the header's full height is scrolled;
  // halfway it is 0.65. Clamping holds it at 1 when the list is pulled past the top, and at 0.3
  // further down.
  const fade = scrollY.interpolate({ inputRange: [0, headerHeight], outputRange: [1, 0.3], extrapolate: 'clamp' });
  // Pushes the header down by half the scrolled distance, so it leaves at half the speed of the
  // lists: after 100 units of scroll it has moved up by only 50.
  const drift = scrollY.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, headerHeight / 2],
    extrapolate: 'clamp',
  });
  // The native driver moves the header without a round trip through JavaScript for every frame. It
  // handles opacity and transforms but not layout, so the header's height has to stay a fixed
  // number and must not be tied to the scroll value.
  return (
    <Animated.ScrollView
      style={styles.screen}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true })}
    >
      <Animated.View style={{ height: headerHeight, opacity: fade, transform: [{ translateY: drift }] }}>
        <LinearGradient
          colors={[PEACH_80, AppColors.orange, PEACH_20]}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.header}
        >
          {months ? <MonthChoice months={months} chosen={chosenMonth} onChoose={onChoose} /> : null}
          {details?.total ? <TotalsCard total={details.total} /> : null}
        </LinearGradient>
      </Animated.View>
      <View style={styles.lists}>
        {details?.payments ? (
          <LinesCard kind="earnings" lines={details.payments.map((p) => ({ name: p.paymentName, value: p.value }))} />
        ) : null}
        {details?.deductions ? (
          <LinesCard
            kind="deductions"
            lines={details.deductions.map((d) => ({ name: d.deductionName, value: d.value }))}
          />
        ) : null}
      </View>
    </Animated.ScrollView>
  );
}

/**
 * Keeps only whether the list is open; the chosen month belongs to the parent, which may also put
 * it back when a load fails.
 */
function MonthChoice({
  months,
  chosen,
  onChoose,
}: {
  months: PaidSalariesMonthsModel[];
  chosen?: PaidSalariesMonthsModel;
  onChoose(m: PaidSalariesMonthsModel): void;
}) {
  const t = useLocalization();
  const { width, h, sp } = useScale();
  const startText = useStartText();
  const [open, setOpen] = useState(false);
  // The position is part of each key because months may lack a value or share one: two without a
  // value become "-0" and "-1". The mark compares objects, not values, so the chosen month must be
  // an entry of this same list.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="month-choice"
        onPress={() => setOpen(true)}
        style={[styles.monthBox, { width: width / 2, height: h(44) }]}
      >
        <Icon source="calendar-month" size={22} color={AppColors.orange} />
        <Text style={[styles.monthText, startText, { fontSize: sp(14) }]} numberOfLines={1}>
          {chosen ? (chosen.text ?? '') : t.noneSelected}
        </Text>
        <Icon source="menu-down" size={22} color={AppColors.darkGrey} />
      </Pressable>
      <ChoiceDialog
        visible={open}
        label={t.month}
        choices={months.map((m, i) => ({ key: `${m.value ?? ''}-${i}`, label: m.text ?? '', selected: m === chosen }))}
        onDismiss={() => setOpen(false)}
        onChoose={(i) => {
          // Closes first, so the list is already on its way out when the parent starts the load.
          setOpen(false);
          // The choices are mapped from the months one to one and in order, so the position in the
          // dialog is also the position here.
          onChoose(months[i]);
        }}
      />
    </>
  );
}

/** A server total followed by the currency; a missing total shows "-". */
const amount = (value: string | undefined, currency: string | undefined) =>
  [value ?? '-', currency].filter((part) => part !== undefined && part !== '').join(' ');

/**
 * Shows the server's totals as sent; nothing is added up from the lines below, so the two can
 * differ if the server's figures do.
 */
function TotalsCard({ total }: { total: Total }) {
  const t = useLocalization();
  const { h, sp } = useScale();
  const label = { fontSize: sp(14) };
  const big = { fontSize: sp(20) };
  // May be missing or empty; the amount then stands alone, without a trailing blank: "900.00"
  // instead of "900.00 EGP".
  const currency = total.currencyAbbreviation;
  // Each amount is isolated as left-to-right text, so the number stays ahead of the currency even
  // when the surrounding language runs right to left.
  return (
    <View style={[styles.totals, { marginTop: h(16) }]}>
      <Text style={[styles.totalText, label]}>{t.netSalary}</Text>
      <Text style={[styles.totalText, big]} numberOfLines={1} ellipsizeMode="tail">
        <Isolated ltr text={amount(total.netSalary, currency)} />
      </Text>
      <View style={[styles.columns, { marginTop: h(12) }]}>
        <View style={styles.column}>
          <Text style={[styles.totalText, label]}>{`${t.total} ${t.earningCode}`}</Text>
          <Text style={[styles.totalText, big]} numberOfLines={1} ellipsizeMode="tail">
            <Isolated ltr text={amount(total.totalIncomes, currency)} />
          </Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.column}>
          <Text style={[styles.totalText, label]}>{`${t.total} ${t.deductionCode}`}</Text>
          <Text style={[styles.totalText, big]}>
            <Isolated ltr text={amount(total.totalDeductions, currency)} />
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The common shape that payments and deductions are turned into, so one card can draw both. A
 * missing value leaves its cell blank, whereas 0 is still written out.
 */
interface Line {
  name?: string;
  value?: number;
}

/** A card that opens to one row per line: the name on the reading side, the amount at the end. */
function LinesCard({ kind, lines }: { kind: 'earnings' | 'deductions'; lines: Line[] }) {
  const t = useLocalization();
  const { isRTL } = useLocale();
  const { h, w, sp } = useScale();
  const startText = useStartText();
  // Each card has its own state and starts closed, so opening the earnings leaves the deductions
  // as they are. A change of month keeps a card open as long as the new details also have its
  // list.
  const [open, setOpen] = useState(false);
  const title = kind === 'earnings' ? t.earningCode : t.deductionCode;
  // The closed arrow points in the reading direction, so it is mirrored for right-to-left
  // languages. Rows are keyed by position because names can be missing or repeated, which is
  // enough for rows that hold no state of their own.
  return (
    <View style={[styles.card, { marginBottom: h(12) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={[styles.cardHeader, { padding: w(14) }]}
      >
        <Text style={[styles.cardTitle, { fontSize: sp(17) }]}>{title}</Text>
        <Icon
          source={open ? 'chevron-up' : isRTL ? 'chevron-left' : 'chevron-right'}
          size={24}
          color={AppColors.orange}
        />
      </Pressable>
      {open
        ? lines.map((line, i) => (
            <View key={i} style={[styles.line, { paddingHorizontal: w(14), paddingVertical: h(10) }]}>
              <Text style={[styles.lineName, startText, { fontSize: sp(14) }]}>{line.name ?? ''}</Text>
              <Text style={[styles.lineValue, { fontSize: sp(14) }]}>
                {line.value === undefined ? '' : doubleToString(line.value)}
              </Text>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * Holds only what is the same on every screen size. Sizes that follow the screen are added inline
 * by the components, after these entries in the style arrays, so on a clash the inline value wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  submit: { borderRadius: 24, paddingVertical: 4 },
  footer: { width: '100%' },
  header: { flex: 1, alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  monthBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: 8,
  },
  monthText: { flex: 1, color: AppColors.darkGrey, marginHorizontal: 6 },
  totals: { alignSelf: 'stretch', alignItems: 'center' },
  totalText: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
  columns: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  rule: { width: 1, backgroundColor: AppColors.white },
  lists: { padding: 12, backgroundColor: AppColors.white },
  card: {
    ...raisedCard,
    overflow: 'hidden',
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { color: AppColors.orange, fontWeight: 'bold' },
  line: {
    flexDirection: 'row',
    gap: 12,
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.orange,
  },
  lineName: { flex: 1, color: AppColors.darkGrey },
  lineValue: { color: AppColors.orange },
});
