import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useReducer, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import type { MessageKey } from '../../i18n/en';
import { useLocale, useLocalization } from '../../i18n/LocaleProvider';
import {
  attachmentName,
  chosenChoice,
  colorValue,
  fieldChoices,
  fieldKind,
  isCheckBoxEditable,
  isTicked,
  radioSelectedId,
  radioValueAfter,
  type FieldChoice,
} from '../dynamicFields/fieldValues';
import type { GetCustomizedRequestDynamicFieldsModel } from '../dynamicFields/GetCustomizedRequestDynamicFieldsModel';
import { formatDateText } from '../forms/dateText';
import { timeOfDayOf, timeOfDayText, type TimeOfDay } from '../forms/timeOfDay';
import { pickFile } from '../platform/filePicker';
import { AppColors } from './AppColors';
import { DialogButtons } from './DialogButtons';
import { CustomeWidgets } from './CustomeWidgets';
import { DialogUtility } from './DialogUtility';
import { CheckLine, RadioChoice } from './FormParts';
import { textAlignStart, useStartText } from './direction';
import { HexColor, hexColorValue } from './HexColor';
import { LookupDropdown } from './LookupDropdown';
import { useMounted } from './useMounted';
import { DatePickerDialog, TimePickerDialog } from './pickers';
import { useScale } from './scale';
import { ModalDialog } from './ModalDialog';

type Field = GetCustomizedRequestDynamicFieldsModel;

/** The material main colours the colour dialog offers (no shades), with their names. */
export const MAIN_COLORS: readonly { argb: number; name: MessageKey }[] = [
  { argb: 0xfff44336, name: 'colorRed' },
  { argb: 0xffe91e63, name: 'colorPink' },
  { argb: 0xff9c27b0, name: 'colorPurple' },
  { argb: 0xff673ab7, name: 'colorDeepPurple' },
  { argb: 0xff3f51b5, name: 'colorIndigo' },
  { argb: 0xff2196f3, name: 'colorBlue' },
  { argb: 0xff03a9f4, name: 'colorLightBlue' },
  { argb: 0xff00bcd4, name: 'colorCyan' },
  { argb: 0xff009688, name: 'colorTeal' },
  { argb: 0xff4caf50, name: 'colorGreen' },
  { argb: 0xff8bc34a, name: 'colorLightGreen' },
  { argb: 0xffcddc39, name: 'colorLime' },
  { argb: 0xffffeb3b, name: 'colorYellow' },
  { argb: 0xffffc107, name: 'colorAmber' },
  { argb: 0xffff9800, name: 'colorOrange' },
  { argb: 0xffff5722, name: 'colorDeepOrange' },
  { argb: 0xff795548, name: 'colorBrown' },
  { argb: 0xff9e9e9e, name: 'colorGrey' },
  { argb: 0xff607d8b, name: 'colorBlueGrey' },
];

export interface CustomeWidgetsFormProps {
  /** The caller's fields; the form edits these records in place and never adds, removes or reorders them. */
  listOfCustomizedDynamicFields: Field[];
  /** 1: an existing request's details (attachments hidden). Anything else: a new request. */
  pageType?: number;
  /** The organisation's date pattern ("Date_Format" of the stored dashboard record); picked dates are written in it. */
  dateFormat: string | undefined;
  /** Extra room under the last field, for a button the caller floats over the form's lower end. */
  bottomInset?: number;
}

type Picking = { kind: 'date' | 'time' | 'color'; field: Field; index: number };

/**
 * The fields of a smart request as a scrolling column of typed controls, one per field in list
 * order. Every edit goes into the field record: its "Value", or for an attachment its "File",
 * "FileName" and "Extension". The last picked date and time are the form's, so every picker of the
 * form opens where the last one closed.
 */
