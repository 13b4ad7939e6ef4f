import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { parseDecimalNumber } from '../../core/forms/numbers';
import { useStartText } from '../../core/ui/direction';
import { doubleToString } from '../../core/ui/numberText';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { appraisalDrafts } from './appraisalDrafts';
import { LabelOverValue } from '../../core/ui/LabelOverValue';
import { ACCENT_TEXT, AppraisalField, NoDataFound } from './appraisalParts';
import type { AppraisalTabProps } from './EvaluationCompetencyView';
import { EvaluationObjectivesBloc as Bloc } from './EvaluationObjectivesBloc';
import { scoresOwnObjective, type EvaluationObjectivesModel } from './models/EvaluationObjectivesModel';
import { idText } from './models/rowKinds';

/**
 * The objectives tab: one card per objective of the appraised employee, each taking a score
 * (unless the objective is shared) and a comment. Every accepted change stores all the rows.
 */
export function EvaluationObjectivesView({ header }: AppraisalTabProps) {
  const mounted = useMounted();
  const { w, h } = useScale();
  const [rows, setRows] = useState<EvaluationObjectivesModel[]>();

  useEffect(() => {
    void (async () => {
      const employee = idText(header.employeeId);
      const reply =
        header.employeeAppraisalId !== 0
          ? await Bloc.getEvaluationObjectivesEditMode(
              header.employeeAppraisalId,
              employee,
              header.notificationType,
              header.appraisalAnnouncementId,
            )
          : await Bloc.getEvaluationObjectives(employee, header.notificationType, header.appraisalAnnouncementId);
      if (!mounted.current || !reply?.data) return;
      setRows(reply.data);
      void appraisalDrafts.objectives.write(reply.data);
    })();
    // The tab loads once, for the header it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!rows || rows.length === 0) return <NoDataFound />;
  const edit = (row: EvaluationObjectivesModel, change: Partial<EvaluationObjectivesModel>) => {
    Object.assign(row, change);
    void appraisalDrafts.objectives.write(rows);
  };
  return (
    <FlatList
      data={rows}
      keyExtractor={(_, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: w(10), paddingBottom: h(24) }}
      renderItem={({ item, index }) => (
        <ObjectiveCard row={item} onEdit={(change) => edit(item, change)} testID={`objective-${index}`} />
      )}
    />
  );
}

/** A score as the card shows it: the number with its fraction (7 → "7.0"), or nothing. */
const scoreText = (row: EvaluationObjectivesModel) =>
  row.ratingValue === undefined ? '' : doubleToString(row.ratingValue);

/**
 * One objective. Its fields start from the row each time the card is drawn anew and keep what is
 * typed; a score is taken only when it reads as a number, so the row keeps its last one.
 */
function ObjectiveCard({
  row,
  onEdit,
  testID,
}: {
  row: EvaluationObjectivesModel;
  onEdit(change: Partial<EvaluationObjectivesModel>): void;
  testID: string;
}) {
  const m = useLocalization();
  const { w, h, sp } = useScale();
  const startText = useStartText();
  const [score, setScore] = useState(() => scoreText(row));
  const [comment, setComment] = useState(() => row.comment ?? '');
  return (
    <View style={[raisedCard, { padding: w(12), marginVertical: h(6), gap: h(10) }]} testID={testID}>
      <Text style={[styles.title, startText, { fontSize: sp(16) }]}>{row.objectiveName ?? ''}</Text>
      <View style={styles.pairs}>
        <LabelOverValue tone="plain" whenEmpty="-" label={m.plannedFromDate} value={row.plannedFromDate ?? ''} />
        <LabelOverValue tone="plain" whenEmpty="-" label={m.plannedToDate} value={row.plannedToDate ?? ''} />
      </View>
      <View style={styles.pairs}>
        <LabelOverValue tone="plain" whenEmpty="-" label={m.weight} value={doubleToString(row.weight)} />
        <LabelOverValue tone="plain" whenEmpty="-" label={m.targetValue} value={row.targetValue} />
      </View>
      <LabelOverValue tone="plain" whenEmpty="-" label={m.description} value={row.description ?? ''} />
      <AppraisalField
        label={m.score}
        value={score}
        keyboardType="number-pad"
        editable={scoresOwnObjective(row)}
        onChangeText={(text) => {
          setScore(text);
          const value = parseDecimalNumber(text);
          if (value !== undefined) onEdit({ ratingValue: value });
        }}
        testID={`${testID}-score`}
      />
      <AppraisalField
        label={m.commentDialoTitle}
        value={comment}
        onChangeText={(text) => {
          setComment(text);
          onEdit({ comment: text });
        }}
        testID={`${testID}-comment`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: ACCENT_TEXT, fontWeight: 'bold' },
  pairs: { flexDirection: 'row', justifyContent: 'space-around', gap: 8 },
});
