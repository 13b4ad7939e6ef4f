import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { useLookupTurns, useSaveRoad } from '../../core/forms';
import type { JsonObject } from '../../core/networking/jsonFields';
import { AppColors } from '../../core/ui/AppColors';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { useStartText } from '../../core/ui/direction';
import { FormPage, FormTextEntry } from '../../core/ui/FormParts';
import { MultiSelectDialog } from '../../core/ui/MultiSelectDialog';
import { useScale } from '../../core/ui/scale';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import type { Messages } from '../../i18n/Localization';
import { readStoredDashboard } from '../../models/DashboardModel';
import { ProfiledBloc } from '../profile/ProfiledBloc';
import { subordinateName } from '../profile/models/ProfileModel';
import { AddFunctionalTrainingRequestBloc } from './AddFunctionalTrainingRequestBloc';
import { DevelopmentTrainingRequestBloc } from './DevelopmentTrainingRequestBloc';
import type { TrainingRequestReasons } from './models/DevelopmentTrainingModel';
import type { TrainingCoursesModel, TrainingCoursesTypesModel } from './models/TrainingLookupModels';
import { CourseChoice, TrainingLookup } from './TrainingLookup';

/** A subordinate as the profile gave it; it travels back to the server unchanged. */
type Employee = JsonObject;

/** An employee's "Employee_ID" as text, as the selection keeps it. */
const idText = (employee: Employee) => String(employee.Employee_ID ?? '');

/** What the form holds when Submit is tapped. */
export interface DevelopmentChoices {
  supervisor: boolean;
  /** The confirmed employees' ids joined by ","; unset until the dialog is first confirmed. */
  selectedIds?: string;
  courseTypeId?: number;
  courseId?: number;
  reasonId?: number;
}

/**
 * Whether the request may go, else the first thing to ask for. It goes with employees, a course
 * and a reason (a course from the first list needs no course type); the messages follow a fixed
 * order, so a user who is not a supervisor, who chooses no employees, is always asked for them.
 */
export function developmentRefusal(m: Messages, c: DevelopmentChoices): string | undefined {
  if (c.reasonId !== undefined && c.courseId !== undefined && c.supervisor && c.selectedIds) return undefined;
  if (!c.selectedIds) return m.select + m.employees;
  if (c.courseTypeId === undefined) return m.select + m.coursesType;
  if (c.courseId === undefined) return m.select + m.course;
  return m.select + m.reason;
}

/**
 * A supervisor's development training request for employees under them: the employees from the
 * profile's subordinates, a course type and course, a reason and notes. A user who is not a
 * supervisor sees no employee choice.
 */
export function DevelopmentTrainingRequestView() {
  const m = useLocalization();
  const s = useScale();
  const startText = useStartText();
  const mounted = useMounted();
  const road = useSaveRoad();
  const [supervisor, setSupervisor] = useState(false);
  const [subordinates, setSubordinates] = useState<Employee[]>([]);
  const [selected, setSelected] = useState<Employee[]>([]);
  const [selectedIds, setSelectedIds] = useState<string>();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [courses, setCourses] = useState<TrainingCoursesModel[]>([]);
  const [courseTypes, setCourseTypes] = useState<TrainingCoursesTypesModel[]>([]);
  const [reasons, setReasons] = useState<TrainingRequestReasons[]>([]);
  const [courseTypeId, setCourseTypeId] = useState<number>();
  const [courseId, setCourseId] = useState<number>();
  const [reasonId, setReasonId] = useState<number>();
  const [notes, setNotes] = useState('');
  // The course type chosen now, for course lists that come back after it changed.
  const nextCoursesTurn = useLookupTurns();

  useEffect(() => {
    void (async () => {
      const lookups = await DevelopmentTrainingRequestBloc.getDevelopmenTrainingRequestData();
      if (!mounted.current) return;
      if (lookups?.data) {
        setCourses(lookups.data.courses ?? []);
        setCourseTypes(lookups.data.courseTypes ?? []);
        setReasons(lookups.data.trainingRequestReasons ?? []);
      }
      const isSupervisor = (await readStoredDashboard())?.isSupervisorYN === true;
      if (!mounted.current) return;
      setSupervisor(isSupervisor);
      if (!isSupervisor) return;
      const profile = await ProfiledBloc.getuserProfileData();
      if (mounted.current && profile?.data) setSubordinates(profile.data.supordinates ?? []);
    })();
  }, [mounted]);

  async function chooseCourseType(id: number) {
    // The courses of the type chosen before, and the course picked among them, are not this type's.
    const current = nextCoursesTurn();
    setCourseTypeId(id);
    setCourseId(undefined);
    setCourses([]);
    const reply = await AddFunctionalTrainingRequestBloc.getAllCoursesFunctionaltrainingrequestData(id);
    if (current() && reply?.data) setCourses(reply.data);
  }

  /** The subordinates last confirmed, in the profile's order. */
  const ticked = () => {
    if (selectedIds === undefined) return [];
    const ids = selectedIds.split(',');
    return subordinates.filter((employee) => ids.includes(idText(employee)));
  };

  async function submit() {
    Keyboard.dismiss();
    const refusal = developmentRefusal(m, { supervisor, selectedIds, courseTypeId, courseId, reasonId });
    if (refusal) return DialogUtility.showSnackBar(refusal, true);
    const saved = await road.run(() =>
      DevelopmentTrainingRequestBloc.saveDevelopmenTrainingData({
        notes,
        trainingCourseId: courseId,
        trainingRequestReasonId: reasonId,
        employees: selected,
      }),
    );
    if (saved) road.finish();
  }

  const selectorText = selectedIds === undefined ? m.noneSelected : `${selected.length} ${m.selected}`;
  return (
    <FormPage submitLabel={m.submit} onSubmit={() => void submit()} submitDisabled={road.locked}>
      {supervisor ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${m.employees.trim()}: ${selectorText}`}
          accessibilityState={{ disabled: road.locked }}
          disabled={road.locked}
          onPress={() => setDialogOpen(true)}
          style={[styles.selector, { paddingVertical: s.h(12), paddingHorizontal: s.w(12), borderRadius: s.w(6) }]}
        >
          <Text style={[styles.grow, startText, styles.selectorText, { fontSize: s.sp(14) }]}>{selectorText}</Text>
          <MaterialCommunityIcons name="menu-down" size={s.sp(24)} color={AppColors.darkGrey} />
        </Pressable>
      ) : null}
      <CourseChoice
        courseTypes={courseTypes}
        courses={courses}
        courseTypeId={courseTypeId}
        courseId={courseId}
        onCourseType={(id) => void chooseCourseType(id)}
        onCourse={setCourseId}
        width={s.width * 0.4}
        disabled={road.locked}
      />
      <TrainingLookup
        rows={reasons}
        chosenId={reasonId}
        hint={m.trainingRequestReason}
        onChoose={setReasonId}
        disabled={road.locked}
        style={{ width: s.width * 0.65 }}
      />
      <FormTextEntry label={m.note} value={notes} onChangeText={setNotes} />
      <MultiSelectDialog<Employee>
        visible={dialogOpen}
        label={m.employees.trim()}
        items={subordinates.map((employee) => ({ value: employee, label: subordinateName(employee) }))}
        initialValue={dialogOpen ? ticked() : []}
        onConfirm={(picked) => {
          Keyboard.dismiss();
          setSelected(picked);
          setSelectedIds(picked.map(idText).join(','));
        }}
        onDismiss={() => setDialogOpen(false)}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.orange,
    backgroundColor: AppColors.white,
  },
  selectorText: { color: AppColors.darkGrey },
});
