/*
 * Shows the permission form and files the request. Opening it sets the date pattern and then loads
 * the types; the entries live as text in component state until Submit. Submit has the bloc turn
 * those texts into a model, and only a complete model reaches the save, which runs through the
 * save road that also locks the form's controls.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { formatDateText, parseWholeNumber, today, useSaveRoad, useValidationFlag } from '../../core/forms';
import { DateBox } from '../../core/ui/DateBox';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { FormCard, FormLine, FormPage } from '../../core/ui/FormParts';
import { useMounted } from '../../core/ui/useMounted';
import { Validators } from '../../core/validators/Validators';
import { useLocalization } from '../../i18n';
import type { LookUpRow } from '../../models/LookUpTypesModel';
import { TextEntries, TypeDropdown, useLookupChoice } from './requestFormControls';
import { PermissionRequestBloc } from './PermissionRequestBloc';
import { useFormStart } from './useFormStart';

/** The duration as typed, without arithmetic: "Total: 2h 30m", "Total: 45m", or a blank when both are empty. */
export function totalLine(total: string, hours: string, minutes: string): string {
  // An empty text is falsy and drops out, while "0" is a non-empty text and stays. With hours "2"
  // and minutes "" the parts are ["2h"], which gives "Total: 2h".
  const parts = [hours && `${hours}h`, minutes && `${minutes}m`].filter(Boolean);
  return parts.length ? `${total}: ${parts.join(' ')}` : ' ';
}

/** An empty entry, or one that is not a whole number, shows the field's message. */
const wholeCheck = (check: (v: string) => string | undefined, message: string) => (v: string) =>
  check(v) ?? (parseWholeNumber(v) === undefined ? message : undefined);

/** The permission form: a type from the server's list, a date, hours and minutes with their total, and a note. */
export function PermissionRequestView() {
  const m = useLocalization();
  const mounted = useMounted();
  const road = useSaveRoad();
  const validation = useValidationFlag();
  const [pattern, setPattern] = useState<string>();
  const { rows, chosen, setChosen, offer } = useLookupChoice<LookUpRow>();
  const [date, setDate] = useState(today);
  const [hours, setHours] = useState('');
  const [minutes, setMinutes] = useState('');
  const [note, setNote] = useState('');
  // Worked out again on each render, so it follows both a new date and the pattern, which is
  // undefined until the form start has set it. Submit refuses while this text is missing.
  const dateText = formatDateText(date, pattern);
  const { messageOf } = validation;
  // The validator's own message comes first; the fallback appears only when the validator passes a
  // text that parseWholeNumber cannot read. These checks feed the messages under the entries,
  // while Submit relies on the bloc's parsing.
  const hoursCheck = wholeCheck(Validators.validateHours, m.notValidHours);
  const minutesCheck = wholeCheck(Validators.validateMinutes, m.notValidMinutes);

  useFormStart(async ({ dateFormat }) => {
    setPattern(dateFormat);
    const reply = await PermissionRequestBloc.getPermissionTypes();
    // The form may have been left while the types were loading, so a late reply is dropped.
    if (mounted.current && reply?.data) offer(reply.data);
  });

  async function submit() {
    Keyboard.dismiss();
    if (!dateText || !chosen) {
      DialogUtility.showSnackBar(m.selectVaidDate, true);
      return;
    }
    // Stays undefined when both entries are empty, and the bloc also answers undefined for a text
    // that is not a whole number. One filled entry is enough: "2" and "" give 2 hours and no
    // minutes.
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
    // The model is already built, so typing during the save does not change what is sent. The form
    // finishes only on a truthy result; otherwise its entries stay as they are.
    if (await road.run(() => PermissionRequestBloc.savePermissionRequest(model))) road.finish();
  }

  return (
    <FormPage submitLabel={m.submit} onSubmit={() => void submit()} submitDisabled={road.locked}>
      <TypeDropdown rows={rows} chosen={chosen} hint={m.permissionType} onSelect={setChosen} disabled={road.locked} />
      <FormCard>
        <DateBox label={m.permissionDate} text={dateText} date={date} onPick={setDate} disabled={road.locked} />
        <FormLine text={totalLine(m.total, hours, minutes)} />
      </FormCard>
      <TextEntries
        entries={[
          {
            label: m.hours,
            value: hours,
            onChangeText: setHours,
            keyboardType: 'number-pad',
            error: messageOf(hoursCheck, hours),
          },
          {
            label: m.minutes,
            value: minutes,
            onChangeText: setMinutes,
            keyboardType: 'number-pad',
            error: messageOf(minutesCheck, minutes),
          },
          { label: m.note, value: note, onChangeText: setNote, multiline: true },
        ]}
      />
    </FormPage>
  );
}
