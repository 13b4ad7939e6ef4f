import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSaveHost, useSaveRoad } from '../../core/forms/saveRoad';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { AccentButton } from '../../core/ui/AccentButton';
import { AppColors } from '../../core/ui/AppColors';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { textAlignStart, useStartText } from '../../core/ui/direction';
import { FormTextEntry } from '../../core/ui/FormParts';
import { LookupDropdown } from '../../core/ui/LookupDropdown';
import { MultiSelectDialog } from '../../core/ui/MultiSelectDialog';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocale, useLocalization } from '../../i18n';
import { usePopWithResult } from '../../core/navigation/navigation';
import {
  QuestionType,
  type AnswersList,
  type DrawQuestions,
  type Questions,
  type TrainingImpactFormModel,
} from './models/TrainingImpactFormModel';
import { pickDocument } from './pickDocument';
import { saveWithOwnBar } from './saveWithOwnBar';
import type { SubmitReply } from './TrainingImpactService';
import {
  answersOfIds,
  attachDocument,
  chosenAnswer,
  firstUnansweredRequired,
  multipleAnswer,
  offeredAnswers,
  selectedCount,
  singleAnswer,
  textAnswer,
  trainingDocument,
  writeNote,
} from './trainingQuestions';

/** Three seconds from a successful submit to the close. */
export const SUBMITTED_CLOSE_DELAY_MS = 3000;

/** A box of the page, as shares of the screen's width and height. */
export interface BoxShare {
  width: number;
  height: number;
}

/** The parts a form adds to the engine, drawn from its record. */
export interface FormExtras {
  /** Below the divider under the questions. */
  afterDivider?: ReactNode;
  /** At the top of the box with the document and the note. */
  boxTop?: ReactNode;
}

export interface TrainingQuestionsFormProps {
  title: string;
  /** The load, run once when the screen opens; none: nothing is loaded and "No Data Found!" stays. */
  load?: () => Promise<BaseResponse<TrainingImpactFormModel> | undefined>;
  /** What of a loaded record the screen keeps; the whole record unless given. */
  keep?: (form: TrainingImpactFormModel) => TrainingImpactFormModel;
  save(form: TrainingImpactFormModel): Promise<SubmitReply | undefined>;
  categoriesBox: BoxShare;
  documentBox: BoxShare;
  /** The note field opens the multi-line keyboard. */
  multilineNote: boolean;
  /** `changed` redraws the screen after a part changed the record in place. */
  extras?: (form: TrainingImpactFormModel, changed: () => void, locked: boolean) => FormExtras;
}

/**
 * The question engine of the training forms: the question categories of the loaded record, one
 * answer control per question by its kind, one document and a note, the required check and the
 * submit. Everything the user enters goes into the record itself, which is what the submit sends.
 * The back arrow and a successful submit (three seconds after its message) close with true.
 */
