/*
 * Collects an absence request and files it. A change of the day range is counted into `daysText`,
 * which is shown read-only and sent along with the two formatted dates. Submitting checks the
 * range again, builds the model through the bloc and saves it on `road`, whose lock also disables
 * the date row and the submit button.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { formatDateText, inclusiveDayCount, isDayBefore, useSaveRoad } from '../../core/forms';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { CheckLine, FormCard, FormPage, FormTextEntry, FormValueLine } from '../../core/ui/FormParts';
import { useLocalization } from '../../i18n';
import { AbsenceRequestBloc } from './AbsenceRequestBloc';
import { DateRangeRow, useDayRange } from './requestFormControls';
import { useFormStart } from './useFormStart';

/** The absence form: a first and a last day, their count (both ends included), the no-permission flag and a note. */
export function AbsenceRequestView() {
  const m = useLocalization();
  const road = useSaveRoad();
  const [pattern, setPattern] = useState<string>();
  // Kept as text because an empty string marks a range without a valid count, which `submit`
  // refuses.
  const [daysText, setDaysText] = useState('1');
  const [withoutPermission, setWithoutPermission] = useState(false);
  const [note, setNote] = useState('');

  useFormStart(({ dateFormat }) => setPattern(dateFormat));

  // Both ends count, so 3 May to 5 May gives '3'. An undefined count warns at once and empties the
  // text.
  function count(from: Date, to: Date) {
    const days = inclusiveDayCount(from, to);
    if (days === undefined) DialogUtility.showSnackBar(m.selectVaidDate, true);
    setDaysText(days === undefined ? '' : String(days));
  }

  const { fromDate, toDate, range } = useDayRange((from, to) => count(from, to));
  const fromText = formatDateText(fromDate, pattern);
  const toText = formatDateText(toDate, pattern);

  async function submit() {
    Keyboard.dismiss();
    // The warning given by `count` doesn't block the form, so the order of the days is tested
    // again here, together with texts that are still empty.
    if (isDayBefore(toDate, fromDate) || !fromText || !toText || !daysText) {
      DialogUtility.showSnackBar(m.selectVaidDate, true);
      return;
    }
    const model = AbsenceRequestBloc.setAbsenceRequestObject({
      withoutPermission,
      daysText,
      fromText,
      noteText: note,
      toText,
    });
    // The form finishes only on a truthy result of the run; otherwise it stays open with its
    // entries.
    if (await road.run(() => AbsenceRequestBloc.saveAbsenceRequest(model))) road.finish();
  }

  return (
    <FormPage submitLabel={m.submit} onSubmit={() => void submit()} submitDisabled={road.locked}>
      <FormCard>
        <DateRangeRow {...range} pattern={pattern} layout="inline" disabled={road.locked} />
        <FormValueLine label={m.noOfDays} value={daysText} />
      </FormCard>
      <FormTextEntry label={m.note} value={note} onChangeText={setNote} multiline />
      <CheckLine label={m.withoutPermission} checked={withoutPermission} onToggle={setWithoutPermission} />
    </FormPage>
  );
}