export function CustomeWidgetsForm({
  listOfCustomizedDynamicFields,
  pageType,
  dateFormat,
  bottomInset = 0,
}: CustomeWidgetsFormProps) {
  const texts = useLocalization();
  const { width, h } = useScale();
  const mounted = useMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [picking, setPicking] = useState<Picking | undefined>();
  const [lastPickedDate, setLastPickedDate] = useState(() => new Date());
  const [lastPickedTime, setLastPickedTime] = useState<TimeOfDay>(() => timeOfDayOf());
  const [pickedColor, setPickedColor] = useState<number | undefined>();
  const list = listOfCustomizedDynamicFields;

  const write = (field: Field, index: number, value: string) => {
    CustomeWidgets.setFieldValue(field, list, index, value);
    redraw();
  };

  const uploadDocument = async (field: Field, index: number) => {
    const picked = await pickFile();
    if (!mounted.current) return;
    if (picked.status === 'tooLarge') {
      const megabytes = Math.floor((picked.limitBytes / (1024 * 1024)) * 10) / 10;
      DialogUtility.showSnackBar(texts.fileTooLarge.replace('#', String(megabytes)), true);
      return;
    }
    if (picked.status !== 'picked') return;
    const { fileName, extension } = attachmentName(picked.file.name);
    field.fileName = fileName;
    field.extension = extension;
    field.file = picked.file.bytes;
    CustomeWidgets.updateItemList(field, list, index);
    redraw();
  };

  const control = (field: Field, index: number) => {
    const name = field.customizedFieldName ?? '';
    switch (fieldKind(field.typeId, field.customizedTypeId, pageType)) {
      case 'text':
        // The entry's row spreads its label and box to the edges; the inset lines them up with the other rows.
        return (
          <View style={{ paddingHorizontal: (width - width / 2.6 - width / 2) / 3 }}>
            <CustomeWidgets.customTextField index={index} field={field} listOfFields={list} />
          </View>
        );
      case 'smallArea':
        return <CustomeWidgets.customeArea height={45} maxLine={1} index={index} item={field} listOfFields={list} />;
      case 'largeArea':
        return <CustomeWidgets.customeArea height={85} maxLine={4} index={index} item={field} listOfFields={list} />;
      case 'notes':
        return (
          <CustomeWidgets.notesWidget
            height={45}
            widthMargin={60}
            maxLine={1}
            hint={name}
            index={index}
            item={field}
            listOfFields={list}
          />
        );
      case 'date':
        return (
          <CustomeWidgets.dateTimePicker field={field} onPress={() => setPicking({ kind: 'date', field, index })} />
        );
      case 'time':
        return (
          <CustomeWidgets.dateTimePicker field={field} onPress={() => setPicking({ kind: 'time', field, index })} />
        );
      case 'dropDown':
        return <DropDownRow field={field} onChoose={(choice) => write(field, index, String(choice))} />;
      case 'checkBox':
        return <CheckBoxRow field={field} onChange={(ticked) => write(field, index, ticked ? 'true' : 'false')} />;
      case 'radio':
        return (
          <RadioCard field={field} onChoose={(id) => write(field, index, radioValueAfter(field.value ?? '', id))} />
        );
      case 'color':
        return <ColorRow field={field} onPress={() => setPicking({ kind: 'color', field, index })} />;
      case 'attachment':
        return <AttachmentRow field={field} onPress={() => void uploadDocument(field, index)} />;
      default:
        return null;
    }
  };

  const close = () => setPicking(undefined);

  return (
    <>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingTop: h(10), paddingBottom: h(50) + bottomInset }}
        keyboardShouldPersistTaps="handled"
      >
        {list.map((field, index) => (
          <View key={`${index}-${field.customizedFieldId ?? ''}`}>{control(field, index)}</View>
        ))}
      </ScrollView>
      {picking?.kind === 'date' ? (
        <DatePickerDialog
          visible
          date={lastPickedDate}
          onDismiss={close}
          onConfirm={(day) => {
            close();
            setLastPickedDate(day);
            write(picking.field, picking.index, formatDateText(day, dateFormat));
          }}
        />
      ) : null}
      {picking?.kind === 'time' ? (
        <TimePickerDialog
          visible
          time={lastPickedTime}
          onDismiss={close}
          onConfirm={(time) => {
            close();
            setLastPickedTime(time);
            write(picking.field, picking.index, timeOfDayText(time));
          }}
        />
      ) : null}
      {picking?.kind === 'color' ? (
        <ColorDialog
          picked={pickedColor}
          onPick={setPickedColor}
          onCancel={close}
          onSubmit={() => {
            close();
            if (pickedColor === undefined) return;
            setPickedColor(undefined);
            write(picking.field, picking.index, colorValue(pickedColor));
          }}
        />
      ) : null}
    </>
  );
}