export function TrainingQuestionsForm(props: TrainingQuestionsFormProps) {
  const { title, load, keep, save, categoriesBox, documentBox, multilineNote, extras } = props;
  const m = useLocalization();
  const s = useScale();
  const startText = useStartText();
  const { isRTL } = useLocale();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  const host = useSaveHost({ message: null, close: () => popWithResult(true), delayMs: SUBMITTED_CLOSE_DELAY_MS });
  const road = useSaveRoad(host);
  const [form, setForm] = useState<TrainingImpactFormModel | undefined>();
  // The record is changed in place; this counts the changes so that the lists redraw.
  const [version, changed] = useReducer((n: number) => n + 1, 0);
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  // The multiple-choice question whose dialog is open, and the selection the dialog opened with.
  const [choosing, setChoosing] = useState<{ question: DrawQuestions; initial: AnswersList[] } | undefined>();
  // Each multiple-choice question's last confirmed selection, as the offered rows themselves.
  const selections = useRef(new WeakMap<DrawQuestions, AnswersList[]>());

  useEffect(() => {
    if (!load) return;
    void (async () => {
      const reply = await load();
      if (mounted.current && reply?.data) setForm(keep ? keep(reply.data) : reply.data);
    })();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (index: number) =>
    setExpanded((open) => {
      const next = new Set(open);
      if (!next.delete(index)) next.add(index);
      return next;
    });

  const answer = (question: DrawQuestions, value: DrawQuestions['answerValue']) => {
    question.answerValue = value;
    changed();
  };

  const chooseDocument = async () => {
    const chosen = await pickDocument();
    if (!chosen || !mounted.current || !form) return;
    attachDocument(form, trainingDocument(chosen.name, chosen.bytes));
    changed();
  };

  const submit = async () => {
    Keyboard.dismiss();
    if (!form || road.locked) return;
    if (firstUnansweredRequired(form)) {
      DialogUtility.showSnackBar(m.validateRequestFields, true);
      return;
    }
    await saveWithOwnBar(
      road,
      () => mounted.current,
      () => save(form),
    );
  };

  const categories = form?.questions ?? [];
  const parts = form ? extras?.(form, changed, road.locked) : undefined;
  const box = (share: BoxShare) => ({ width: s.width * share.width, height: s.height * share.height });

  const questionList = (
    <FlatList
      testID="question-categories"
      style={styles.fill}
      data={categories}
      extraData={[version, expanded, road.locked]}
      keyExtractor={(_, index) => `${index}`}
      contentContainerStyle={{ paddingVertical: s.h(4) }}
      ItemSeparatorComponent={ListGap}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <CategoryCard
          category={item}
          version={version}
          expanded={expanded.has(index)}
          onToggle={() => toggle(index)}
          renderQuestion={(question) => (
            <QuestionCard
              question={question}
              onAnswer={(value) => answer(question, value)}
              onChooseMany={() =>
                setChoosing({
                  question,
                  initial: selections.current.get(question) ?? answersOfIds(question),
                })
              }
            />
          )}
        />
      )}
    />
  );

  const documentAndNote = (
    <View style={[styles.centred, styles.keep, { width: s.width * documentBox.width }]}>
      {parts?.boxTop}
      <Pressable
        accessibilityRole="button"
        disabled={road.locked}
        onPress={() => void chooseDocument()}
        style={[styles.row, { gap: s.w(8), minHeight: 44, paddingVertical: s.h(6) }]}
      >
        {/* The row is named by its texts; the picture adds nothing to read out. */}
        <View aria-hidden>
          <MaterialCommunityIcons name="attachment" size={s.sp(22)} color={AppColors.darkGrey} />
        </View>
        <Text style={[styles.label, { fontSize: s.sp(14) }]}>{m.uploadDocument}</Text>
        <Text
          numberOfLines={1}
          style={[styles.fileName, { fontSize: s.sp(13), textAlign: textAlignStart(!isRTL) }]}
          testID="chosen-file"
        >
          {form?.fileName ? form.fileName : m.selectDocument}
        </Text>
      </Pressable>
      {form ? (
        <FormTextEntry
          label={m.note}
          value={form.notes ?? ''}
          multiline={multilineNote}
          onChangeText={(text) => {
            writeNote(form, text);
            changed();
          }}
          testID="form-note"
        />
      ) : null}
    </View>
  );

  const options = choosing ? offeredAnswers(choosing.question) : [];
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
      <TitleBar title={title} onBack={() => popWithResult(true)} />
      {categories.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { fontSize: s.sp(16) }]}>{m.noDataFound}</Text>
        </View>
      ) : (
        // The page fits the screen: each list scrolls in its own box, which gives up height first
        // when the screen (or the space the keyboard leaves) is short.
        <KeyboardAvoidingView
          style={[styles.page, { padding: s.w(14), paddingBottom: 0 }]}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <Text accessibilityRole="header" style={[styles.heading, startText, { fontSize: s.sp(18) }]}>
            {m.questions}
          </Text>
          <View style={[styles.centred, shrinkingBox, box(categoriesBox)]}>{questionList}</View>
          <View style={[styles.divider, { marginVertical: s.h(8) }]} />
          {parts?.afterDivider}
          {documentAndNote}
        </KeyboardAvoidingView>
      )}
      <View style={{ paddingHorizontal: s.w(40), paddingVertical: s.h(10) }}>
        <AccentButton title={m.submit} disabled={road.locked} onPress={() => void submit()} />
      </View>
      <MultiSelectDialog<AnswersList>
        visible={choosing !== undefined}
        label={choosing?.question.questionEnName ?? ''}
        items={options.map((a) => ({ value: a, label: a.answerEnName ?? '' }))}
        initialValue={choosing?.initial ?? []}
        onConfirm={(selection) => {
          if (!choosing) return;
          selections.current.set(choosing.question, selection);
          answer(choosing.question, multipleAnswer(selection));
        }}
        onDismiss={() => setChoosing(undefined)}
      />
    </SafeAreaView>
  );
}

/** A box of the page that gives up height when the page is short, down to a few lines. */
export const shrinkingBox = { flexShrink: 1, minHeight: 96 } as const;

/** The space between the cards of a list. */
export function ListGap() {
  const s = useScale();
  return <View style={{ height: s.h(8) }} />;
}

