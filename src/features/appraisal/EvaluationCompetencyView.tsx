import { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import { parseDecimalNumber } from '../../core/forms/numbers';
import { AppColors } from '../../core/ui/AppColors';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { DropdownField } from '../../core/ui/DropdownField';
import { IconAction } from '../../core/ui/IconAction';
import { doubleToString } from '../../core/ui/numberText';
import { useStartText } from '../../core/ui/direction';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { appraisalDrafts } from './appraisalDrafts';
import { ACCENT_TEXT, AppraisalField, dropdownFrame, FoldingCard, NoDataFound } from './appraisalParts';
import { BehaviouralIndicatorsPopup, CompetenceIndicatorsPopup, RateDetailsPopup } from './CompetencePopups';
import { EvaluationCompetenceBloc as Bloc } from './EvaluationCompetenceBloc';
import type {
  CompetenceIndicatorModel,
  CompetenceLevel,
  CompetenceRow,
  EvaluationCompetenceModel,
  RateDetailsModel,
} from './models/EvaluationCompetenceModel';
import type { EvaluationExpiryModel } from './models/EvaluationExpiryModel';
import { idText, movedLast } from './models/rowKinds';

/** What every tab of the form is given: the form's header, shared with the form and the other tabs. */
export interface AppraisalTabProps {
  header: EvaluationExpiryModel;
}

/** Which controls of a competence take input, by the form's indicator mode and the row's scale type. */
export function competenceControls(useIndicators: boolean, scaleType: number | undefined) {
  return {
    score: !(useIndicators && scaleType !== 2),
    ratingScale: !(useIndicators || scaleType === 2),
    proficiency: !useIndicators,
    /** Type 1 puts the level drop-down before the score field. */
    levelFirst: scaleType === 1,
  };
}

/** The level of a list whose "ID" is the given decimal text; none for no text or no match. */
export const levelOf = (levels: readonly CompetenceLevel[] | undefined, id: string | undefined) =>
  id ? levels?.find((level) => idText(level.ID) === id) : undefined;

/** A score as typed: a decimal number, or NaN and the infinities as written; undefined for any other text. */
export function readScore(text: string): number | undefined {
  const number = parseDecimalNumber(text);
  if (number !== undefined) return number;
  return /^\s*[+-]?(NaN|Infinity)\s*$/.test(text) ? Number(text.trim()) : undefined;
}

type Popup =
  | { kind: 'rates'; levels: RateDetailsModel[] }
  | { kind: 'behaviours'; items: EvaluationCompetenceModel[] }
  | { kind: 'indicators'; indicators: CompetenceIndicatorModel[]; row: CompetenceRow };

/**
 * The competence tab: the template's competences by category, each rated by a score or a level of
 * its rating scale, a proficiency level and a comment. Rows change in place; the changed ones go
 * to the competence draft in the order of their last change.
 */
export function EvaluationCompetencyView({ header }: AppraisalTabProps) {
  const m = useLocalization();
  const mounted = useMounted();
  const { h, w } = useScale();
  const [categories, setCategories] = useState<EvaluationCompetenceModel[]>();
  const changed = useRef<CompetenceRow[]>([]);
  const [tick, redraw] = useReducer((n: number) => n + 1, 0);
  const [indicatorScore, setIndicatorScore] = useState('');
  const [popup, setPopup] = useState<Popup>();
  const useIndicators = header.useCompetenceBehaviourIndicator === true;

  const cache = () => void appraisalDrafts.competences.write(changed.current);
  const record = (row: CompetenceRow) => {
    movedLast(changed.current, row);
    cache();
  };

  useEffect(() => {
    void (async () => {
      const employee = idText(header.employeeId);
      const reply =
        header.employeeAppraisalId !== 0
          ? await Bloc.getEvaluationCompetenceEditMode(
              header.employeeAppraisalId,
              employee,
              header.templateId,
              header.appraisalAnnouncementId,
            )
          : await Bloc.getEvaluationCompetence(employee, header.templateId, header.appraisalAnnouncementId);
      if (!mounted.current || !reply?.data) return;
      setCategories(reply.data);
      void appraisalDrafts.competences.write(changed.current);
    })();
    // The tab loads once, for the header it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edit = (row: CompetenceRow, change: Partial<CompetenceRow>) => {
    Object.assign(row, change);
    record(row);
    redraw();
  };

  /**
   * The score field lost the focus: a row the user changed keeps no typed value once it has a
   * level. A row only looked at (focused and left) stays as loaded, saved score included, and
   * goes to no draft.
   */
  const leaveScore = (row: CompetenceRow) => {
    if (row.ratingScaleLevelId === undefined || !changed.current.includes(row)) return;
    // Leaving the field is no change of its own: the row keeps its place among the changed ones.
    row.ratingValue = '';
    cache();
    redraw();
  };

  /** A typed score was submitted: the server says which level it falls in. */
  const submitScore = async (row: CompetenceRow) => {
    const score = parseDecimalNumber(row.ratingValue ?? '');
    if (score === undefined) return;
    const reply = await Bloc.getRateSelect(row.ratingScaleId, score);
    if (!mounted.current) return;
    const level = reply?.data?.ID;
    if (level !== undefined && level !== 0) edit(row, { ratingScaleLevelId: String(level) });
  };

  /** A level of the rating scale was picked: the row takes the level and then the server's value for it. */
  const pickLevel = async (row: CompetenceRow, level: CompetenceLevel) => {
    Keyboard.dismiss();
    row.ratingScaleLevelId = idText(level.ID);
    movedLast(changed.current, row);
    redraw();
    const reply = await Bloc.getRateValue(level.ID);
    if (!mounted.current) return;
    const value = reply?.data?.value;
    if (value !== undefined) row.ratingValue = doubleToString(value);
    cache();
    redraw();
  };

  const pickProficiency = (row: CompetenceRow, level: CompetenceLevel) => {
    Keyboard.dismiss();
    edit(row, { finalProficiencyLevelId: idText(level.ID) });
  };

  const openRateDetails = async (row: CompetenceRow) => {
    const reply = await Bloc.getRateDetails(row.ratingScaleId);
    if (mounted.current && reply?.data) setPopup({ kind: 'rates', levels: reply.data });
  };

  const openIndicators = async (row: CompetenceRow) => {
    if (useIndicators) {
      const reply = await Bloc.getCompetenceIndicatorList(row.competenceId, header.employeeAppraisalId);
      if (mounted.current && reply?.data) setPopup({ kind: 'indicators', indicators: reply.data, row });
      return;
    }
    const reply = await Bloc.getBehaviourIndicator(row.competenceId);
    if (mounted.current && reply?.data) setPopup({ kind: 'behaviours', items: reply.data });
  };

  /** Ok of the indicators popup: a score within the first indicator's weight is looked up and rates the row. */
  const rateByIndicators = async (
    row: CompetenceRow,
    indicators: readonly CompetenceIndicatorModel[],
  ): Promise<'empty' | undefined> => {
    if (indicators.length === 0) return undefined;
    if (indicatorScore === '') return 'empty';
    Keyboard.dismiss();
    const score = readScore(indicatorScore);
    if (score === undefined) return undefined;
    const weight = indicators[0].weight;
    if (!Number.isFinite(score) || (weight !== undefined && score > weight)) {
      setPopup(undefined);
      DialogUtility.showSnackBar(m.scoreBiggerThanWeight, true);
      setIndicatorScore('');
      return undefined;
    }
    try {
      const reply = await Bloc.getRateSelect(row.ratingScaleId, score);
      if (!mounted.current) return undefined;
      if (reply?.data) setPopup(undefined);
      const level = reply?.data?.ID;
      if (level === undefined || level === 0) return undefined;
      row.ratingScaleLevelId = String(level);
      movedLast(changed.current, row);
      const valueReply = await Bloc.getRateValue(level);
      if (!mounted.current) return undefined;
      const value = valueReply?.data?.value;
      if (value !== undefined) row.ratingValue = doubleToString(value);
      cache();
      redraw();
      return undefined;
    } finally {
      if (mounted.current) setIndicatorScore('');
    }
  };

  const closePopup = () => setPopup(undefined);

  return (
    <View style={styles.page}>
      {categories === undefined ? null : categories.length === 0 ? (
        <NoDataFound />
      ) : (
        <FlatList
          data={categories}
          extraData={tick}
          keyExtractor={(_, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: w(10), paddingBottom: h(24) }}
          renderItem={({ item, index }) =>
            item.participants === undefined ? (
              <View style={{ height: h(60) }}>
                <NoDataFound />
              </View>
            ) : (
              <FoldingCard title={item.competenceCategoryEnName ?? ''} testID={`competence-category-${index}`}>
                {item.participants.map((row, at) => (
                  <CompetenceCard
                    key={at}
                    row={row}
                    controls={competenceControls(useIndicators, row.sysRatingScaleTypeId)}
                    onScore={(text) => edit(row, { ratingValue: text })}
                    onSubmitScore={() => void submitScore(row)}
                    onLeaveScore={() => leaveScore(row)}
                    onComment={(text) => edit(row, { comment: text })}
                    onLevel={(level) => void pickLevel(row, level)}
                    onProficiency={(level) => pickProficiency(row, level)}
                    onRateDetails={() => void openRateDetails(row)}
                    onIndicators={() => void openIndicators(row)}
                  />
                ))}
              </FoldingCard>
            )
          }
        />
      )}
      {popup?.kind === 'rates' ? <RateDetailsPopup levels={popup.levels} onClose={closePopup} /> : null}
      {popup?.kind === 'behaviours' ? <BehaviouralIndicatorsPopup items={popup.items} onClose={closePopup} /> : null}
      {popup?.kind === 'indicators' ? (
        <CompetenceIndicatorsPopup
          indicators={popup.indicators}
          score={indicatorScore}
          onScoreChange={setIndicatorScore}
          onOk={() => rateByIndicators(popup.row, popup.indicators)}
          onCancel={() => {
            closePopup();
            setIndicatorScore('');
          }}
          onDismiss={closePopup}
        />
      ) : null}
    </View>
  );
}

interface CompetenceCardProps {
  row: CompetenceRow;
  controls: ReturnType<typeof competenceControls>;
  onScore(text: string): void;
  onSubmitScore(): void;
  onLeaveScore(): void;
  onComment(text: string): void;
  onLevel(level: CompetenceLevel): void;
  onProficiency(level: CompetenceLevel): void;
  onRateDetails(): void;
  onIndicators(): void;
}

/** One competence: its rating line, proficiency, comment and the two detail icons. */
function CompetenceCard({ row, controls, ...on }: CompetenceCardProps) {
  const m = useLocalization();
  const { w, h, sp } = useScale();
  const startText = useStartText();
  const name = row.competenceEnName ?? '';
  const scoreField = (
    <View key="score" style={styles.scoreCell}>
      <AppraisalField
        label={m.ratingScale}
        value={row.ratingValue ?? ''}
        onChangeText={on.onScore}
        onSubmitEditing={on.onSubmitScore}
        onBlur={on.onLeaveScore}
        keyboardType="number-pad"
        editable={controls.score}
        testID={`score-${row.competenceId}`}
      />
    </View>
  );
  const levelBox = (
    <View key="level" style={styles.levelCell}>
      <DropdownField<CompetenceLevel>
        items={row.data ?? []}
        selected={levelOf(row.data, row.ratingScaleLevelId)}
        hint={m.ratingScale}
        name={`${m.ratingScale} - ${name}`}
        label={(level) => level.fullEnName ?? ''}
        onSelect={on.onLevel}
        disabled={!controls.ratingScale}
        style={dropdownFrame}
        hintStyle={styles.hint}
        testID={`level-${row.competenceId}`}
      />
    </View>
  );
  return (
    <View style={[styles.card, { padding: w(10), marginTop: h(8), gap: h(10) }]}>
      <Text style={[styles.cardTitle, startText, { fontSize: sp(15) }]}>{name}</Text>
      <View style={[styles.line, { gap: w(10) }]}>
        {controls.levelFirst ? [levelBox, scoreField] : [scoreField, levelBox]}
      </View>
      <DropdownField<CompetenceLevel>
        items={row.jopdata ?? []}
        selected={levelOf(row.jopdata, row.finalProficiencyLevelId)}
        hint={m.proficiencyLevel}
        name={`${m.proficiencyLevel} - ${name}`}
        label={(level) => level.fullEnName ?? ''}
        onSelect={on.onProficiency}
        disabled={!controls.proficiency}
        style={dropdownFrame}
        hintStyle={styles.hint}
        testID={`proficiency-${row.competenceId}`}
      />
      <AppraisalField
        label={m.commentDialoTitle}
        value={row.comment ?? ''}
        onChangeText={on.onComment}
        testID={`comment-${row.competenceId}`}
      />
      <View style={[styles.icons, { gap: w(24) }]}>
        <IconAction
          icon="format-list-numbered"
          color={ACCENT_TEXT}
          label={`${m.details} - ${name}`}
          size={sp(30)}
          onPress={on.onRateDetails}
          testID={`rate-details-${row.competenceId}`}
        />
        <IconAction
          icon="account-details-outline"
          color={ACCENT_TEXT}
          label={`${m.behaviouralIndicator} - ${name}`}
          size={sp(30)}
          onPress={on.onIndicators}
          testID={`indicators-${row.competenceId}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { ...raisedCard, backgroundColor: '#FFFBF8' },
  cardTitle: { color: AppColors.black, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  scoreCell: { flex: 1 },
  levelCell: { flex: 2 },
  hint: { color: AppColors.darkGrey },
  icons: { flexDirection: 'row', justifyContent: 'center' },
});
