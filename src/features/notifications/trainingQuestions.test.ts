/*
 * Tests the question helpers as plain functions on hand-built models, without a view or a server.
 * The cases fix one rule that several helpers share: an answer object counts as an answer even
 * when its string is empty, while undefined does not. They also fix the order of ids, the
 * splitting of file names and the cut to one competence.
 */
import type { DrawQuestions, TrainingImpactFormModel } from './models/TrainingImpactFormModel';
import {
  answersOfIds,
  firstUnansweredRequired,
  keepFirstCompetence,
  multipleAnswer,
  selectedCount,
  trainingDocument,
} from './trainingQuestions';

/**
 * An answered question gets an empty text, the weakest answer that must still pass. A missing
 * required flag counts as not required.
 */
const q = (id: number, requiredYn?: boolean, answered = false): DrawQuestions => ({
  questionId: id,
  requiredYn,
  questionType: 1,
  answerValue: answered ? { answerText: '' } : undefined,
});

describe('the required check', () => {
  it('stops at the first unanswered required question in category order, passing over empty categories', () => {
    const form: TrainingImpactFormModel = {
      questions: [
        { drawQuestions: [q(1, false), q(2, true, true)] },
        {},
        { drawQuestions: [] },
        { drawQuestions: [q(3), q(4, true), q(5, true)] },
        { drawQuestions: [q(6, true)] },
      ],
    };
    // Question 1 is optional, 2 is answered and 3 has no flag, so 4 is found before 5 and 6.
    expect(firstUnansweredRequired(form)?.questionId).toBe(4);
  });

  it('passes a form whose required questions are answered, an emptied text included', () => {
    expect(firstUnansweredRequired({ questions: [{ drawQuestions: [q(1, true, true), q(2, false)] }] })).toBe(
      undefined,
    );
    expect(firstUnansweredRequired({})).toBeUndefined();
  });
});

describe('multiple choice', () => {
  const pivot = { answerId: 2001, answerEnName: 'Pivot' };
  const charts = { answerId: 2002, answerEnName: 'Charts' };
  const formulas = { answerId: 2003, answerEnName: 'Formulas' };
  // The row without an id cannot be matched by a received answer.
  const question: DrawQuestions = {
    questionType: 3,
    answersList: [pivot, charts, formulas, { answerEnName: 'No id' }],
  };

  it('joins the ids in the order of the selection; nothing selected gives ""', () => {
    expect(multipleAnswer([formulas, pivot])).toEqual({ answersId: '2003,2001' });
    expect(multipleAnswer([])).toEqual({ answersId: '' });
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['2003', 1],
    ['2003,2001', 2],
  ])('"Answers_ID" %p counts %p selected', (answersId, count) => {
    // Splitting "" would give one empty piece, so the empty string needs its own case to count 0.
    expect(selectedCount({ answerValue: answersId === undefined ? undefined : { answersId } })).toBe(count);
  });

  it("finds a received answer's rows in its order, passing over unknown ids", () => {
    // 2003 comes first although it is last in the list, and 99 drops out without leaving a gap.
    expect(answersOfIds({ ...question, answerValue: { answersId: '2003,99,2001' } })).toEqual([formulas, pivot]);
    expect(answersOfIds(question)).toEqual([]);
  });
});

describe('a picked document', () => {
  it.each([
    ['report.final.pdf', 'report', '.pdf'],
    ['README', 'README', ''],
    ['.profile', '', ''],
    ['.config.json', '', '.json'],
    ['notes.', 'notes', '.'],
  ])('%s is sent as %p and %p', (name, sentName, extension) => {
    // In ".config.json" the first dot is at 0, giving an empty name, and the last at 7, giving
    // ".json".
    expect(trainingDocument(name, [1])).toEqual({ bytes: [1], name: sentName, extension });
  });
});

describe('the impact form', () => {
  it('keeps only the first competence', () => {
    const form = keepFirstCompetence({ comptencesDetailsList: [{ competenceId: 1 }, { competenceId: 2 }, {}] });
    expect(form.comptencesDetailsList).toEqual([{ competenceId: 1 }]);
    expect(keepFirstCompetence({ comptencesDetailsList: [] }).comptencesDetailsList).toEqual([]);
    expect(keepFirstCompetence({})).toEqual({});
  });
});