function CategoryCard({
  category,
  version,
  expanded,
  onToggle,
  renderQuestion,
}: {
  category: Questions;
  /** Changes whenever the record changed in place, so the questions redraw. */
  version: number;
  expanded: boolean;
  onToggle(): void;
  renderQuestion(question: DrawQuestions): ReactNode;
}) {
  const s = useScale();
  const startText = useStartText();
  return (
    <View style={styles.card}>
      <List.Accordion
        title={category.category ?? ''}
        titleNumberOfLines={2}
        titleStyle={[styles.categoryTitle, startText, { fontSize: s.sp(15) }]}
        expanded={expanded}
        onPress={onToggle}
        style={styles.accordion}
        rippleColor={AppColors.mainOrangeTheme[100]}
        // The header says whether it is open; the arrow adds nothing to read out.
        right={({ isExpanded }) => (
          <View aria-hidden>
            <MaterialCommunityIcons
              name={isExpanded ? 'chevron-up' : 'chevron-down'}
              size={s.sp(24)}
              color={AppColors.darkGrey}
            />
          </View>
        )}
      >
        <FlatList
          scrollEnabled={false}
          data={category.drawQuestions ?? []}
          extraData={version}
          keyExtractor={(_, index) => `${index}`}
          contentContainerStyle={{ padding: s.w(8) }}
          ItemSeparatorComponent={ListGap}
          renderItem={({ item }) => <>{renderQuestion(item)}</>}
        />
      </List.Accordion>
    </View>
  );
}

function QuestionCard({
  question,
  onAnswer,
  onChooseMany,
}: {
  question: DrawQuestions;
  onAnswer(value: DrawQuestions['answerValue']): void;
  onChooseMany(): void;
}) {
  const m = useLocalization();
  const s = useScale();
  const startText = useStartText();
  const name = question.questionEnName ?? '';
  let control: ReactNode = null;
  switch (question.questionType) {
    case QuestionType.text:
      control = (
        <FormTextEntry
          label={m.answer}
          accessibilityLabel={name || m.answer}
          multiline
          value={question.answerValue?.answerText ?? ''}
          onChangeText={(text) => onAnswer(textAnswer(text))}
        />
      );
      break;
    case QuestionType.singleChoice:
      control = (
        <LookupDropdown
          rows={offeredAnswers(question)}
          selected={chosenAnswer(question)}
          hint={m.noneSelected}
          name={name}
          textOf={(a: AnswersList) => a.answerEnName}
          onSelect={(a) => {
            Keyboard.dismiss();
            onAnswer(singleAnswer(a));
          }}
        />
      );
      break;
    case QuestionType.multipleChoice: {
      const count = selectedCount(question);
      const shown = count > 0 ? `${count} ${m.selected}` : m.noneSelected;
      control = (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name}: ${shown}`}
          onPress={onChooseMany}
          style={[styles.row, styles.field, { minHeight: Math.max(s.h(48), 44), paddingHorizontal: s.w(10) }]}
        >
          <Text style={[styles.fieldText, startText, { fontSize: s.sp(13) }]}>{shown}</Text>
          <MaterialCommunityIcons name="menu-down" size={s.sp(22)} color={AppColors.darkGrey} />
        </Pressable>
      );
      break;
    }
  }
  return (
    <View style={[styles.question, { padding: s.w(10), gap: s.h(8) }]}>
      <Text style={[styles.questionText, startText, { fontSize: s.sp(14) }]}>{name}</Text>
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F7F7' },
  page: { flex: 1 },
  fill: { flex: 1 },
  keep: { flexShrink: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.grey },
  heading: { color: AppColors.orangeDeep, fontWeight: 'bold', marginBottom: 8 },
  centred: { alignSelf: 'center' },
  divider: { height: 1.5, backgroundColor: AppColors.orange },
  card: { ...raisedCard, overflow: 'hidden' },
  accordion: { backgroundColor: AppColors.white, paddingVertical: 0 },
  categoryTitle: { color: AppColors.orangeDeep, fontWeight: 'bold' },
  question: { ...raisedCard, backgroundColor: '#FCFCFC' },
  questionText: { color: AppColors.black, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { borderWidth: 1, borderColor: AppColors.orange, borderRadius: 6, backgroundColor: AppColors.white },
  fieldText: { flex: 1, color: AppColors.darkGrey },
  label: { color: AppColors.darkGrey, fontWeight: '600' },
  fileName: { flex: 1, color: AppColors.orangeDeep },
});
