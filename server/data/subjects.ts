/*
 * Exam categories (parentId 0) and their subjects, with each subject's two-level chapter tree.
 * Category 1426 "公共课" is the app's default category. Ids are fixed so tests and pages can name them.
 */

export interface SubjectRow {
  id: number;
  name: string;
  short_title: string;
  ztk_id: string;
}

export interface ChapterNode {
  id: number;
  title: string;
  /** 1 and 2 are the levels the app shows; the bank holds a few deeper ones. */
  level: number;
  parent_id: number;
  sort: number;
  children: ChapterNode[];
}

export const DEFAULT_CATEGORY_ID = 1426;

export const CATEGORIES: SubjectRow[] = [
  { id: 1426, name: '公共课', short_title: '公共课', ztk_id: '44DEFC30-4ADD-4105-B622-CB93829C14C8' },
  { id: 1427, name: '经管类联考', short_title: '经管类', ztk_id: '7A1C0E52-91B3-4F0D-8E2A-3D5B6C7E8F01' },
  { id: 1428, name: '法律硕士联考', short_title: '法硕', ztk_id: 'B3E4F5A6-0C1D-4E2F-9A3B-5C6D7E8F9012' },
  { id: 1429, name: '教育学统考', short_title: '教育学', ztk_id: 'C9D8E7F6-1A2B-4C3D-8E9F-0A1B2C3D4E5F' },
  { id: 1430, name: '同等学力人员申请硕士学位统考', short_title: '同等学力申硕统考', ztk_id: 'D1E2F3A4-5B6C-4D7E-8F90-A1B2C3D4E5F6' },
];

const ztk = (n: number) => `ZTK-${String(n).padStart(6, '0')}`;
const subject = (id: number, name: string, short: string): SubjectRow => ({ id, name, short_title: short, ztk_id: ztk(id) });

/** Subjects by category id. */
export const SUBJECTS: Record<number, SubjectRow[]> = {
  1426: [
    subject(2001, '思想政治理论', '政治'),
    subject(2002, '英语（一）', '英语一'),
    subject(2003, '英语（二）', '英语二'),
    subject(2004, '数学（一）', '数学一'),
    subject(2005, '数学（二）', '数学二'),
  ],
  1427: [subject(2101, '管理类综合能力', '管综'), subject(2102, '经济类综合能力', '经综')],
  1428: [subject(2201, '法硕联考专业基础（非法学）', '专业基础'), subject(2202, '法硕联考综合（非法学）', '综合')],
  1429: [subject(2301, '教育学专业基础综合', '教育综合')],
  // Newly opened: no questions yet, so no daily tests; 2403 has no chapters either.
  1430: [
    subject(2401, '同等学力人员申请硕士学位外国语水平全国统一考试', '外国语水平全国统一考试'),
    subject(2402, '学科综合水平全国统一考试（经济学）', '经济学'),
    subject(2403, '学科综合水平全国统一考试（管理学）', '管理学'),
  ],
};

export const ALL_SUBJECTS: SubjectRow[] = Object.values(SUBJECTS).flat();

type Outline = [title: string, children: string[]][];

/** Top-level chapter i of subject s has id s*100+i; its child j has id (s*100+i)*10+j. */
function tree(subjectId: number, outline: Outline): ChapterNode[] {
  return outline.map(([title, children], i) => {
    const id = subjectId * 100 + i + 1;
    return {
      id,
      title,
      level: 1,
      parent_id: 0,
      sort: i + 1,
      children: children.map((child, j) => ({ id: id * 10 + j + 1, title: child, level: 2, parent_id: id, sort: j + 1, children: [] })),
    };
  });
}

