/*
 * Past papers (paperType 0) and mock exams (paperType 1) per subject. Rules group single, multiple and
 * open questions with material; one mock paper has a rule without questions, "一分钟模拟测验"
 * lasts one minute, for the exam-mode countdown, and "章节自测卷" states neither a time nor a score.
 * Subjects without questions have no papers yet.
 */
import { ALL_SUBJECTS } from './subjects';
import { questionsOfSubject } from './questions';
import type { Question } from './question_model';

export interface PaperRule {
  id: number;
  title: string;
  content: string;
  questionScore: string;
  questionIds: number[];
}

export interface Paper {
  id: number;
  subjectId: number;
  paperType: 0 | 1;
  title: string;
  year: number;
  /** Null: the paper states no time (the info reply leaves the key out). */
  testMinutes: number | null;
  /** Null: the paper states no total score. */
  totalScore: number | null;
  passingScore: number;
  rules: PaperRule[];
}

export const ONE_MINUTE_PAPER_TITLE = '一分钟模拟测验';
export const UNTIMED_PAPER_TITLE = '章节自测卷';
/** A newly opened subject: without questions it has no papers yet. */
export const SUBJECT_WITHOUT_PAPERS = 2403;

const MATERIAL = '<p><b>材料</b>：2024 年，我国数字经济规模持续扩大，新业态、新模式不断涌现，数字技术与实体经济深度融合。</p>';

function rulesFor(paperId: number, pool: Question[], shift: number, withEmptyRule: boolean): PaperRule[] {
  const of = (type: number[]) => pool.filter((q) => type.includes(q.type));
  const take = (list: Question[], n: number) => list.slice(shift % Math.max(1, list.length)).concat(list).slice(0, n).map((q) => q.id);
  const rules: PaperRule[] = [
    { id: paperId * 10 + 1, title: '一、单项选择题', content: '每小题 1 分，共 16 分。下列每题给出的四个选项中，只有一个选项是符合题目要求的。', questionScore: '1', questionIds: take(of([1]), 4) },
    { id: paperId * 10 + 2, title: '二、多项选择题', content: '每小题 2 分。多选、少选或错选均不得分。', questionScore: '2', questionIds: take(of([2, 4]), 3) },
    { id: paperId * 10 + 3, title: '三、分析题', content: '结合材料回答问题。', questionScore: '10', questionIds: take(of([3, 5]), 1) },
  ];
  if (withEmptyRule) rules.push({ id: paperId * 10 + 4, title: '四、附加题（本卷不设）', content: '', questionScore: '0', questionIds: [] });
  return rules.filter((r) => r.questionIds.length > 0 || withEmptyRule);
}

export const PAPERS: Paper[] = ALL_SUBJECTS.flatMap((subject, s) => {
  const pool = questionsOfSubject(subject.id);
  if (pool.length === 0) return [];
  const papers: Paper[] = [];
  const base = subject.id * 100;
  for (let year = 2024; year >= 2020; year--) {
    const id = base + (2025 - year);
    papers.push({ id, subjectId: subject.id, paperType: 0, title: `${year}年全国硕士研究生招生考试${subject.name}真题`, year, testMinutes: 180, totalScore: 100, passingScore: 60, rules: rulesFor(id, pool, year + s, false) });
  }
  const mocks = ['考前冲刺模拟卷（一）', '考前冲刺模拟卷（二）', '名师押题卷', ONE_MINUTE_PAPER_TITLE, UNTIMED_PAPER_TITLE];
  mocks.forEach((title, i) => {
    const id = base + 50 + i;
    const untimed = title === UNTIMED_PAPER_TITLE;
    papers.push({
      id,
      subjectId: subject.id,
      paperType: 1,
      title: title === ONE_MINUTE_PAPER_TITLE ? title : `${subject.short_title}${title}`,
      year: 2025,
      testMinutes: untimed ? null : title === ONE_MINUTE_PAPER_TITLE ? 1 : 180,
      totalScore: untimed ? null : 100,
      passingScore: 60,
      rules: rulesFor(id, pool, i * 3, i === 1),
    });
  });
  return papers;
});

export const PAPER_BY_ID: ReadonlyMap<number, Paper> = new Map(PAPERS.map((p) => [p.id, p]));

/** Material shown with open questions inside papers. */
export function materialFor(question: Question): string | null {
  return question.type === 3 || question.type === 5 ? (question.material ?? MATERIAL) : null;
}
