/*
 * Collects a mission in one of two modes and saves it through MissionRequestBloc. Picks go into
 * state first and are then checked by inOrder, which only warns; submit runs the same check again
 * and stops on it. In full-day mode a picked range also fetches a day count, with turns deciding
 * which reply may land. submit checks the required texts, then the order, then whether the Bloc
 * could build the model, and saves last.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import {
  formatDateText,
  isDayBefore,
  isTimeRangeInOrder,
  laterSameDay,
  realNumberTexts,
  textBeforePoint,
  timeOfDayOf,
  timeOfDayText,
  today,
  useLookupTurns,
  useSaveRoad,
  useValidationFlag,
  type TimeOfDay,
} from '../../core/forms';
import { AppColors } from '../../core/ui/AppColors';
import { DateBox, TimeBox } from '../../core/ui/DateBox';
import { DialogUtility } from '../../core/ui/DialogUtility';
import {
  CheckLine,
  FormCard,
  FormPage,
  FormRow,
  FormTextEntry,
  FormValueLine,
  RadioChoice,
} from '../../core/ui/FormParts';
import { useStartText } from '../../core/ui/direction';
import { useScale } from '../../core/ui/scale';
import { useMounted } from '../../core/ui/useMounted';
import { Validators } from '../../core/validators/Validators';
import { useLocalization } from '../../i18n';
import type { LookUpRow } from '../../models/LookUpTypesModel';
import { overlappingChoices, OverlappingType } from '../../models/OverlappingType';
import { DateRangeRow, TextEntries, TypeDropdown, useLookupChoice } from './requestFormControls';
import { MissionRequestBloc } from './MissionRequestBloc';
import { useFormStart } from './useFormStart';

/**
 * A time kept in two forms that must change together: the value is compared by inOrder, the text
 * is shown in the box and sent in the body. Build it with timeEntry so the two cannot drift apart.
 */
interface TimeEntry {
  value: TimeOfDay;
  text: string;
}

const timeEntry = (value: TimeOfDay): TimeEntry => ({ value, text: timeOfDayText(value) });

/** The opening times: now, and an hour later within the same day. */
function openingTimes(): { start: TimeEntry; end: TimeEntry } {
  // The clock is read once and both ends derive from that reading: opened at 9:15, the form starts
  // with 9:15 and 10:15.
  const now = timeOfDayOf();
  return { start: timeEntry(now), end: timeEntry(laterSameDay(now, 60)) };
}

/**
 * The mission form, in part-day mode (one date, a start and an end time) or full-day mode (a date
 * range with the server's day count, abroad and overlap choices, extra hours). Switching modes
 * keeps the other mode's values, and the body carries them in both.
 */
