import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { GetCustomizedFieldsType } from '../dynamicFields/GetCustomizedFieldsType';
import type { GetCustomizedRequestDynamicFieldsModel } from '../dynamicFields/GetCustomizedRequestDynamicFieldsModel';
import { AppColors } from './AppColors';
import { noOutline, useStartText } from './direction';
import { useScale } from './scale';

type Field = GetCustomizedRequestDynamicFieldsModel;

/** The most characters an entry of the field accepts; undefined (no limit) for a missing, zero or negative length. */
export function fieldLengthLimit(fieldLength: number | null | undefined): number | undefined {
  return typeof fieldLength === 'number' && Number.isFinite(fieldLength) && fieldLength > 0
    ? Math.floor(fieldLength)
    : undefined;
}

/**
 * Puts an edited field back at its place in the form's list. The edit itself lives in the field
 * object, so the list keeps the same records in the same order; a field that is not at `index`
 * (or not in the list at all) leaves the list untouched. Returns whether the field is at `index`.
 */
function updateItemList(field: Field, listOfFields: Field[], index: number): boolean {
  if (listOfFields[index] !== field) return false;
  listOfFields.splice(index, 1, field);
  return true;
}

/** Writes a new "Value" into the field, then puts the field back in its list. */
function setFieldValue(field: Field, listOfFields: Field[] | null | undefined, index: number, value: string): void {
  field.value = value;
  if (listOfFields) updateItemList(field, listOfFields, index);
}

/**
 * The text of an entry bound to a field: every change becomes the field's "Value" and is put back
 * in the list. Without a field the entry keeps its text to itself.
 */
function useFieldText(field: Field | null | undefined, listOfFields: Field[] | null | undefined, index: number) {
  const [own, setOwn] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (!field) return [own, setOwn] as const;
  const write = (text: string) => {
    setFieldValue(field, listOfFields, index, text);
    redraw();
  };
  return [field.value ?? '', write] as const;
}

export interface ColumnSideLabelProps {
  text: string | null | undefined;
}

/** The label beside a field: the text followed by " :", in a box of 1/2.6 of the screen width. */
function ColumnSideLabel({ text }: ColumnSideLabelProps) {
  const { width, sp } = useScale();
  const start = useStartText();
  return (
    <View style={{ width: width / 2.6 }}>
      <Text style={[styles.label, start, { fontSize: sp(12) }]}>{`${text ?? ''} :`}</Text>
    </View>
  );
}

/** The label before a check box: the text followed by ":", wrapping when long. */
function TextLabel({ text }: ColumnSideLabelProps) {
  const { sp } = useScale();
  const start = useStartText();
  return <Text style={[styles.label, start, { fontSize: sp(13) }]}>{`${text ?? ''}:`}</Text>;
}

export interface CustomTextFieldProps {
  index: number;
  field: Field;
  listOfFields: Field[];
}

/** A one-line entry with a side label; text keyboard for "Type_ID" 1, numbers otherwise. */
function CustomTextField({ index, field, listOfFields }: CustomTextFieldProps) {
  const { width, h, sp } = useScale();
  const [text, onChangeText] = useFieldText(field, listOfFields, index);
  const name = field.customizedFieldName ?? '';
  return (
    <View style={[styles.spread, { paddingVertical: h(12) }]}>
      <ColumnSideLabel text={name} />
      <View style={styles.centred}>
        <View style={[styles.box, { width: width / 2, height: h(45), paddingBottom: h(5) }]}>
          <TextInput
            style={[styles.entry, styles.lineEntry, { fontSize: sp(12) }, noOutline]}
            value={text}
            onChangeText={onChangeText}
            placeholder={name}
            accessibilityLabel={name}
            keyboardType={field.typeId === GetCustomizedFieldsType.textField ? 'default' : 'numeric'}
            maxLength={fieldLengthLimit(field.fieldLength)}
          />
        </View>
      </View>
    </View>
  );
}

interface AreaEntryProps {
  height: number;
  widthMargin: number;
  maxLine: number;
  keyboardType: KeyboardTypeOptions;
  hint: string;
  maxLength: number | undefined;
  index: number;
  item?: Field | null;
  listOfFields?: Field[] | null;
}

