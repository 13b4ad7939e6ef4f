import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { formatDateText, realNumberTexts, today, useLookupTurns, useSaveRoad } from '../../core/forms';
import { AppColors } from '../../core/ui/AppColors';
import { DateBox } from '../../core/ui/DateBox';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { FormCard, FormPage, FormTextEntry, RadioChoice } from '../../core/ui/FormParts';
import { LookupDropdown } from '../../core/ui/LookupDropdown';
import { useStartText } from '../../core/ui/direction';
import { useScale } from '../../core/ui/scale';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization, type MessageKey } from '../../i18n';
import { PenaltyTypes } from '../../models/PenaltyTypes';
import { PenaltyRequestModel, type PenaltiesModel, type PenaltyTypesModel } from './models/PenaltyModels';
import { PenaltyRequestBloc } from './PenaltyRequestBloc';
import { useFormStart } from './useFormStart';

/** The amount entry of each kind that has one. */
const AMOUNT_LABELS: Record<string, MessageKey> = {
  [PenaltyTypes.deductDays]: 'deductedDays',
  [PenaltyTypes.deductAnnualBalance]: 'deductedDays',
  [PenaltyTypes.deductDayOffBalance]: 'deductedDays',
  [PenaltyTypes.deductValue]: 'deductedValue',
  [PenaltyTypes.deductRate]: 'deductedRate',
};

/** The kind the form starts on: the misconduct-list kind when listed, else the first. */
const startingKind = (rows: PenaltyTypesModel[]) =>
  rows.find((row) => row.value === PenaltyTypes.accordingToList) ?? rows[0];

/**
 * The penalty form: the misconduct date, the penalty kind (when the user may choose it) and its
 * amount, or for a misconduct-list penalty the misconduct with its repeat looked up; a description
 * and a note. One record lives as long as the form; the lookup and a misconduct-list save send it
 * whole, a save of another kind sends a copy without the misconduct.
 */
