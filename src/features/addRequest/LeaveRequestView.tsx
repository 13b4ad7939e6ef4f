/*
 * Keeps the leave form's values in component state and turns them into a save through
 * LeaveRequestBloc. The start step brings the date pattern first and then the type reply, which
 * fills the address, phone and split setting. From then on a picked date or type runs countDays,
 * which empties the return date and day count and refills them from the server. submit refuses
 * while either of those texts is empty, so a save cannot go out in the middle of a count. A save
 * reply holding a question leads back into submit with the confirmation set.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import {
  calendarDaysAfter,
  formatDateText,
  isDayBefore,
  realNumberTexts,
  textBeforePoint,
  today,
  useLookupTurns,
  useSaveRoad,
} from '../../core/forms';
import { cleanServerMessage } from '../../core/networking/CallingAPIUtility';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { CheckLine, FormCard, FormPage, FormRow, FormTextEntry, FormValueLine } from '../../core/ui/FormParts';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import type { LookUpRow } from '../../models/LookUpTypesModel';
import { DateRangeRow, TypeDropdown, useDayRange, useLookupChoice } from './requestFormControls';
import { LeaveRequestBloc } from './LeaveRequestBloc';
import { useFormStart } from './useFormStart';

/**
 * The leave form: a type from the server's list, the first and last day with the return date and
 * day count the server works out, phone, address and note, and the split-leave wish where offered.
 * The server may answer a save with a question; Ok saves again with "Confirm" true.
 */
export function LeaveRequestView() {
  const m = useLocalization();
  const mounted = useMounted();
  const road = useSaveRoad();
  const nextCountTurn = useLookupTurns();
  const [pattern, setPattern] = useState<string>();
  const { rows, chosen, setChosen, offer } = useLookupChoice<LookUpRow>();
  // A new range is counted with the type chosen at the last render; with no type yet, countDays
  // leaves before asking the server.
  const { fromDate, toDate, range } = useDayRange((from, to) => void countDays(from, to, chosen));
  const [returnText, setReturnText] = useState('');
  // The opening count fits the opening return date: a leave of today alone is 1 day, with the
  // return on the next calendar day.
  const [daysText, setDaysText] = useState('1');
  const [splitOffered, setSplitOffered] = useState(false);
  const [splitChosen, setSplitChosen] = useState(false);
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [note, setNote] = useState('');
  // Worked out again at each render, so both texts follow the pattern once it arrives; submit
  // needs both to be non-empty.
  const fromText = formatDateText(fromDate, pattern);
  const toText = formatDateText(toDate, pattern);

  useFormStart(async ({ dateFormat }) => {
    setPattern(dateFormat);
    setReturnText(formatDateText(calendarDaysAfter(today(), 1), dateFormat));
    const reply = await LeaveRequestBloc.getLeaveTypes();
    const data = reply?.data;
    // The user may have left while the types were loading, so nothing is stored after unmounting;
    // a reply without data leaves the opening values in place.
    if (!mounted.current || !data) return;
    offer(data.leaveTypes ?? []);
    setAddress(data.address ?? '');
    setPhone(data.phone ?? '');
    setSplitOffered(data.splitVacationForHolidays === true);
  });

  async function countDays(from: Date, to: Date, type: LookUpRow | undefined) {
    // The turn is taken before the checks below, so a count still on its way for the earlier dates
    // is outdated even when this call stops early.
    const current = nextCountTurn();
    if (!type) return;
    // The return date and days of the dates or type chosen before are not these ones'.
    setReturnText('');
    setDaysText('');
    if (isDayBefore(to, from)) {
      DialogUtility.showSnackBar(m.selectVaidDate, true);
      setReturnText('');
      setDaysText('');
      return;
    }
    const reply = await LeaveRequestBloc.getLeaveReturnAndDay(
      formatDateText(from, pattern),
      formatDateText(to, pattern),
      String(type.value),
    );
    // Replies can arrive out of order: if the range is changed twice quickly, the first answer may
    // come last, and it is dropped here instead of overwriting the newer one.
    if (!current()) return;
    const data = reply?.data;
    // Return date and day count are taken together or not at all. A reply with a count of 3 but no
    // return date leaves both texts empty, and submit then refuses.
    const counted = data?.returnDate !== undefined && data.noOfDays !== undefined;
    setReturnText(counted ? (data.returnDate ?? '') : '');
    setDaysText(counted && data.noOfDays !== undefined ? realNumberTexts(data.noOfDays).text : '');
  }

  async function submit(confirm?: boolean) {
    Keyboard.dismiss();
    // The Bloc builds a body only when a type, both dates, the return date and the count are
    // present. The split wish counts only while the server offers the split.
    const model =
      chosen && fromText && toText && returnText && daysText
        ? LeaveRequestBloc.setLeaveRequestObject({
            addressText: address,
            splitChosen: splitOffered && splitChosen,
            confirm,
            daysText,
            fromText,
            noteText: note,
            phoneText: phone,
            returnDateText: returnText,
            toText,
            typeValue: chosen.value,
          })
        : undefined;
    if (!model) {
      DialogUtility.showSnackBar(m.selectVaidDate, true);
      return;
    }
    const reply = await road.run(() => LeaveRequestBloc.saveLeaveRequest(model));
    if (!reply) return;
    // Compared with undefined because the service sets a question whenever the server asks for
    // confirmation, even if the reply brought no message to show.
    if (reply.data?.question !== undefined) {
      // The second pass runs in the same closure, so it rebuilds the request from the values the
      // first one used and differs only in the confirmation. Declining sends nothing more and
      // leaves the form open.
      if (await DialogUtility.confirm(m.confirmRequest, cleanServerMessage(reply.data.question))) await submit(true);
      return;
    }
    road.finish();
  }

  return (
    <FormPage submitLabel={m.submit} onSubmit={() => void submit()} submitDisabled={road.locked}>
      <TypeDropdown
        rows={rows}
        chosen={chosen}
        hint={m.leaveType}
        onSelect={(row) => {
          setChosen(row);
          // The row is handed over directly because the state set just above is not visible until
          // the next render; reading chosen here would count with the previous type.
          void countDays(fromDate, toDate, row);
        }}
        disabled={road.locked}
      />
      <FormCard>
        <DateRangeRow {...range} pattern={pattern} layout="inline" disabled={road.locked} />
        <FormRow>
          <FormValueLine label={m.returnDate} value={returnText} />
          <FormValueLine label={m.noOfDays} value={textBeforePoint(daysText)} />
        </FormRow>
      </FormCard>
      <FormTextEntry label={m.phone} value={phone} onChangeText={setPhone} keyboardType="phone-pad" />
      <FormTextEntry label={m.address} value={address} onChangeText={setAddress} multiline />
      <FormTextEntry label={m.note} value={note} onChangeText={setNote} multiline />
      {splitOffered ? <CheckLine label={m.splitLeaveDuration} checked={splitChosen} onToggle={setSplitChosen} /> : null}
    </FormPage>
  );
}