/** The side label and a box of the given share of the screen width, side by side. */
function SideLabelled({ name, children }: { name: string; children: ReactNode }) {
  const { h } = useScale();
  return (
    <View style={[styles.row, { paddingVertical: h(8) }]}>
      <CustomeWidgets.columnSideLabel text={name} />
      {children}
    </View>
  );
}

/**
 * A drop-down of the field's choices. It shows the choice its own "Value" names, else an empty
 * hint; the list and the screen reader take the field's name.
 */
function DropDownRow({ field, onChoose }: { field: Field; onChoose(id: number): void }) {
  const { width } = useScale();
  const name = field.customizedFieldName ?? '';
  return (
    <SideLabelled name={name}>
      <LookupDropdown<FieldChoice>
        rows={fieldChoices(field)}
        selected={chosenChoice(field)}
        hint=""
        name={name}
        textOf={(choice) => choice.name}
        onSelect={(choice) => {
          if (choice.id !== undefined) onChoose(choice.id);
        }}
        style={{ width: width / 2 }}
      />
    </SideLabelled>
  );
}

function CheckBoxRow({ field, onChange }: { field: Field; onChange(ticked: boolean): void }) {
  const { h, w } = useScale();
  const value = field.value ?? '';
  return (
    <CheckLine
      label={`${field.customizedFieldName ?? ''}:`}
      checked={isTicked(value)}
      disabled={!isCheckBoxEditable(value)}
      onToggle={onChange}
      style={{ marginHorizontal: w(24), marginVertical: h(4), justifyContent: 'space-between' }}
    />
  );
}

/**
 * A card of radio buttons, two to a row, under the field's name. The choices are drawn in place:
 * they are few, and the card lies inside the form's own scrolling column.
 */
