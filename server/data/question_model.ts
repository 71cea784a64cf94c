/** The server's own question form, from which every reply shape is cut. */

/** 1 single choice, 2 multiple choice, 4 undetermined choice; 3 and 5 are open questions. */
export type QuestionType = 1 | 2 | 3 | 4 | 5;

export type AuthoredOption = [name: string, content: string, right: 0 | 1];

export interface AuthoredQuestion {
  chapter: number;
  type: QuestionType;
  stem: string;
  options?: AuthoredOption[];
  analysis: string;
  /** Material shown with the question in papers. */
  material?: string;
}

export interface Question {
  id: number;
  subjectId: number;
  chapterId: number;
  type: QuestionType;
  content: string;
  options: { name: string; content: string; right: 0 | 1; selectCount: number }[];
  analysis: string;
  material: string | null;
  /** Answer statistics; null for questions nobody has answered yet. */
  stats: { test: number; right: number } | null;
  ztkId: string;
}

export const TYPE_DESC: Record<QuestionType, string> = { 1: '单选题', 2: '多选题', 3: '简答题', 4: '不定项选择题', 5: '分析题' };

/** Marks a link to the server's own static files; replaced by the server's address in replies. */
export const STATIC = '{{STATIC}}';

/** Small deterministic generator, so the sample data is the same on every start. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
