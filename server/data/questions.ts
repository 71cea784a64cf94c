/*
 * Every question of the bank, with fixed ids (subject id × 1000 + n). Built once at start from the
 * hand-written politics set and the generated tables. About one question in seven has no statistics
 * yet, so the analysis shows both forms.
 */
import { POLITICS_QUESTIONS, UNSAFE_QUESTION } from './questions_politics';
import { educationQuestions, englishQuestions, lawQuestions, managementQuestions, mathQuestions } from './questions_generated';
import type { AuthoredQuestion, Question } from './question_model';

/** The question carrying a script and an event handler in its HTML. */
export const UNSAFE_QUESTION_ID = 2001999;

/**
 * A chapter id is the subject id × 1000 plus a two-digit code, so vocabulary in 2002 is 2002011.
 * Question ids use the same range, where 2002011 is the eleventh question of that subject; the two
 * kinds must not be mixed.
 */
const english = (s: number) => ({ vocabulary: s * 1000 + 11, grammar: s * 1000 + 12, reading: s * 1000 + 21, writing: s * 1000 + 42 });
const math = (s: number) => ({ limits: s * 1000 + 11, derivative: s * 1000 + 12, integral: s * 1000 + 13, matrix: s * 1000 + 22, probability: s * 1000 + 31 });
const management = (s: number) => ({ arithmetic: s * 1000 + 11, word: s * 1000 + 12, logic: s * 1000 + 21, argument: s * 1000 + 22, essay: s * 1000 + 31 });
const law = (s: number) => ({ crime: s * 1000 + 11, penalty: s * 1000 + 12, act: s * 1000 + 21, property: s * 1000 + 22 });

/**
 * A question's place in its list becomes its id, so new questions belong at the end. One put in
 * the middle shifts the ids after it, and the seed favourites and mistakes name politics questions
 * by id.
 */
const AUTHORED: Record<number, AuthoredQuestion[]> = {
  2001: POLITICS_QUESTIONS,
  2002: englishQuestions(english(2002), 0),
  2003: englishQuestions(english(2003), 1),
  2004: mathQuestions(math(2004), 0),
  2005: mathQuestions(math(2005), 2),
  2101: managementQuestions(management(2101)),
  2102: managementQuestions(management(2102)),
  2201: lawQuestions(law(2201)),
  2202: lawQuestions(law(2202)),
  2301: educationQuestions({ essence: 2301011, aim: 2301012, history: 2301021 }),
};

function stats(id: number): Question['stats'] {
  if (id % 7 === 3) return null;
  // `test` lies between 40 and 999 and the right share between 0.35 and 0.84, so `right` stays
  // below `test`. Id 2001001 gives 40 + 877 = 917 answers, 36% of them right: 330.
  const test = 40 + ((id * 37) % 960);
  return { test, right: Math.round(test * (0.35 + (id % 50) / 100)) };
}

function build(subjectId: number, id: number, q: AuthoredQuestion): Question {
  return {
    id,
    subjectId,
    chapterId: q.chapter,
    type: q.type,
    content: q.stem.startsWith('<') ? q.stem : `<p>${q.stem}</p>`,
    options: (q.options ?? []).map(([name, content, right], i) => ({ name, content, right, selectCount: ((id + i) * 13) % 200 })),
    analysis: q.analysis.startsWith('<') ? q.analysis : `<p>${q.analysis}</p>`,
    material: q.material ?? null,
    stats: stats(id),
    ztkId: `Q-${id}`,
  };
}

export const QUESTIONS: Question[] = [
  ...Object.entries(AUTHORED).flatMap(([subject, list]) => list.map((q, i) => build(Number(subject), Number(subject) * 1000 + i + 1, q))),
  build(2001, UNSAFE_QUESTION_ID, UNSAFE_QUESTION),
];

export const QUESTION_BY_ID: ReadonlyMap<number, Question> = new Map(QUESTIONS.map((q) => [q.id, q]));

/**
 * Returns a new array of the shared Question objects. An unknown or empty subject gives an empty
 * array, which papers and daily tests check in order to skip it.
 */
export function questionsOfSubject(subjectId: number): Question[] {
  return QUESTIONS.filter((q) => q.subjectId === subjectId);
}