function RadioCard({ field, onChoose }: { field: Field; onChoose(id: number | undefined): void }) {
  const { width, height, h, w, sp } = useScale();
  const selectedId = radioSelectedId(field.value ?? '');
  const name = field.customizedFieldName ?? '';
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={name}
      style={[styles.card, { minHeight: height / 4.5, width: width - w(42), marginVertical: h(10), padding: h(10) }]}
    >
      <Text style={[styles.cardTitle, { fontSize: sp(14) }]}>{name}</Text>
      <View style={styles.grid}>
        {fieldChoices(field).map((choice, i) => (
          <View key={i} style={styles.cell}>
            <RadioChoice
              label={choice.name}
              selected={choice.id !== undefined && choice.id === selectedId}
              onSelect={() => onChoose(choice.id)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** Black or white, whichever reads better on the colour (by its relative luminance). */
export function textColorOn(argb: number | undefined): string {
  if (argb === undefined) return AppColors.darkGrey;
  const linear = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
  return luminance > 0.179 ? AppColors.black : AppColors.white;
}

/** The side label and a box filled with the field's colour (white while it has none or it is not a colour). */
function ColorRow({ field, onPress }: { field: Field; onPress(): void }) {
  const texts = useLocalization();
  const { width, h, sp } = useScale();
  const name = field.customizedFieldName ?? '';
  const argb = hexColorValue(field.value);
  const fill = argb === undefined ? AppColors.white : HexColor(field.value);
  return (
    <SideLabelled name={name}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}: ${texts.selectColor}`}
        onPress={onPress}
        style={[styles.colorBox, { width: width / 2, height: h(45), backgroundColor: fill }]}
      >
        <Text style={[styles.colorText, { fontSize: sp(12), color: textColorOn(argb) }]}>{texts.selectColor}</Text>
      </Pressable>
    </SideLabelled>
  );
}

interface ColorDialogProps {
  picked: number | undefined;
  onPick(argb: number): void;
  onCancel(): void;
  onSubmit(): void;
}

/** The main colours as circles of 45 with 9 between them; the picked one carries a check mark. */
function ColorDialog({ picked, onPick, onCancel, onSubmit }: ColorDialogProps) {
  const texts = useLocalization();
  const startText = useStartText();
  return (
    <ModalDialog label={texts.colorPickerTitle} onDismiss={onCancel} style={styles.dialog}>
      <Dialog.Title style={[styles.dialogTitle, startText]}>{texts.colorPickerTitle}</Dialog.Title>
      <Dialog.Content>
        <View accessibilityRole="radiogroup" style={styles.swatches}>
          {MAIN_COLORS.map(({ argb, name }) => {
            const selected = picked === argb;
            return (
              <Pressable
                key={argb}
                accessibilityRole="radio"
                accessibilityLabel={texts[name]}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                onPress={() => onPick(argb)}
                style={[styles.swatch, { backgroundColor: HexColor(colorValue(argb)) }]}
              >
                {/* The radio says it is chosen; the check mark adds nothing to read out. */}
                {selected ? (
                  <View aria-hidden>
                    <MaterialCommunityIcons name="check" size={24} color={textColorOn(argb)} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </Dialog.Content>
      <DialogButtons
        buttons={[
          { label: texts.dialogCancelButton, onPress: onCancel },
          { label: texts.submit, onPress: onSubmit },
        ]}
      />
    </ModalDialog>
  );
}

function AttachmentRow({ field, onPress }: { field: Field; onPress(): void }) {
  const texts = useLocalization();
  const { isRTL } = useLocale();
  const { h, w, sp } = useScale();
  const chosen = field.fileName ? field.fileName : texts.selectDocument;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${field.customizedFieldName ? `${field.customizedFieldName}: ` : ''}${texts.uploadDocument} ${chosen}`}
      onPress={onPress}
      style={[styles.row, styles.attachment, { marginHorizontal: w(20), marginVertical: h(10), padding: h(10) }]}
    >
      <MaterialCommunityIcons name="paperclip" size={sp(22)} color={AppColors.orange} />
      {/* The blank keeps the row's words apart for those that read its texts as one. */}
      <Text style={[styles.attachmentTitle, { fontSize: sp(13) }]}>{`${texts.uploadDocument} `}</Text>
      {/* The flexible space: the chosen file, or the hint, sits at the row's end. */}
      <Text
        numberOfLines={1}
        style={[styles.attachmentName, { fontSize: sp(12), textAlign: textAlignStart(!isRTL) }]}
        testID="attachment-name"
      >
        {chosen}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  card: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardTitle: { color: AppColors.darkGrey, fontWeight: 'bold', textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  cell: { width: '50%', alignItems: 'center' },
  colorBox: {
    borderColor: AppColors.orange,
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  colorText: { fontWeight: 'bold', textAlign: 'center' },
  dialog: { backgroundColor: AppColors.white },
  dialogTitle: { color: AppColors.orange },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 9, justifyContent: 'center' },
  swatch: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  attachment: { justifyContent: 'flex-start', gap: 8, borderBottomWidth: 1, borderBottomColor: AppColors.orange },
  attachmentTitle: { color: AppColors.darkGrey, fontWeight: 'bold' },
  attachmentName: { flex: 1, color: AppColors.orange, fontWeight: 'normal' },
});
