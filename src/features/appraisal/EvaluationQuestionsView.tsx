/*
 * Loads an appraisal's questions, shows them in folding categories and records each answer in a
 * draft. The question objects from the reply are edited in place and shared by `categories`, the
 * `changed` ref and the open dialog, so a counter has to force the redraw. The cards keep no
 * answer state of their own: each change goes up to `edit`, which updates, reorders, stores and
 * redraws. One multi-select dialog sits beside the list and serves whichever question is in
 * `choosing`.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/ui/AppColors';
import { useStartText } from '../../core/ui/direction';
import { DropdownField } from '../../core/ui/DropdownField';
import { MultiSelectDialog, type MultiSelectItem } from '../../core/ui/MultiSelectDialog';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { appraisalDrafts } from './appraisalDrafts';
import { AppraisalField, dropdownFrame, FoldingCard, NoDataFound, SelectionBox } from './appraisalParts';
import type { AppraisalTabProps } from './EvaluationCompetencyView';
import { EvaluationQuestionsBloc as Bloc } from './EvaluationQuestionsBloc';
import {
  answerIdParts,
  QuestionAnswerType,
  type EvaluationQuestionsModel,
  type QuestionOption,
  type QuestionRow,
} from './models/EvaluationQuestionsModel';
import { idText, movedLast } from './models/rowKinds';

/** The options whose ids the question's answer names, in option order. */
export const chosenOptions = (question: QuestionRow): QuestionOption[] => {
  // With the answer "13,11" and options listed as 11, 12, 13 this gives 11, then 13, because the
  // filter walks the options. An id that matches no option is dropped. The undefined check keeps
  // an option without an ID from being compared as the text "undefined".
  const ids = answerIdParts(question.finalQuestionAnswerIds);
  return (question.data ?? []).filter((option) => option.ID !== undefined && ids.includes(String(option.ID)));
};

/** The option a one-choice answer names: the first whose id text is the answer's; none without an answer. */
export const optionOf = (question: QuestionRow): QuestionOption | undefined => {
  // The whole answer text is compared, not its parts: "2" finds option 2, while "2,3" finds none.
  // An unset or empty answer returns before the search, so it can't be matched to an option that
  // lacks an ID.
  const ids = question.finalQuestionAnswerIds;
  return ids ? question.data?.find((option) => idText(option.ID) === ids) : undefined;
};

/** What the multi-select field says: the count of chosen ids, or "None Selected". */
export function selectionText(ids: string | undefined, selected: string, noneSelected: string): string {
  // Counts the stored ids, not the options that match them, so "13,11" gives 2 even if one of the
  // two is no longer offered.
  const count = answerIdParts(ids).length;
  return count ? `${count} ${selected}` : noneSelected;
}

/**
 * The questions tab: the template's questions by category, each answered by its answer type (a
 * text, one option, several options) and scored when it takes a score. The changed questions go to
 * the question draft in the order of their last change.
 */