export function MissionRequestView() {
  const m = useLocalization();
  const s = useScale();
  const startText = useStartText();
  const mounted = useMounted();
  const road = useSaveRoad();
  const nextCountTurn = useLookupTurns();
  const validation = useValidationFlag();
  const [pattern, setPattern] = useState<string>();
  const { rows, chosen, setChosen, offer } = useLookupChoice<LookUpRow>();
  const [fullDay, setFullDay] = useState(false);
  const [abroad, setAbroad] = useState(false);
  // Holds the code of the selected choice; the radio buttons compare their own code with it, so
  // exactly the matching one is marked.
  const [overlap, setOverlap] = useState<OverlappingType>(OverlappingType.noAction);
  const [missionDate, setMissionDate] = useState(today);
  const [fromDate, setFromDate] = useState(today);
  const [toDate, setToDate] = useState(today);
  // The function itself is passed, as with today above, so React runs it for the first render only
  // and later renders do not reset the picked times.
  const [times, setTimes] = useState(openingTimes);
  const [daysText, setDaysText] = useState('1');
  const [extraHours, setExtraHours] = useState('');
  const [reason, setReason] = useState('');
  const [destination, setDestination] = useState('');
  const [customer, setCustomer] = useState('');
  const [note, setNote] = useState('');
  // Formats with the pattern of the current render, which is undefined until the start step
  // delivers it; submit therefore checks for an empty date text.
  const text = (day: Date) => formatDateText(day, pattern);

  useFormStart(async ({ dateFormat }) => {
    setPattern(dateFormat);
    const reply = await MissionRequestBloc.getMissionTypes();
    if (mounted.current && reply?.data) offer(reply.data);
  });

  /** The mode's check of the dates or the times; says what is wrong. */
  function inOrder(state: { fullDay: boolean; from: Date; to: Date; days: string; start: TimeOfDay; end: TimeOfDay }) {
    if (state.fullDay) {
      // A reversed range is refused when it has no day count, which is how pickRange leaves one. A
      // range in order passes even without a count; submit catches that case through the Bloc's
      // refusal.
      if (!isDayBefore(state.to, state.from) || state.days !== '') return true;
      DialogUtility.showSnackBar(m.selectVaidDate, true);
      return false;
    }
    if (isTimeRangeInOrder(state.start, state.end)) return true;
    DialogUtility.showSnackBar(m.selectValidTime, true);
    return false;
  }
  // A snapshot of this render's values. Handlers that have just set state spread it and override
  // what they changed, since the new state is not readable until the next render.
  const current = {
    fullDay,
    from: fromDate,
    to: toDate,
    days: daysText,
    start: times.start.value,
    end: times.end.value,
  };

  async function pickRange(from: Date, to: Date) {
    setFromDate(from);
    setToDate(to);
    // The day count of the range chosen before is not this one's; only the latest count lands.
    const latest = nextCountTurn();
    // Emptied before the request so that submit in full-day mode cannot pair the new range with
    // the old count while the server is working.
    setDaysText('');
    let days = '';
    // A reversed range is not sent to the server. Picking the 8th to the 5th keeps days empty, so
    // inOrder below shows the date message at once.
    if (!isDayBefore(to, from)) {
      const reply = await MissionRequestBloc.getMissionDaysNumber(text(from), text(to));
      // A later pick has taken over; leaving here also skips the order check, so no warning
      // appears for a range that is no longer shown.
      if (!latest()) return;
      const count = reply?.data?.noOfDays;
      // A reply without a count leaves the text empty rather than falling back to 1, so a full-day
      // mission cannot be filed with an invented length.
      days = count === undefined ? '' : realNumberTexts(count).text;
    }
    setDaysText(days);
    inOrder({ ...current, from, to, days });
  }

  // The picked time is kept even when the order is wrong. This lets the user move both ends one
  // after the other, for example from 9:00-10:00 to 14:00-15:00, with a warning in between but no
  // lost input.
  function pickTime(which: 'start' | 'end', value: TimeOfDay) {
    const next = { ...times, [which]: timeEntry(value) };
    setTimes(next);
    inOrder({ ...current, start: next.start.value, end: next.end.value });
  }

  async function submit() {
    Keyboard.dismiss();
    // validateText returns a message for a text it rejects, so a falsy result means the field is
    // filled in properly. The note is not checked and may stay empty.
    const filled =
      !Validators.validateText(reason) && !Validators.validateText(destination) && !Validators.validateText(customer);
    if (!filled || !chosen) {
      // Raises the flag that the three required entries read for their error messages; before the
      // first failed attempt the form does not mark them.
      validation.fail();
      DialogUtility.showSnackBar(m.validateRequestFields, true);
      return;
    }
    // Repeated here because a pick only warns and keeps its value, so a wrong range or wrong times
    // can still be in state.
    if (!inOrder(current)) return;
    // Both modes' values are handed over, and the Bloc decides by fullDay which first date and
    // which extra hours go into the model. It returns either a model or a refusal.
    const { model, refusal } = MissionRequestBloc.setMissionRequestObject({
      abroad,
      customerText: customer,
      daysText,
      destinationText: destination,
      extraHoursText: extraHours,
      fromDateText: text(fromDate),
      fromTimeText: times.start.text,
      fullDay,
      missionDateText: text(missionDate),
      typeValue: chosen.value,
      noteText: note,
      overlap,
      reasonText: reason,
      toDateText: text(toDate),
      toTimeText: times.end.text,
    });
    // Covers a full-day mission whose count is missing or still being fetched, and, in both modes,
    // a last date that has no text yet.
    if (refusal === 'days' || !text(toDate)) {
      DialogUtility.showSnackBar(m.selectVaidDate, true);
      return;
    }
    // Extra hours can be refused in full-day mode only; a part-day mission sends 0 whatever was
    // typed before. Testing the model as well narrows its type for the save below.
    if (refusal === 'extraHours' || !model) {
      validation.fail();
      DialogUtility.showSnackBar(m.validateRequestFields, true);
      return;
    }
    // The form is finished only when the save gives a reply; otherwise it stays open with its
    // values for another attempt.
    if (await road.run(() => MissionRequestBloc.saveMissionRequest(model))) road.finish();
  }

  // Switching modes unmounts the other card, but its values live in this component's state and are
  // there again when the user switches back.
  return (
    <FormPage submitLabel={m.submit} onSubmit={() => void submit()} submitDisabled={road.locked}>
      <FormRow style={styles.centred}>
        <View style={styles.grow}>
          <TypeDropdown rows={rows} chosen={chosen} hint={m.missionType} onSelect={setChosen} disabled={road.locked} />
        </View>
        <CheckLine label={m.fullDay} checked={fullDay} onToggle={setFullDay} disabled={road.locked} />
      </FormRow>
      {fullDay ? (
        <FormCard>
          <DateRangeRow
            from={fromDate}
            to={toDate}
            pattern={pattern}
            disabled={road.locked}
            onPick={(from, to) => void pickRange(from, to)}
          />
          <FormRow style={styles.spread}>
            <FormValueLine label={m.noOfDays} value={textBeforePoint(daysText)} />
            <CheckLine label={`${m.abroad}:`} checked={abroad} onToggle={setAbroad} disabled={road.locked} />
          </FormRow>
          <Text style={[startText, styles.label, { fontSize: s.sp(13) }]}>{`${m.overLapping}:`}</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel={m.overLapping} style={styles.radios}>
            {overlappingChoices.map((choice) => (
              <RadioChoice
                key={choice.code}
                label={m[choice.title]}
                selected={overlap === choice.code}
                onSelect={() => setOverlap(choice.code)}
                disabled={road.locked}
              />
            ))}
          </View>
        </FormCard>
      ) : (
        <FormCard>
          <DateBox
            label={m.missionDate}
            text={text(missionDate)}
            date={missionDate}
            disabled={road.locked}
            onPick={(day) => {
              setMissionDate(day);
              // The mission date is not part of current, so the snapshot is still right here; in
              // this mode the check looks at the two times and repeats the warning if they are out
              // of order.
              inOrder(current);
            }}
          />
          <FormRow>
            <TimeBox
              label={m.start}
              text={times.start.text}
              time={times.start.value}
              disabled={road.locked}
              onPick={(value) => pickTime('start', value)}
            />
            <TimeBox
              label={m.end}
              text={times.end.text}
              time={times.end.value}
              disabled={road.locked}
              onPick={(value) => pickTime('end', value)}
            />
          </FormRow>
        </FormCard>
      )}
      {fullDay ? (
        <FormTextEntry label={m.extraHours} value={extraHours} onChangeText={setExtraHours} keyboardType="number-pad" />
      ) : null}
      <TextEntries
        entries={[
          ...[
            { label: m.reason, value: reason, onChangeText: setReason },
            { label: m.destination, value: destination, onChangeText: setDestination },
            { label: m.customer, value: customer, onChangeText: setCustomer },
          ].map((entry) => ({
            ...entry,
            multiline: true,
            error: validation.messageOf(Validators.validateText, entry.value),
          })),
          { label: m.note, value: note, onChangeText: setNote, multiline: true },
        ]}
      />
    </FormPage>
  );
}

/**
 * grow gives the type dropdown the width left over beside the full-day check line.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  grow: { flex: 1 },
  spread: { justifyContent: 'space-between', alignItems: 'center' },
  label: { color: AppColors.darkGrey },
  radios: { flexDirection: 'row' },
});