export function PenaltyRequestView() {
  const m = useLocalization();
  const s = useScale();
  const startText = useStartText();
  const mounted = useMounted();
  const road = useSaveRoad();
  const nextRepeatTurn = useLookupTurns();
  const record = useRef<PenaltyRequestModel>(PenaltyRequestModel.create());
  const [pattern, setPattern] = useState<string>();
  const [allKinds, setAllKinds] = useState(false);
  const [kinds, setKinds] = useState<PenaltyTypesModel[]>([]);
  const [kind, setKind] = useState<PenaltyTypesModel>();
  const [misconducts, setMisconducts] = useState<PenaltiesModel[]>([]);
  const [misconduct, setMisconduct] = useState<PenaltiesModel>();
  const [date, setDate] = useState(today);
  const [amount, setAmount] = useState('');
  const [repeat, setRepeat] = useState('');
  const [description, setDescription] = useState('');
  const [note, setNote] = useState('');
  const dateText = formatDateText(date, pattern);
  const fromList = kind?.value === PenaltyTypes.accordingToList;

  useFormStart(async ({ dateFormat, allPenaltyKinds }) => {
    setPattern(dateFormat);
    setAllKinds(allPenaltyKinds);
    const types = await PenaltyRequestBloc.getPenaltyTypes();
    if (!mounted.current) return;
    if (types?.data) {
      setKinds(types.data);
      setKind(startingKind(types.data));
    }
    const all = await PenaltyRequestBloc.getAllPenalties();
    if (mounted.current && all?.data) setMisconducts(all.data);
  });

  async function chooseMisconduct(row: PenaltiesModel, day: Date = date) {
    setMisconduct(row);
    // The days and repeat of the misconduct chosen before are not this one's: they go first, so
    // a lookup that fails leaves them empty and Submit asks for them.
    const current = nextRepeatTurn();
    setAmount('');
    setRepeat('');
    record.current.penaltyRepeatId = undefined;
    const lookupDate = formatDateText(day, pattern);
    if (!lookupDate) return;
    record.current.date = lookupDate;
    record.current.penaltyIdOfLookup = row.penaltyId;
    const reply = await PenaltyRequestBloc.getRepeatedMisconductPenalties(record.current);
    const data = reply?.data;
    if (!current() || !data) return;
    setAmount(data.days === undefined ? '' : realNumberTexts(data.days).text);
    record.current.penaltyRepeatId = data.penaltyRepeatId;
    setRepeat(data.name ?? '');
  }

  /**
   * The repeat is counted up to the misconduct's date, so a new date asks again for the chosen
   * misconduct: at once while its list shows, else when the list kind is chosen again.
   */
  function pickDate(day: Date) {
    setDate(day);
    if (misconduct && fromList) void chooseMisconduct(misconduct, day);
  }

  function chooseKind(row: PenaltyTypesModel) {
    const next = kinds.find((k) => k.value === row.value) ?? row;
    setKind(next);
    const backToList = next.value === PenaltyTypes.accordingToList && !fromList;
    if (backToList && misconduct && record.current.date !== dateText) void chooseMisconduct(misconduct);
  }

  async function submit() {
    Keyboard.dismiss();
    const refuse = () => DialogUtility.showSnackBar(m.validateRequestFields, true);
    if (!kind || !dateText) return refuse();
    if (fromList && (!misconduct || !repeat)) return refuse();
    // The misconduct and its lookup belong to the list kind. Another kind sends none of them and
    // leaves them on the form's record, for when the list kind is chosen again.
    const body: PenaltyRequestModel = fromList
      ? record.current
      : {
          ...record.current,
          penaltyIdOfCheck: undefined,
          penaltyIdOfLookup: undefined,
          penaltyRepeatId: undefined,
          date: undefined,
        };
    body.penaltyDays = amount;
    body.deductedRate = amount;
    body.deductedValue = amount;
    body.deductedDays = amount;
    body.sysPenaltyTypeId = Number(kind.value);
    if (fromList && misconduct) body.penaltyIdOfCheck = misconduct.penaltyId;
    body.penaltyDate = dateText;
    body.penaltyDescription = description;
    body.notes = note;
    if (await road.run(() => PenaltyRequestBloc.savePenaltyRequest(body))) road.finish();
  }

  const amountLabel = kind ? AMOUNT_LABELS[kind.value] : undefined;
  const showsDetails = kind !== undefined && kind.value !== '0';
  return (
    <FormPage submitLabel={m.submit} onSubmit={() => void submit()} submitDisabled={road.locked}>
      <FormCard>
        <DateBox label={m.misconductDate} text={dateText} date={date} onPick={pickDate} disabled={road.locked} />
      </FormCard>
      {allKinds ? (
        <FormCard>
          <Text style={[startText, styles.title, { fontSize: s.sp(14) }]}>{m.penaltyType}</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel={m.penaltyType} style={styles.grid}>
            {kinds.map((row, i) => (
              <View key={`${i}-${row.value}`} style={styles.cell}>
                <RadioChoice
                  label={row.text ?? ''}
                  selected={row === kind}
                  disabled={road.locked}
                  onSelect={() => chooseKind(row)}
                />
              </View>
            ))}
          </View>
        </FormCard>
      ) : null}
      {showsDetails && fromList ? (
        <>
          <LookupDropdown
            rows={misconducts}
            selected={misconduct}
            hint={m.misconduct}
            textOf={(row) => row.name}
            onSelect={(row) => void chooseMisconduct(row)}
            disabled={road.locked}
          />
          <FormTextEntry label={m.penaltyDays} value={amount} onChangeText={setAmount} readOnly />
          <FormTextEntry label={m.repeatedMisconduct} value={repeat} onChangeText={setRepeat} readOnly />
        </>
      ) : null}
      {showsDetails && amountLabel ? (
        <FormTextEntry label={m[amountLabel]} value={amount} onChangeText={setAmount} keyboardType="decimal-pad" />
      ) : null}
      {showsDetails ? (
        <>
          <FormTextEntry label={m.penaltyDescription} value={description} onChangeText={setDescription} multiline />
          <FormTextEntry label={m.note} value={note} onChangeText={setNote} multiline />
        </>
      ) : null}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.darkGrey, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
});