export function EvaluationQuestionsView({ header }: AppraisalTabProps) {
  const mounted = useMounted();
  const { w, h } = useScale();
  const [categories, setCategories] = useState<EvaluationQuestionsModel[]>();
  // Holds the same objects as `categories`, so an edit needs no copying between the two. As a ref
  // it can be changed in place and written to the draft at once, without waiting for a render.
  const changed = useRef<QuestionRow[]>([]);
  // Passed to the list as extraData: `categories` keeps its identity across edits, and FlatList
  // would otherwise see unchanged props and skip its rows.
  const [tick, redraw] = useReducer((n: number) => n + 1, 0);
  // The question whose options the dialog shows; undefined keeps the dialog closed.
  const [choosing, setChoosing] = useState<QuestionRow>();

  useEffect(() => {
    void (async () => {
      const employee = idText(header.employeeId);
      // An id of 0 stands for an appraisal not saved yet; any other value, undefined included,
      // takes the edit-mode load.
      const reply =
        header.employeeAppraisalId !== 0
          ? await Bloc.getEvaluationQuestionsEditMode(header.employeeAppraisalId, employee, header.templateId)
          : await Bloc.getEvaluationQuestions(employee, header.templateId);
      // A reply that arrives after the tab has gone is dropped. One without data also ends here,
      // leaving `categories` undefined, so the tab renders nothing instead of the no-data notice.
      if (!mounted.current || !reply?.data) return;
      setCategories(reply.data);
      // No question can be edited before the categories are set, so this stores an empty list.
      void appraisalDrafts.questions.write(changed.current);
    })();
    // The tab loads once, for the header it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The question is updated before the write so that the draft gets its new values, and moved to
  // the end of `changed` so that the draft order follows the last edit. The redraw is needed
  // because neither step touches React state.
  const edit = (question: QuestionRow, change: Partial<QuestionRow>) => {
    Object.assign(question, change);
    movedLast(changed.current, question);
    void appraisalDrafts.questions.write(changed.current);
    redraw();
  };

  const confirmOptions = (question: QuestionRow, options: QuestionOption[]) => {
    Keyboard.dismiss();
    // The ids keep the order in which the dialog hands the options over. Confirming with nothing
    // chosen stores an empty text, not undefined; `selectionText` shows both as none selected.
    edit(question, { finalQuestionAnswerIds: options.map((option) => idText(option.ID) ?? '').join(',') });
  };

  // Undefined means no reply with data yet, while an empty list is a reply without questions. Both
  // returns must stay below the last hook, since React needs the same hooks to run on every
  // render.
  if (categories === undefined) return null;
  if (categories.length === 0) return <NoDataFound />;
  // The values are the option objects themselves, the same ones `chosenOptions` returns for the
  // initial ticks.
  const items: MultiSelectItem<QuestionOption>[] = (choosing?.data ?? []).map((option) => ({
    value: option,
    label: option.fullEnName ?? '',
  }));
  return (
    <View style={styles.page}>
      <FlatList
        data={categories}
        extraData={tick}
        keyExtractor={(_, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: w(10), paddingBottom: h(24) }}
        renderItem={({ item, index }) => (
          <FoldingCard title={item.questionCategoryEnName ?? ''} testID={`question-category-${index}`}>
            {(item.participants ?? []).map((question, at) => (
              <QuestionCard
                key={at}
                question={question}
                onEdit={(change) => edit(question, change)}
                onChoose={(option) => {
                  Keyboard.dismiss();
                  // Choosing an option drops the typed text, just as typing in the free-text field
                  // drops the chosen ids, so these two kinds of answer don't end up side by side.
                  edit(question, { finalQuestionAnswerIds: idText(option.ID), finalQuestionAnswerTxt: undefined });
                }}
                onChooseSeveral={() => setChoosing(question)}
              />
            ))}
          </FoldingCard>
        )}
      />
      <MultiSelectDialog<QuestionOption>
        visible={choosing !== undefined}
        label={choosing?.questionEnName ?? ''}
        items={items}
        initialValue={choosing ? chosenOptions(choosing) : []}
        onConfirm={(options) => choosing && confirmOptions(choosing, options)}
        onDismiss={() => setChoosing(undefined)}
      />
    </View>
  );
}

/**
 * `onChoose` brings the option to store, whereas `onChooseSeveral` brings nothing: it only opens
 * the parent's dialog, and the ids are written when that is confirmed.
 */
interface QuestionCardProps {
  question: QuestionRow;
  onEdit(change: Partial<QuestionRow>): void;
  onChoose(option: QuestionOption): void;
  onChooseSeveral(): void;
}

/** One question: its title, the answer control of its type, and its score. */
function QuestionCard({ question, onEdit, onChoose, onChooseSeveral }: QuestionCardProps) {
  const m = useLocalization();
  const { w, h, sp } = useScale();
  const startText = useStartText();
  const id = question.questionId;
  const title = question.questionEnName ?? '';
  const answer = () => {
    switch (question.sysQuestionAnswerTypeId) {
      case QuestionAnswerType.freeText:
        return (
          <AppraisalField
            label={m.answer}
            name={`${m.answer} - ${title}`}
            value={question.finalQuestionAnswerTxt ?? ''}
            onChangeText={(text) => onEdit({ finalQuestionAnswerTxt: text, finalQuestionAnswerIds: undefined })}
            testID={`answer-${id}`}
          />
        );
      case QuestionAnswerType.dropDown:
        return (
          <DropdownField<QuestionOption>
            items={question.data ?? []}
            selected={optionOf(question)}
            hint={m.noneSelected}
            name={`${m.answer} - ${title}`}
            label={(option) => option.fullEnName ?? ''}
            onSelect={onChoose}
            style={dropdownFrame}
            hintStyle={styles.hint}
            itemStyle={styles.option}
            testID={`answer-${id}`}
          />
        );
      case QuestionAnswerType.multiSelect:
        return (
          <SelectionBox
            name={`${m.answer} - ${title}`}
            text={selectionText(question.finalQuestionAnswerIds, m.selected, m.noneSelected)}
            onPress={onChooseSeveral}
            testID={`answer-${id}`}
          />
        );
      // A question of another type, or with none set, shows just its title and score field.
      default:
        return null;
    }
  };
  return (
    <View style={[styles.card, { padding: w(10), marginTop: h(8), gap: h(10) }]}>
      <Text style={[styles.title, startText, { fontSize: sp(15) }]}>{title}</Text>
      {answer()}
      <AppraisalField
        label={m.score}
        value={question.score ?? ''}
        keyboardType="number-pad"
        editable={question.needScoreYN === true}
        onChangeText={(text) => onEdit({ score: text, finalAnswerScore: text })}
        testID={`question-score-${id}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { ...raisedCard, backgroundColor: '#FFFBF8' },
  title: { color: 'rgba(0, 0, 0, 0.6)', fontWeight: '600' },
  hint: { color: AppColors.orangeDeep, textAlign: 'center' },
  option: { color: AppColors.darkGrey, fontWeight: 'bold' },
});
