/*
 * Shows the form on which a supervisor picks a delegate, a period and the approvals and requests
 * to hand over, then saves it. On mount it reads the stored date format and loads the employees
 * and both scope lists. Confirmed scopes and picked days live in state, both as the values to show
 * and as the text to send. Submit runs the local checks, then saves through the save road, whose
 * lock disables the inputs until the save and any refusal dialog are over.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { calendarDaysAfter, today } from '../../core/forms/dates';
import { formatDateText } from '../../core/forms/dateText';
import { useSaveHost, useSaveRoad } from '../../core/forms/saveRoad';
import { isSuccess, isSuccessWithData } from '../../core/networking/BaseResponse';
import { cleanServerMessage } from '../../core/networking/CallingAPIUtility';
import { AccentButton } from '../../core/ui/AccentButton';
import { AppColors } from '../../core/ui/AppColors';
import { useCheckBoxMultiSelectDialog } from '../../core/ui/CheckBoxMultiSelectDialog';
import { DateBox } from '../../core/ui/DateBox';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { useStartText } from '../../core/ui/direction';
import { LookupDropdown } from '../../core/ui/LookupDropdown';
import { PICKER_FIRST_DATE } from '../../core/ui/pickers';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { readStoredDashboard } from '../../models/DashboardModel';
import { usePopWithResult } from '../../core/navigation/navigation';
import { DelegationBloc } from './DelegationBloc';
import { delegateValue, idsText, scopeMap, type DelegationEmployee } from './models/DelegationModels';

/**
 * The bundler resolves `require` at build time, so the path has to be a literal.
 */
const UPPER_CURVE = require('../../../assets/upper_curve.png');
const BOTTOM_CURVE = require('../../../assets/bottom_curve.png');

/** A scope's last confirmed choice; `ids` stays undefined (sent as null) until one is confirmed. */
interface ScopeChoice {
  /**
   * Checked values in the order they were checked; they preselect the dialog when it is opened
   * again.
   */
  values: string[] | undefined;
  ids: string | undefined;
}

/**
 * Shared as the start value of both scopes. This works because a confirmation replaces the whole
 * object and does not change it.
 */
const NO_CHOICE: ScopeChoice = { values: undefined, ids: undefined };

/**
 * The names are also keys of the localized texts, so a result is looked up directly as the message
 * to show. A new result needs a text under the same key.
 */
export type DelegationCheck = 'selectValidData' | 'selectVaidDate' | undefined;

/**
 * The checks before a save, in order: a delegate; at least one confirmed scope entry; a to-date not
 * before the from-date (both days at midnight, so equal days pass).
 */
export function delegationCheck(
  delegate: string | undefined,
  approvalIds: string | undefined,
  requestIds: string | undefined,
  from: Date,
  to: Date,
): DelegationCheck {
  if (!delegate) return 'selectValidData';
  // One scope is enough: approvals '7, 3' with no requests pass. An empty text counts as missing,
  // so confirming a dialog with nothing checked does not pass.
  if (!approvalIds && !requestIds) return 'selectValidData';
  if (to.getTime() < from.getTime()) return 'selectVaidDate';
  return undefined;
}

/**
 * A supervisor hands approvals and requests over to another employee for a range of days. The
 * back arrow closes with true; a successful save shows the server's text, waits and closes with
 * no value.
 */
