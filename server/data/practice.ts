/*
 * Practice material cut from the question bank: daily tests (60 per subject, so the list pages),
 * high-frequency question types with progress, and the seed favourites and mistakes a new user starts with.
 */
import { ALL_SUBJECTS } from './subjects';
import { questionsOfSubject } from './questions';
import { seeded } from './question_model';

export interface DailyTest {
  id: number;
  subjectId: number;
  title: string;
  date: string;
  questionIds: number[];
}

export const DAILY_TESTS_PER_SUBJECT = 60;
const DAILY_TEST_SIZE = 5;
/** The newest daily test is dated on this day; older ones count back a day each. */
const NEWEST_DAY = Date.UTC(2025, 5, 30);

export function isoDay(offsetDays: number): string {
  return new Date(NEWEST_DAY - offsetDays * 86_400_000).toISOString().slice(0, 10);
}

function pick<T>(list: T[], count: number, random: () => number): T[] {
  const pool = [...list];
  const out: T[] = [];
  while (out.length < count && pool.length) out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  return out;
}

export const DAILY_TESTS: DailyTest[] = ALL_SUBJECTS.flatMap((subject) => {
  const pool = questionsOfSubject(subject.id).map((q) => q.id);
  // A subject without questions has no daily tests.
  if (pool.length === 0) return [];
  const random = seeded(subject.id);
  return Array.from({ length: DAILY_TESTS_PER_SUBJECT }, (_, i) => {
    const date = isoDay(i);
    return {
      id: subject.id * 100 + i + 1,
      subjectId: subject.id,
      title: `${date.slice(5, 7)}月${date.slice(8, 10)}日 ${subject.short_title}每日一练`,
      date,
      questionIds: pick(pool, DAILY_TEST_SIZE, random),
    };
  });
});

/** Answers in a daily test are posted with `dailyTestId × 1000 + position`. */
export const dailyTestTopicId = (dailyTestId: number, index: number) => dailyTestId * 1000 + index;

export interface DifficultType {
  id: number;
  subjectId: number;
  group: 1 | 2;
  name: string;
  subType: number;
  questionIds: number[];
  /** Share of the type's questions the average candidate has mastered, a percentage; null when not yet measured. */
  progress: number | null;
}

export const DIFFICULT_GROUPS: Record<1 | 2, string> = { 1: '高频考点', 2: '易错题型' };

const TYPE_NAMES: [group: 1 | 2, name: string][] = [
  [1, '核心概念辨析'],
  [1, '原理与方法论'],
  [1, '历年真题高频'],
  [2, '似是而非选项'],
  [2, '多选漏选陷阱'],
];

/** The type of each subject whose progress has not been measured yet. */
const UNMEASURED_TYPE = 2;

export const DIFFICULT_TYPES: DifficultType[] = ALL_SUBJECTS.flatMap((subject) => {
  const pool = questionsOfSubject(subject.id);
  // A subject without questions has no question types to practise yet.
  if (pool.length === 0) return [];
  const random = seeded(subject.id * 7);
  return TYPE_NAMES.map(([group, name], i) => {
    const fromPool = name === '多选漏选陷阱' ? pool.filter((q) => q.type === 2 || q.type === 4) : pool;
    const questionIds = pick(fromPool.length ? fromPool : pool, 6, random).map((q) => q.id);
    const progress = i === 0 ? 40 : Math.round(random() * 900) / 10;
    return {
      id: subject.id * 10 + i + 1,
      subjectId: subject.id,
      group,
      name,
      subType: i + 1,
      questionIds,
      // One whole, one unmeasured and several fractional percentages, as the server reports them.
      progress: i === UNMEASURED_TYPE ? null : progress,
    };
  });
});

/** Answers in a high-frequency type are posted with `typeId × 1000 + position`. */
export const difficultTopicId = (typeId: number, index: number) => typeId * 1000 + index;

/** What a new user's records hold before they do anything: a few favourites and mistakes in politics. */
export const SEED_FAVOURITES = [2001001, 2001003, 2001009, 2001015];
export const SEED_MISTAKES = [2001002, 2001004, 2001010, 2001019, 2001024];
