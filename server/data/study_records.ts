/*
 * A candidate with months of study behind them, for the study records: more favourites and mistakes
 * in 思想政治理论 than one page of 15 holds, spread over several chapters (children included), a
 * root category of id 0 for the favourites as for the mistakes ("全部收藏", "全部错题"), and a
 * practice history of more than 50 attempts, complete and not.
 * Log in with `RECORDS_DEMO_MOBILE` (the SMS login or the test control) to be this user.
 */
import { PAPERS } from './papers';
import { isoDay } from './practice';
import type { HistoryEntry, User } from '../state';

export const RECORDS_DEMO_MOBILE = '13700001234';
export const RECORDS_DEMO_SUBJECT = 2001;

/** Newest last: the newest list shows them in reverse. 22 → pages of 15 and 7. */
export const DEMO_FAVOURITES = [
  2001001, 2001002, 2001003, 2001005, 2001007, 2001009, 2001010, 2001011, 2001013, 2001015, 2001016,
  2001017, 2001019, 2001020, 2001021, 2001023, 2001024, 2001025, 2001026, 2001028, 2001029, 2001006,
];
/** 20 → pages of 15 and 5. */
export const DEMO_MISTAKES = [
  2001002, 2001004, 2001006, 2001008, 2001010, 2001012, 2001014, 2001016, 2001018, 2001019, 2001020,
  2001022, 2001023, 2001024, 2001025, 2001026, 2001027, 2001028, 2001029, 2001011,
];

export const DEMO_HISTORY_COUNT = 62;
/** History records carry ids of their own, apart from paper ids; "/paper/topics" resolves them. */
export const HISTORY_RECORD_BASE = 70_000_000;

export const isRecordsDemo = (user: User | undefined): boolean => user?.mobile === RECORDS_DEMO_MOBILE;

/** Gives a freshly made demo user their records; `tick` orders them as the server's clock does. */
export function seedRecordsDemo(user: User, tick: () => number): void {
  user.favourites.clear();
  user.mistakes.clear();
  for (const id of DEMO_FAVOURITES) user.favourites.set(id, tick());
  for (const id of DEMO_MISTAKES) user.mistakes.set(id, tick());
  const papers = PAPERS.filter((p) => p.subjectId === RECORDS_DEMO_SUBJECT);
  // Oldest first, so the newest record gets the highest sequence number.
  for (let i = DEMO_HISTORY_COUNT - 1; i >= 0; i--) {
    const paper = papers[i % papers.length];
    const questionIds = paper.rules.flatMap((r) => r.questionIds);
    const complete = i % 3 !== 0;
    const answeredCount = complete ? questionIds.length : Math.min(2 + (i % 5), questionIds.length - 1);
    const entry: HistoryEntry = {
      recordId: HISTORY_RECORD_BASE + i + 1,
      paperId: paper.id,
      modeType: i % 4 === 1 ? 2 : 1,
      answered: new Set(questionIds.slice(0, answeredCount)),
      totalCount: questionIds.length,
      isComplete: complete ? 1 : 0,
      date: isoDay(Math.floor(i / 2)),
      seq: tick(),
    };
    user.history.set(entry.recordId!, entry);
  }
}

/** The history entry behind a record id of the user's, and its key in their history. */
export function historyRecord(user: User | undefined, recordId: number): HistoryEntry | undefined {
  if (!user || recordId < HISTORY_RECORD_BASE) return undefined;
  const entry = user.history.get(recordId);
  return entry?.recordId === recordId ? entry : undefined;
}