export function DelegationView() {
  const texts = useLocalization();
  const { width, h, w, sp } = useScale();
  const startText = useStartText();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  // `open` shows the choice and gives a promise for it; `dialog` is the element that has to stay
  // in the tree below for it to appear.
  const { dialog, open } = useCheckBoxMultiSelectDialog<string>();
  // Read once on mount and used for both dates, so an untouched from and to are equal and pass the
  // check, even if the screen stays open past midnight.
  const [opened] = useState(() => today());
  const [lastDay] = useState(() => calendarDaysAfter(today(), 365));
  const [dateFormat, setDateFormat] = useState<string>();
  const [employees, setEmployees] = useState<DelegationEmployee[]>([]);
  const [delegate, setDelegate] = useState<string>();
  // `date` feeds the calendar and the order check, `text` is what is shown and sent. Until a day
  // is picked the text is empty although the date is today.
  const [from, setFrom] = useState({ date: opened, text: '' });
  const [to, setTo] = useState({ date: opened, text: '' });
  // Starts as an empty map, with which the dialog opens without rows; null, in contrast, keeps the
  // dialog from opening at all.
  const [approvalMap, setApprovalMap] = useState<Map<string, string> | null>(() => new Map());
  const [requestMap, setRequestMap] = useState<Map<string, string> | null>(() => new Map());
  const [approvals, setApprovals] = useState<ScopeChoice>(NO_CHOICE);
  const [requests, setRequests] = useState<ScopeChoice>(NO_CHOICE);
  // A success shows the server's text itself, then the screen closes after the usual wait.
  const host = useSaveHost({ message: null, close: () => popWithResult(undefined) });
  // The road is locked from the start of a save, and `busy` passes that on to the fields, scope
  // buttons and Submit.
  const road = useSaveRoad(host);
  const busy = road.locked;

  useEffect(() => {
    void (async () => {
      const dashboard = await readStoredDashboard();
      // The screen may be gone after an await, so `mounted` is looked at again before state is
      // set.
      if (!mounted.current) return;
      // The format is stored before the server is asked, so picked days are written with it even
      // when the load fails. An empty format becomes undefined.
      setDateFormat(dashboard?.dateFormat || undefined);
      const reply = await DelegationBloc.getDelegationData();
      if (!mounted.current || !isSuccessWithData(reply) || !reply.data.employees) return;
      // An employee without a usable value could not be sent as the delegate or found again as the
      // selected row, so it is left out of the list.
      setEmployees(reply.data.employees.filter((e) => delegateValue(e) !== undefined));
      setApprovalMap(scopeMap(reply.data.approvalScopList));
      setRequestMap(scopeMap(reply.data.requestScopList));
    })();
  }, [mounted]);

  const chooseScope = async (
    title: string,
    map: Map<string, string> | null,
    choice: ScopeChoice,
    confirm: (choice: ScopeChoice) => void,
  ) => {
    if (!map) return;
    const items = [...map].map(([value, label]) => ({ value, label }));
    // Gives nothing on Cancel, so the earlier choice stays. Confirming with nothing checked gives
    // an empty array, which is truthy and does replace it.
    const values = await open(items, choice.values, title);
    if (values && mounted.current) confirm({ values, ids: idsText(values) });
  };

  const submit = async () => {
    const refusal = delegationCheck(delegate, approvals.ids, requests.ids, from.date, to.date);
    // `delegationCheck` already refuses a missing delegate; testing it again here narrows the type
    // to a string for the calls below.
    if (refusal || !delegate) {
      DialogUtility.showSnackBar(texts[refusal ?? 'selectValidData'], true);
      return;
    }
    // Built before the run from the values that were just checked, so the body matches what
    // passed.
    const model = DelegationBloc.setSaveDelegationDataObject(delegate, from.text, approvals.ids, requests.ids, to.text);
    const saved = await road.run(async () => {
      const reply = await DelegationBloc.saveDelegationData(model);
      // A refusal is told in a dialog; Submit stays off until it is closed.
      if (mounted.current && reply && !isSuccess(reply)) {
        // Awaited inside the run on purpose: the road stays locked until Ok is pressed. Without
        // the await the form would take taps behind the dialog.
        await DialogUtility.ShowDialogWithOkButton(texts.confirmRequest, cleanServerMessage(reply.errorMessage ?? ''));
      }
      return reply;
    });
    // Nothing comes back when no save went through, for instance for a second press during a
    // running save; the form then stays open with its input.
    if (!saved || !mounted.current) return;
    const message = cleanServerMessage(saved.errorMessage ?? '');
    if (message) DialogUtility.showSnackBar(message, false);
    // Starts the closing wait and then the host's `close`, which pops with undefined. The message
    // goes first so that it is seen before the screen leaves.
    road.finish();
  };

  const scopeButton = (
    title: string,
    map: Map<string, string> | null,
    choice: ScopeChoice,
    confirm: (c: ScopeChoice) => void,
  ) => {
    // Counts confirmed values that the current map still holds. With '7' and '3' confirmed and
    // both in the map the label reads "2 Selected"; a count of 0 shows the prompt instead.
    const count = choice.values?.filter((v) => map?.has(v)).length ?? 0;
    const label = count ? `${count} ${texts.selected}` : texts.selectRequest;
    return { title, label, onPress: () => void chooseScope(title, map, choice, confirm) };
  };

  // Sets date and text together so that the day that is checked and the day that is sent cannot
  // drift apart.
  const picked = (day: Date) => ({ date: day, text: formatDateText(day, dateFormat) });
  const periods = [
    { label: texts.from, value: from, set: setFrom, testID: 'delegation-from' },
    { label: texts.to, value: to, set: setTo, testID: 'delegation-to' },
  ];
  // The spread brings title, label and press handler; the test id added here also serves as the
  // row's key.
  const scopes = [
    { ...scopeButton(texts.delegateApprovals, approvalMap, approvals, setApprovals), testID: 'approval-scope' },
    { ...scopeButton(texts.delegateRequests, requestMap, requests, setRequests), testID: 'request-scope' },
  ];

  return (
    <View style={styles.screen}>
      <TitleBar title={texts.delegation} onBack={() => popWithResult(true)} />
      <View style={styles.body}>
        <Image
          source={UPPER_CURVE}
          accessible={false}
          accessibilityLabel=""
          resizeMode="stretch"
          style={[styles.curve, { top: 0, height: h(110) }]}
        />
        <ScrollView contentContainerStyle={{ padding: w(18), paddingBottom: h(110), gap: h(18) }}>
          <LookupDropdown<DelegationEmployee>
            rows={employees}
            selected={employees.find((e) => delegateValue(e) === delegate)}
            hint={texts.chooseEmployee}
            textOf={(employee) => employee.fullEnName}
            onSelect={(employee) => setDelegate(delegateValue(employee))}
            disabled={busy}
            style={{ marginTop: h(40) }}
            testID="delegate"
          />
          <View style={[styles.card, raisedCard, { padding: w(12), gap: w(12) }]}>
            {periods.map((period) => (
              <DateBox
                key={period.testID}
                label={period.label}
                text={period.value.text}
                date={period.value.date}
                layout="inline"
                firstDate={PICKER_FIRST_DATE}
                lastDate={lastDay}
                onPick={(day) => period.set(picked(day))}
                disabled={busy}
                testID={period.testID}
              />
            ))}
          </View>
          <View style={[styles.scopes, raisedCard, { padding: w(12), gap: h(12) }]}>
            {scopes.map((scope) => (
              <View key={scope.testID} style={styles.scopeRow}>
                <Text style={[styles.scopeTitle, startText, { fontSize: sp(14) }]}>{scope.title}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${scope.title}: ${scope.label}`}
                  disabled={busy}
                  onPress={scope.onPress}
                  testID={scope.testID}
                  style={[styles.scopeButton, { width: width * 0.4, paddingVertical: h(10) }]}
                >
                  <Text style={[styles.scopeLabel, { fontSize: sp(13) }]}>{scope.label}</Text>
                </Pressable>
              </View>
            ))}
          </View>
          <AccentButton
            title={texts.submit}
            onPress={() => void submit()}
            disabled={busy}
            style={[styles.submit, { minWidth: w(160) }]}
          />
        </ScrollView>
        <Image
          source={BOTTOM_CURVE}
          accessible={false}
          accessibilityLabel=""
          resizeMode="stretch"
          style={[styles.curve, { bottom: 0, height: h(70) }]}
        />
      </View>
      {dialog}
    </View>
  );
}

/**
 * `start` and `end` follow the layout direction, so the curves need no separate right-to-left
 * style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  curve: { position: 'absolute', start: 0, end: 0, width: '100%' },
  card: { flexDirection: 'row', backgroundColor: AppColors.white, borderRadius: 10 },
  scopes: { backgroundColor: AppColors.white, borderRadius: 10 },
  scopeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  scopeTitle: { flex: 1, color: AppColors.darkGrey, fontWeight: 'bold' },
  scopeButton: {
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  scopeLabel: { color: AppColors.darkGrey, fontWeight: '600' },
  submit: { alignSelf: 'center', marginTop: 8 },
});
