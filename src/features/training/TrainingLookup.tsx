import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FormRow } from '../../core/ui/FormParts';
import { LookupDropdown } from '../../core/ui/LookupDropdown';
import { useLocalization } from '../../i18n';
import type { CodedNameRow } from '../../models/FunctionalTrainingCurrenciesModel';

/**
 * A training lookup's drop-down: each entry shows the row's "Full_En_Name" in either language and
 * stands for its "ID". The box shows the entry of the chosen id, or the hint when no entry has it.
 */
export function TrainingLookup<Row extends CodedNameRow>({
  rows,
  chosenId,
  hint,
  onChoose,
  disabled,
  name,
  style,
}: {
  rows: readonly Row[];
  chosenId: number | undefined;
  hint: string;
  onChoose(id: number, row: Row): void;
  disabled?: boolean;
  /** What screen readers call the box, in place of the hint. */
  name?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LookupDropdown
      rows={rows}
      selected={chosenId === undefined ? undefined : rows.find((row) => row.id === chosenId)}
      hint={hint}
      name={name}
      textOf={(row) => row.fullEnName}
      onSelect={(row) => onChoose(row.id, row)}
      disabled={disabled}
      style={style}
      itemStyle={styles.english}
    />
  );
}

// The names are English in either language: a long one is cut at its end, not at its start.
const styles = StyleSheet.create({ english: { writingDirection: 'ltr' }, spread: { justifyContent: 'space-between' } });

/** The course type and course drop-downs side by side, each `width` wide. */
export function CourseChoice({
  courseTypes,
  courses,
  courseTypeId,
  courseId,
  onCourseType,
  onCourse,
  width,
  disabled,
}: {
  courseTypes: readonly CodedNameRow[];
  courses: readonly CodedNameRow[];
  courseTypeId: number | undefined;
  courseId: number | undefined;
  onCourseType(id: number): void;
  onCourse(id: number): void;
  width: number;
  disabled: boolean;
}) {
  const m = useLocalization();
  return (
    <FormRow style={styles.spread}>
      <TrainingLookup
        rows={courseTypes}
        chosenId={courseTypeId}
        hint={m.coursesType}
        onChoose={onCourseType}
        disabled={disabled}
        style={{ width }}
      />
      <TrainingLookup
        rows={courses}
        chosenId={courseId}
        hint={m.course}
        onChoose={onCourse}
        disabled={disabled}
        style={{ width }}
      />
    </FormRow>
  );
}
