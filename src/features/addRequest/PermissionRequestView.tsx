import { useState } from 'react';
import { Keyboard } from 'react-native';

import { formatDateText, parseWholeNumber, today, useSaveRoad, useValidationFlag } from '../../core/forms';
import { DateBox } from '../../core/ui/DateBox';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { FormCard, FormLine, FormPage, FormTextEntry } from '../../core/ui/FormParts';
import { LookupDropdown } from '../../core/ui/LookupDropdown';
import { useMounted } from '../../core/ui/useMounted';
import { Validators } from '../../core/validators/Validators';
import { useLocalization, type Messages } from '../../i18n';
import type { LookUpRow } from '../../models/LookUpTypesModel';
import { PermissionRequestBloc } from './PermissionRequestBloc';
import { useFormStart } from './useFormStart';

/** The duration as typed, without arithmetic: "Total: 2h 30m", "Total: 45m", or a blank when both are empty. */
export function totalLine(total: string, hours: string, minutes: string): string {
  const parts = [hours && `${hours}h`, minutes && `${minutes}m`].filter(Boolean);
  return parts.length ? `${total}: ${parts.join(' ')}` : ' ';
}

/** An empty entry, or one that is not a whole number, shows the field's message. */
const wholeCheck =
  (check: (v: string) => string | undefined, message: (m: Messages) => string, m: Messages) => (v: string) =>
    check(v) ?? (parseWholeNumber(v) === undefined ? message(m) : undefined);

/** The permission form: a type from the server's list, a date, hours and minutes with their total, and a note. */
export function PermissionRequestView() {
  const m = useLocalization();
  const mounted = useMounted();
  const road = useSaveRoad();
  const validation = useValidationFlag();
  const [pattern, setPattern] = useState<string>();
  const [rows, setRows] = useState<LookUpRow[]>([]);
  const [chosen, setChosen] = useState<LookUpRow>();
  const [date, setDate] = useState(today);
  const [hours, setHours] = useState('');
  const [minutes, setMinutes] = useState('');
  const [note, setNote] = useState('');
  const dateText = formatDateText(date, pattern);

  useFormStart(async ({ dateFormat }) => {
    setPattern(dateFormat);
    const reply = await PermissionRequestBloc.getPermissionTypes();
    if (!mounted.current || !reply?.data) return;
    setRows(reply.data);
    setChosen(reply.data[0]);
  });

  async function submit() {
    Keyboard.dismiss();
    if (!dateText || !chosen) {
      DialogUtility.showSnackBar(m.selectVaidDate, true);
      return;
    }
    const model =
      hours || minutes
        ? PermissionRequestBloc.setPermissionRequestObject({
            noteText: note,
            dateText,
            hoursText: hours,
            minutesText: minutes,
            typeValue: chosen.value,
          })
        : undefined;
    if (!model) {
      validation.fail();
      DialogUtility.showSnackBar(m.validateRequestFields, true);
      return;
    }
    if (await road.run(() => PermissionRequestBloc.savePermissionRequest(model))) road.finish();
  }

  return (
    <FormPage submitLabel={m.submit} onSubmit={() => void submit()} submitDisabled={road.locked}>
      <LookupDropdown
        rows={rows}
        selected={chosen}
        hint={m.permissionType}
        textOf={(row) => row.text}
        onSelect={(row) => setChosen(row)}
        disabled={road.locked}
      />
      <FormCard>
        <DateBox label={m.permissionDate} text={dateText} date={date} onPick={setDate} disabled={road.locked} />
        <FormLine text={totalLine(m.total, hours, minutes)} />
      </FormCard>
      <FormTextEntry
        label={m.hours}
        value={hours}
        onChangeText={setHours}
        keyboardType="number-pad"
        error={validation.messageOf(
          wholeCheck(Validators.validateHours, (t) => t.notValidHours, m),
          hours,
        )}
      />
      <FormTextEntry
        label={m.minutes}
        value={minutes}
        onChangeText={setMinutes}
        keyboardType="number-pad"
        error={validation.messageOf(
          wholeCheck(Validators.validateMinutes, (t) => t.notValidMinutes, m),
          minutes,
        )}
      />
      <FormTextEntry label={m.note} value={note} onChangeText={setNote} multiline />
    </FormPage>
  );
}