/** A boxed entry as wide as the screen less a margin, `maxLine` lines, `height` design units high. */
function AreaEntry({
  height,
  widthMargin,
  maxLine,
  keyboardType,
  hint,
  maxLength,
  index,
  item,
  listOfFields,
}: AreaEntryProps) {
  const { width, h, w, sp } = useScale();
  const [text, onChangeText] = useFieldText(item, listOfFields, index);
  return (
    <View style={[styles.centred, { margin: h(12) }]}>
      <View
        style={[
          styles.box,
          { width: width - w(widthMargin), height: h(height), paddingHorizontal: w(10), paddingBottom: h(5) },
        ]}
      >
        <TextInput
          style={[styles.entry, { fontSize: sp(14) }, noOutline]}
          value={text}
          onChangeText={onChangeText}
          placeholder={hint}
          accessibilityLabel={hint}
          keyboardType={keyboardType}
          multiline={maxLine > 1}
          numberOfLines={maxLine}
          maxLength={maxLength}
        />
      </View>
    </View>
  );
}

export interface CustomeAreaProps {
  /** Design height of the box: 45 for small areas, 85 for large ones. */
  height: number;
  maxLine: number;
  index: number;
  item?: Field | null;
  listOfFields?: Field[] | null;
}

/** A text area without a side label, hinted and limited by its field. */
function CustomeArea({ height, maxLine, index, item, listOfFields }: CustomeAreaProps) {
  return (
    <AreaEntry
      height={height}
      widthMargin={60}
      maxLine={maxLine}
      keyboardType="default"
      hint={item?.customizedFieldName ?? ''}
      maxLength={fieldLengthLimit(item?.fieldLength)}
      index={index}
      item={item}
      listOfFields={listOfFields}
    />
  );
}

export interface NotesWidgetProps {
  height: number;
  /** Screen width less this many design units is the box width. */
  widthMargin: number;
  maxLine: number;
  keyboardType?: KeyboardTypeOptions;
  hint: string;
  index: number;
  item?: Field | null;
  listOfFields?: Field[] | null;
}

/** The notes entry: like a text area, with the hint and keyboard given and no length limit. */
function NotesWidget({ keyboardType = 'default', ...props }: NotesWidgetProps) {
  return <AreaEntry {...props} keyboardType={keyboardType} maxLength={undefined} />;
}

export interface DateTimePickerProps {
  field: Field;
  /** Opens the caller's picker; without it the box only shows the value. */
  onPress?: () => void;
}

/** The side label and a box showing the field's chosen date or time. */
function DateTimePicker({ field, onPress }: DateTimePickerProps) {
  const { width, h, sp } = useScale();
  const name = field.customizedFieldName ?? '';
  return (
    <View style={[styles.row, { justifyContent: 'space-evenly' }]}>
      <ColumnSideLabel text={name} />
      <Pressable
        disabled={!onPress}
        onPress={onPress}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={onPress ? (field.value ? `${name} ${field.value}` : name) : undefined}
        style={[styles.box, styles.picked, { width: width / 2, height: h(45), padding: h(6) }]}
      >
        <Text style={[styles.pickedText, { fontSize: sp(12) }]}>{field.value ?? ''}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The building blocks of a dynamic request form. Each member is a component taking named props
 * (`<CustomeWidgets.customTextField index={i} field={f} listOfFields={list} />`), except
 * `updateItemList` and `setFieldValue`, which pickers and other controls use to write their choice.
 */
export const CustomeWidgets = {
  customTextField: CustomTextField,
  customeArea: CustomeArea,
  notesWidget: NotesWidget,
  dateTimePicker: DateTimePicker,
  columnSideLabel: ColumnSideLabel,
  textLabel: TextLabel,
  updateItemList,
  setFieldValue,
};

export { ColumnSideLabel, CustomeArea, CustomTextField, DateTimePicker, NotesWidget, TextLabel };

const styles = StyleSheet.create({
  label: { color: AppColors.darkGrey, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  box: { borderColor: AppColors.orange, borderWidth: 1, borderRadius: 20, justifyContent: 'center' },
  entry: { flex: 1, color: AppColors.orange, textAlign: 'center', textAlignVertical: 'center' },
  lineEntry: { paddingStart: 10, paddingTop: 0, paddingEnd: 10, paddingBottom: 0 },
  picked: { backgroundColor: AppColors.white, alignItems: 'center' },
  pickedText: { color: AppColors.orange, fontWeight: 'bold', textAlign: 'center' },
});
