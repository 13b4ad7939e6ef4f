/*
 * Supplies the shared questionnaire with what is special to the impact form: how to load and save
 * it, and an optional part for competence levels. That part is offered only when the loaded form
 * has competences, and appears once its check line is ticked. Choosing a level writes straight
 * into the form's own competence object and then reports the change, so the form stays the single
 * holder of the answers.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/ui/AppColors';
import { useStartText } from '../../core/ui/direction';
import { CheckLine } from '../../core/ui/FormParts';
import { LookupDropdown } from '../../core/ui/LookupDropdown';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { useLocalization } from '../../i18n';
import { useRouteArgOnce } from '../../core/navigation/navigation';
import type { TrainingImpactDetailsModel } from './models/TrainingImpactDetailsModel';
import type { ComptencesDetails, ProficiencyLevels, TrainingImpactFormModel } from './models/TrainingImpactFormModel';
import { TrainingImpactBloc } from './TrainingImpactBloc';
import { ListGap, shrinkingBox, TrainingQuestionsForm, type FormExtras } from './TrainingQuestionsForm';
import { chosenLevel, keepFirstCompetence } from './trainingQuestions';

/**
 * The impact questionnaire of a training plan for one trainee, with the level the trainee's
 * competence is set to. The route's argument holds the plan and the trainee (the first of its
 * trainees); without either nothing is loaded.
 */
export function TrainingImpactFormView() {
  const m = useLocalization();
  const details = useRouteArgOnce<TrainingImpactDetailsModel>();
  const plan = details?.trainingPlaning;
  // Only the first candidate is used, so whoever opens this screen must put the chosen trainee
  // first. An empty list gives undefined, and then no load is passed on.
  const trainee = details?.candidates?.[0];
  // Held here rather than in the shared form: ticking the line renders this view again, which
  // hands the form fresh extras.
  const [showCompetences, setShowCompetences] = useState(false);

  // Called with the loaded form, a change callback and whether the form is locked. The check line
  // sits at the top of the box and the section it reveals goes after the divider.
  const extras = (form: TrainingImpactFormModel, changed: () => void, locked: boolean): FormExtras => {
    const competences = form.comptencesDetailsList ?? [];
    // Without competences there is nothing to set, so not even the check line is offered.
    if (competences.length === 0) return {};
    return {
      afterDivider: showCompetences ? <CompetenceSection competences={competences} onChange={changed} /> : undefined,
      boxTop: (
        <CheckLine
          label={m.updateTrainingCompetency}
          checked={showCompetences}
          onToggle={setShowCompetences}
          disabled={locked}
        />
      ),
    };
  };

  // The employee id is sent as text, 42 becoming '42'. A missing id is kept undefined, because the
  // template string would otherwise turn it into the word "undefined".
  return (
    <TrainingQuestionsForm
      title={m.trainingImpact}
      load={
        plan && trainee
          ? () =>
              TrainingImpactBloc.getTrainingImpactForm(
                trainee.employeeId === undefined ? undefined : `${trainee.employeeId}`,
                plan.trainingEvaluationFormId,
                plan.trainingPlaneId,
                plan.trainingCourseId,
              )
          : undefined
      }
      keep={keepFirstCompetence}
      save={TrainingImpactBloc.saveTrainingImpactForm}
      categoriesBox={{ width: 0.8, height: 0.4 }}
      documentBox={{ width: 0.95, height: 0.35 }}
      multilineNote
      extras={extras}
    />
  );
}

/** The trainee's competences, each with the level it is set to. */
function CompetenceSection({ competences, onChange }: { competences: ComptencesDetails[]; onChange(): void }) {
  const m = useLocalization();
  const s = useScale();
  const startText = useStartText();
  // The levels are written into the same array's objects, so the list sees no new data. Its extra
  // data joins the chosen ids into a string, and changing the second of 3 and 5 to 6 turns "3,5"
  // into "3,6", which makes the rows render again.
  return (
    <View style={[styles.section, { gap: s.h(6) }]}>
      <Text accessibilityRole="header" style={[styles.heading, startText, { fontSize: s.sp(18) }]}>
        {m.competency}
      </Text>
      <View style={[styles.centred, shrinkingBox, { width: s.width * 0.9, height: s.height * 0.3 }]}>
        <FlatList
          testID="competences"
          style={styles.fill}
          nestedScrollEnabled
          data={competences}
          // Levels are chosen in place.
          extraData={competences.map((c) => c.actualProficiencyLevelId).join()}
          keyExtractor={(_, index) => `${index}`}
          contentContainerStyle={{ padding: s.w(4) }}
          ItemSeparatorComponent={ListGap}
          renderItem={({ item }) => (
            <View style={[styles.card, { padding: s.w(10), gap: s.h(8) }]}>
              <Text style={[styles.title, startText, { fontSize: s.sp(14) }]}>{item.competanceyInfo ?? ''}</Text>
              <LookupDropdown
                rows={item.proficiencyLevels ?? []}
                selected={chosenLevel(item)}
                hint={m.noneSelected}
                name={item.competanceyInfo || m.competency}
                textOf={(level: ProficiencyLevels) => level.fullEnName}
                onSelect={(level) => {
                  // Assigned before the callback, so the render it causes already finds the new
                  // level in the row.
                  item.actualProficiencyLevelId = level.levelId;
                  // Changing the object alone triggers no render; without this call the dropdown
                  // would keep showing the old choice.
                  onChange();
                }}
              />
            </View>
          )}
        />
      </View>
      <View style={[styles.divider, { marginVertical: s.h(8) }]} />
    </View>
  );
}

/**
 * The section may shrink, with no minimum height holding it open, so it can give way when space is
 * short.
 */
const styles = StyleSheet.create({
  section: { flexShrink: 1, minHeight: 0 },
  heading: { color: AppColors.orangeDeep, fontWeight: 'bold' },
  centred: { alignSelf: 'center' },
  fill: { flex: 1 },
  card: raisedCard,
  title: { color: AppColors.black, fontWeight: '500' },
  divider: { height: 1.5, backgroundColor: AppColors.orange },
});
