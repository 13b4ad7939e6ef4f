import type {
  AnswersList,
  AnswerValue,
  ComptencesDetails,
  DrawQuestions,
  ProficiencyLevels,
  TrainingImpactFormModel,
} from './models/TrainingImpactFormModel';

/**
 * The question engine of the training forms, apart from its view: the answers a control gives,
 * what a control shows, the required check, and how a picked document is sent.
 */

/** The answers a choice question offers; one without an "Answer_ID" cannot be recorded, so is not offered. */
export const offeredAnswers = (question: DrawQuestions): AnswersList[] =>
  (question.answersList ?? []).filter((a) => a.answerId !== undefined);

/** A text question's answer: the whole text as typed; an emptied field still counts as answered. */
export const textAnswer = (text: string): AnswerValue => ({ answerText: text });

/** A single choice's answer: the chosen answer's id in decimal. */
export const singleAnswer = (answer: AnswersList): AnswerValue => ({ answersId: `${answer.answerId}` });

/** A multiple choice's answer: the ids in the order of the selection, joined by ","; none gives "". */
export const multipleAnswer = (selection: readonly AnswersList[]): AnswerValue => ({
  answersId: selection.map((a) => `${a.answerId}`).join(','),
});

/** The ids a choice answer holds, in its order; none for an unset or empty "Answers_ID". */
const answerIds = (question: DrawQuestions): string[] => {
  const ids = question.answerValue?.answersId;
  return ids ? ids.split(',') : [];
};

/** The offered answer a single-choice question shows as chosen, if any. */
export const chosenAnswer = (question: DrawQuestions): AnswersList | undefined => {
  const id = question.answerValue?.answersId;
  return id === undefined ? undefined : offeredAnswers(question).find((a) => `${a.answerId}` === id);
};

/** How many answers a multiple-choice question holds; 0 reads "None Selected". */
export const selectedCount = (question: DrawQuestions): number => answerIds(question).length;

/**
 * The offered answers of a multiple-choice answer the question already holds (received from the
 * server), in the order of its ids; ids that match no offered answer are passed over.
 */
export function answersOfIds(question: DrawQuestions): AnswersList[] {
  const offered = offeredAnswers(question);
  return answerIds(question).flatMap((id) => offered.filter((a) => `${a.answerId}` === id).slice(0, 1));
}

/**
 * The first required question without an answer, categories and their questions in order. A
 * question of a kind that has no control, or a choice without answers, can never be answered.
 */
export function firstUnansweredRequired(form: TrainingImpactFormModel): DrawQuestions | undefined {
  for (const category of form.questions ?? []) {
    const missing = (category.drawQuestions ?? []).find((q) => q.requiredYn === true && q.answerValue === undefined);
    if (missing) return missing;
  }
  return undefined;
}

/** Only the first competence of a loaded impact form is shown and sent. */
export function keepFirstCompetence(form: TrainingImpactFormModel): TrainingImpactFormModel {
  const list = form.comptencesDetailsList;
  if (list && list.length > 1) form.comptencesDetailsList = list.slice(0, 1);
  return form;
}

/** The level a competence is set to, as received or as chosen; none when no level matches. */
export const chosenLevel = (competence: ComptencesDetails): ProficiencyLevels | undefined =>
  competence.actualProficiencyLevelId === undefined
    ? undefined
    : competence.proficiencyLevels?.find((l) => l.levelId === competence.actualProficiencyLevelId);

/** A picked document as the form sends it. */
export interface TrainingDocument {
  bytes: number[];
  /** The base name up to its first "." (all of it without one). */
  name: string;
  /** From the last "." to the end; "" when the name has no "." but a leading one. */
  extension: string;
}

/** "report.final.pdf" → "report" + ".pdf"; "README" → "README" + ""; ".profile" → "" + "". */
export function trainingDocument(baseName: string, bytes: number[]): TrainingDocument {
  const first = baseName.indexOf('.');
  const last = baseName.lastIndexOf('.');
  return {
    bytes,
    name: first < 0 ? baseName : baseName.slice(0, first),
    extension: last > 0 ? baseName.slice(last) : '',
  };
}

/** Attaches the document to the form, replacing an earlier one. */
export function attachDocument(form: TrainingImpactFormModel, document: TrainingDocument): void {
  form.file = document.bytes;
  form.fileName = document.name;
  form.fileExtension = document.extension;
}

/** The note, as typed: the whole text on every change. */
export function writeNote(form: TrainingImpactFormModel, text: string): void {
  form.notes = text;
}
