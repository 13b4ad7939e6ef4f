import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useLookupTurns } from '../../core/forms/lookupTurns';
import { parseWholeNumber } from '../../core/forms/numbers';
import { AppColors } from '../../core/ui/AppColors';
import { DropdownField } from '../../core/ui/DropdownField';
import { MultiSelectDialog } from '../../core/ui/MultiSelectDialog';
import { useScale } from '../../core/ui/scale';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { appraisalDrafts } from './appraisalDrafts';
import { dropdownFrame, NoDataFound, SelectionBox } from './appraisalParts';
import type { AppraisalTabProps } from './EvaluationCompetencyView';
import { EvaluationRecommendationBloc as Bloc } from './EvaluationRecommendationBloc';
import type { EvaluationExpiryModel } from './models/EvaluationExpiryModel';
import type {
  EvaluationRecommendationModel,
  Recommendation,
  TrainingCourses,
} from './models/EvaluationRecommendationModel';

/** What the header says was recommended before: the recommendation and the courses it names. */
export function savedChoice(header: EvaluationExpiryModel, data: EvaluationRecommendationModel) {
  const savedId = header.appraisalRecommendation?.id;
  const id = savedId === undefined ? undefined : parseWholeNumber(savedId);
  const recommendation = id === undefined ? undefined : data.recommendation?.find((r) => r.ID === id);
  const values = header.trainingCourseId ? header.trainingCourseId.split(',') : undefined;
  // Each course once per time the header names it, in the list's order.
  const courses = values
    ? (data.trainingCourses ?? []).flatMap((course) => values.filter((v) => v === course.value).map(() => course))
    : [];
  return { recommendation, courses, showCourses: values !== undefined };
}

/**
 * The recommendation tab: one recommendation for the employee and, when the server says it calls
 * for training, the courses to go with it. The choice goes to the recommendation draft.
 */
export function EvaluationRecommendationView({ header }: AppraisalTabProps) {
  const m = useLocalization();
  const mounted = useMounted();
  const { w, h } = useScale();
  const [data, setData] = useState<EvaluationRecommendationModel>();
  const [selected, setSelected] = useState<Recommendation>();
  const [courses, setCourses] = useState<TrainingCourses[]>([]);
  /** The confirmed courses' values; unset until the course dialog's first Ok. */
  const [courseValues, setCourseValues] = useState<string>();
  const [showCourses, setShowCourses] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);

  const nextCoursesTurn = useLookupTurns();

  /** Asks whether the recommendation takes courses; yields the answer, when it is this choice's. */
  const askCourses = async (recommendation: Recommendation) => {
    const current = nextCoursesTurn();
    const reply = await Bloc.showTrainingCourses(recommendation.ID);
    if (!current() || reply?.data === undefined) return undefined;
    setShowCourses(reply.data);
    return reply.data;
  };

  useEffect(() => {
    void (async () => {
      const reply = await Bloc.getEvaluationRecommendation(header.templateId);
      if (!mounted.current || !reply?.data) return;
      const saved = savedChoice(header, reply.data);
      setData(reply.data);
      setSelected(saved.recommendation);
      setCourses(saved.courses);
      if (saved.showCourses) setShowCourses(true);
      if (saved.recommendation) await askCourses(saved.recommendation);
    })();
    // The tab loads once, for the header it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cache = (recommendation: Recommendation | undefined, values: string | undefined) =>
    appraisalDrafts.recommendation.write({ appraisalRecommendationId: recommendation?.ID, trainingCourseId: values });

  if (!data?.recommendation?.length) return <NoDataFound />;
  const choices = data.recommendation;
  const offered = data.trainingCourses ?? [];
  return (
    <ScrollView contentContainerStyle={{ padding: w(16), gap: h(16) }}>
      <DropdownField<Recommendation>
        items={choices}
        selected={selected}
        hint={m.recommendation}
        label={(r) => r.fullEnName ?? ''}
        onSelect={(recommendation) => {
          // Whether the courses show is the new recommendation's to say: until it has, they are
          // hidden and go nowhere; a failed question leaves them so.
          setSelected(recommendation);
          setShowCourses(false);
          void cache(recommendation, undefined);
          void askCourses(recommendation).then((shows) => {
            if (shows) void cache(recommendation, courseValues);
          });
        }}
        style={dropdownFrame}
        hintStyle={styles.hint}
        itemStyle={styles.item}
        testID="recommendation"
      />
      {showCourses ? (
        <SelectionBox
          name={m.course}
          text={`${courses.length} ${m.selected}`}
          onPress={() => setDialogOpen(true)}
          testID="training-courses"
        />
      ) : null}
      <MultiSelectDialog<TrainingCourses>
        visible={dialogOpen}
        label={m.course}
        items={offered.map((course) => ({ value: course, label: course.text ?? '' }))}
        initialValue={courses}
        onConfirm={(picked) => {
          const values = picked.map((course) => course.value ?? '').join(',');
          setCourses(picked);
          setCourseValues(values);
          void cache(selected, values);
        }}
        onDismiss={() => setDialogOpen(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  hint: { color: AppColors.orangeDeep, textAlign: 'center' },
  item: { color: AppColors.darkGrey, fontWeight: 'bold' },
});