const POLITICS: Outline = [
  ['马克思主义基本原理', ['马克思主义哲学', '马克思主义政治经济学', '科学社会主义']],
  ['毛泽东思想和中国特色社会主义理论体系概论', ['毛泽东思想', '中国特色社会主义理论体系']],
  ['中国近现代史纲要', ['旧民主主义革命时期', '新民主主义革命时期', '社会主义建设时期']],
  ['思想道德与法治', ['人生观与理想信念', '法治素养']],
  ['综合练习', ['易错辨析']],
];
const ENGLISH: Outline = [
  ['词汇与语法', ['核心词汇', '语法结构']],
  ['阅读理解', ['细节理解', '推理判断']],
  ['完形填空', ['逻辑衔接']],
  ['写作', ['应用文', '图画作文']],
];
const MATH: Outline = [
  ['高等数学', ['函数、极限与连续', '一元函数微分学', '一元函数积分学']],
  ['线性代数', ['行列式', '矩阵']],
  ['概率论与数理统计', ['随机事件和概率']],
];
const MANAGEMENT: Outline = [
  ['数学基础', ['算术', '应用题']],
  ['逻辑推理', ['形式逻辑', '论证推理']],
  ['写作', ['论证有效性分析']],
];
const LAW: Outline = [
  ['刑法学', ['犯罪构成', '刑罚']],
  ['民法学', ['民事法律行为', '物权']],
];
const EDUCATION: Outline = [
  ['教育学原理', ['教育的本质', '教育目的']],
  ['中外教育史', ['中国教育史']],
];

// Chapters without children beside ones with them.
const FOREIGN_LANGUAGE: Outline = [
  ['词汇与结构', ['词汇辨析', '语法结构']],
  ['阅读理解', []],
  ['完形填空', []],
  ['综合练习', []],
];
const ECONOMICS: Outline = [
  ['政治经济学', ['商品与货币', '资本积累']],
  ['西方经济学', ['需求与供给', '消费者行为', '生产与成本', '市场结构', '一般均衡', '福利经济学']],
  ['财政学', []],
];

/** Gives the first second-level chapter a third level, which the app does not show. */
function withDeeperLevel(tops: ChapterNode[]): ChapterNode[] {
  const child = tops[0]?.children[0];
  if (child) {
    child.children = ['近义词', '固定搭配'].map((title, k) => ({
      id: child.id * 10 + k + 1,
      title,
      level: 3,
      parent_id: child.id,
      sort: k + 1,
      children: [],
    }));
  }
  return tops;
}

export const CHAPTERS: Record<number, ChapterNode[]> = {
  2001: tree(2001, POLITICS),
  2002: tree(2002, ENGLISH),
  2003: tree(2003, ENGLISH),
  2004: tree(2004, MATH),
  2005: tree(2005, MATH),
  2101: tree(2101, MANAGEMENT),
  2102: tree(2102, MANAGEMENT),
  2201: tree(2201, LAW),
  2202: tree(2202, LAW),
  2301: tree(2301, EDUCATION),
  2401: withDeeperLevel(tree(2401, FOREIGN_LANGUAGE)),
  2402: tree(2402, ECONOMICS),
};

export function leafChapters(subjectId: number): ChapterNode[] {
  return (CHAPTERS[subjectId] ?? []).flatMap((top) => (top.children.length ? top.children : [top]));
}

/** The chapter with this id and the subject it belongs to. */
export function findChapter(chapterId: number): { chapter: ChapterNode; subjectId: number } | undefined {
  for (const [subjectId, tops] of Object.entries(CHAPTERS)) {
    for (const top of tops) {
      if (top.id === chapterId) return { chapter: top, subjectId: Number(subjectId) };
      const child = top.children.find((c) => c.id === chapterId);
      if (child) return { chapter: child, subjectId: Number(subjectId) };
    }
  }
  return undefined;
}

export function subjectById(id: number): SubjectRow | undefined {
  return ALL_SUBJECTS.find((s) => s.id === id) ?? CATEGORIES.find((c) => c.id === id);
}

export function categoryOfSubject(subjectId: number): number | undefined {
  for (const [category, subjects] of Object.entries(SUBJECTS)) if (subjects.some((s) => s.id === subjectId)) return Number(category);
  return undefined;
}
