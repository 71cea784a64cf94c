/*
 * The 42 endpoints. Each declares its body schema (the server's own, checked before the handler runs),
 * whether it needs a logged-in user, and a handler returning the plain "data" object.
 */
import type { ServerSettings } from './config';
import { ARTICLE_BY_ID, ARTICLE_CATEGORIES, ARTICLES } from './data/articles';
import { DAILY_TESTS, DIFFICULT_GROUPS, DIFFICULT_TYPES, dailyTestTopicId, difficultTopicId } from './data/practice';
import { PAPER_BY_ID, PAPERS, materialFor } from './data/papers';
import { PRODUCT_BY_ID, PRODUCTS } from './data/products';
import { QUESTION_BY_ID, questionsOfSubject } from './data/questions';
import { TYPE_DESC, type Question } from './data/question_model';
import { historyRecord, isRecordsDemo } from './data/study_records';
import { CATEGORIES, CHAPTERS, DEFAULT_CATEGORY_ID, SUBJECTS, findChapter, type ChapterNode } from './data/subjects';
import * as R from './request_schemas';
import { today, type ServerState, type User } from './state';
import { MEMBER_EXPIRES, daysUntil } from './data/members';

/** A refusal the app sees as a business error: envelope "code" other than 200 with "msg". */
export class BusinessError extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    // Passing `msg` on also fills the standard `message`, so a log or stack trace shows the same
    // text as the reply.
    super(msg);
  }
}

/**
 * The handlers below throw 400, 404 and 1002 from this table. `as const` keeps the numbers as
 * literal types and makes the fields read-only.
 */
export const Codes = { badParams: 400, unauthorized: 401, notFound: 404, badSign: 1001, loginFailed: 1002 } as const;
export const NEED_LOGIN = '登录已失效，请重新登录';

/**
 * `user` is undefined for a guest, so handlers of public routes must reach it with `?.` or a
 * check, while those declared with `auth` go through `me`.
 */
export interface HandlerContext<B> {
  body: B;
  user: User | undefined;
  state: ServerState;
  settings: ServerSettings;
  /** The server's own address, for links in replies. */
  origin: string;
}

/**
 * No handler below awaits anything: each changes the state and builds its reply in one go, so two
 * requests cannot interleave halfway through an update. An async handler would lose that.
 */
export interface RouteDef<B = unknown> {
  body: R.BodySchema<B>;
  auth: boolean;
  handle(ctx: HandlerContext<B>): object;
}

/**
 * Infers B from the schema, so the handler's `body` has the type the schema yields. The cast then
 * drops B, because ROUTES holds routes with different bodies in one record; building a route
 * without this helper would lose the link between schema and handler.
 */
const route = <B>(body: R.BodySchema<B>, auth: boolean, handle: (ctx: HandlerContext<B>) => object): RouteDef => ({ body, auth, handle: handle as RouteDef['handle'] });

/** Always a user: the route declared `auth`. */
const me = (ctx: HandlerContext<unknown>): User => ctx.user!;

/**
 * Pages count from 1, and a lower number reads as page 1. The size is held between 1 and 200, so
 * page 3 of size 20 starts at row 40 and a requested size of 0 gives one row. A page past the end
 * is an empty list, not an error.
 */
function page<T>(list: T[], pageNo: number, pageSize: number): T[] {
  const size = Math.max(1, Math.min(pageSize, 200));
  const start = (Math.max(1, pageNo) - 1) * size;
  return list.slice(start, start + size);
}

/**
 * For ids a request or a data table names as existing. Where an unknown id should just be left
 * out, the code reads QUESTION_BY_ID directly and filters.
 */
function questionOrFail(id: number): Question {
  const q = QUESTION_BY_ID.get(id);
  if (!q) throw new BusinessError(Codes.notFound, '题目不存在');
  return q;
}

/** A question in the list form of the practice modes. */
export function topicJson(q: Question, difficultTopicIdValue: number | null) {
  // `difficult_topic_id` carries the id under which the answer is posted back in daily, difficult
  // and mistake practice; other modes pass null. An option id joins question and letter, so option
  // A of question 12 is "12-A". Without statistics the four figures are null; with 200 tests and
  // 150 right, wrong_count is 50 and wrong_rate "25%".
  return {
    content: q.content,
    difficult_topic_id: difficultTopicIdValue,
    id: q.id,
    options: q.options.map((o) => ({ Content: o.content, ID: `${q.id}-${o.name}`, IsRight: o.right, Name: o.name, SelectCount: o.selectCount })),
    question_type: q.type,
    right_count: q.stats?.right ?? null,
    test_count: q.stats?.test ?? null,
    text_analysis: q.analysis,
    wrong_count: q.stats ? q.stats.test - q.stats.right : null,
    wrong_rate: q.stats ? `${Math.round(((q.stats.test - q.stats.right) / q.stats.test) * 100)}%` : null,
    ztk_id: q.ztkId,
  };
}

/**
 * Unlike the practice form, this one adds the material a question refers to and leaves out the
 * statistics and the options' select counts.
 */
function paperQuestionJson(q: Question) {
  return {
    content: q.content,
    id: q.id,
    material_content: materialFor(q),
    options: q.options.map((o) => ({ Content: o.content, ID: `${q.id}-${o.name}`, IsRight: o.right, Name: o.name })),
    question_type: q.type,
    text_analysis: q.analysis,
    ztk_id: q.ztkId,
  };
}

/**
 * The chapter and its direct children, one level down. Counting and filtering both use this set,
 * so a chapter's count agrees with the questions listed under it.
 */
function subtreeIds(chapter: ChapterNode): Set<number> {
  return new Set([chapter.id, ...chapter.children.map((c) => c.id)]);
}

/**
 * Keeps the latest answer per question, replacing an earlier one. A wrong answer also enters the
 * mistake book, or moves to its top if already there, under the same sequence number. A right
 * answer leaves the book untouched here; leaving it is up to '/errorTopics/submitAnswer'.
 */
function recordAnswer(user: User, state: ServerState, q: Question, isRight: number, optionName: string): void {
  const seq = state.tick();
  user.answers.set(q.id, { isRight, optionName, seq });
  if (isRight === 0) user.mistakes.set(q.id, seq);
}

/** Top categories (parent 0/null) or one top chapter's children, with how many of `ids` each holds. */
function categories(subjectId: number, parentChapterId: number | null, marked: Map<number, number>, book?: MistakeBook) {
  // Despite its name this holds questions: the marked ids that still resolve to a question and
  // belong to the subject.
  const ids = [...marked.keys()].map((id) => QUESTION_BY_ID.get(id)).filter((q): q is Question => !!q && q.subjectId === subjectId);
  const tops = CHAPTERS[subjectId] ?? [];
  // Null and 0 both mean the top level. An unknown parent finds no nodes and ends as an empty
  // list.
  const nodes = !parentChapterId ? tops : (tops.find((t) => t.id === parentChapterId)?.children ?? []);
  // Counts the marked questions in each node's subtree and drops the nodes without any, so the app
  // is not offered an empty chapter.
  const counted = (list: ChapterNode[]) =>
    list.map((node) => ({ count: ids.filter((q) => subtreeIds(node).has(q.chapterId)).length, id: node.id, title: node.title })).filter((c) => c.count > 0);
  if (!book) return { list: counted(nodes) };
  // The root of a book starts with the total, followed by the chapters: three mistakes in one
  // chapter and two in another give counts of 5, 3 and 2. An empty book gives an empty list, not
  // an entry with count 0.
  if (!parentChapterId) return { list: ids.length ? [{ count: ids.length, id: ALL_MISTAKES_ID, title: book.allTitle }, ...counted(nodes)] : [] };
  // A chapter whose mistakes all lie in one section is not split further.
  const sections = counted(nodes);
  return { list: sections.length > 1 ? sections : [] };
}

/** The mistake book's layout: every mistake of the subject first (id 0), then one root per chapter. */
interface MistakeBook {
  allTitle: string;
}
const MISTAKE_BOOK: MistakeBook = { allTitle: '全部错题' };
/** The records demo user keeps their favourites as a book too. */
const FAVOURITE_BOOK: MistakeBook = { allTitle: '全部收藏' };
/** The category of every marked question of the subject. */
const ALL_MISTAKES_ID = 0;

/**
 * `marked` maps question ids to sequence numbers, as both the mistakes and the favourites do.
 * `offsetId` supplies each question's `difficult_topic_id`: the shifted id for mistakes, null for
 * favourites.
 */
function markedTopics(subjectId: number, chapterId: number, marked: Map<number, number>, offsetId: (q: Question) => number | null) {
  const inChapter = (q: Question) => {
    // Category 0 stands for the whole subject, matching the first entry of a book. Any other
    // chapter must exist and belong to the requested subject, or nothing matches.
    if (chapterId === ALL_MISTAKES_ID) return q.subjectId === subjectId;
    const found = findChapter(chapterId);
    return !!found && found.subjectId === subjectId && subtreeIds(found.chapter).has(q.chapterId);
  };
  // Sorted by sequence number, highest first, so the latest marked question leads. Ids without a
  // question drop out after the lookup.
  const list = [...marked.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([id]) => QUESTION_BY_ID.get(id))
    .filter((q): q is Question => !!q && inChapter(q))
    .map((q) => topicJson(q, offsetId(q)));
  return { list };
}

/**
 * Paging comes last, after the subject filter, so a page is filled with rows of this subject
 * alone. A mark stores a sequence number and no date, so each row carries today's.
 */
function newestList(subjectId: number, marked: Map<number, number>, pageNo: number, pageSize: number) {
  const rows = [...marked.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([id]) => QUESTION_BY_ID.get(id))
    .filter((q): q is Question => !!q && q.subjectId === subjectId)
    .map((q) => ({ chapter_title: findChapter(q.chapterId)?.chapter.title ?? null, date: today(), id: q.id, question_type: q.type, question_type_desc: TYPE_DESC[q.type] }));
  return { list: page(rows, pageNo, pageSize) };
}

/** Answers in mistake practice are posted with this offset added to the question id. */
export const ERROR_TOPIC_BASE = 90_000_000;

/**
 * `key` tells the state which account is meant. Both phone logins build it as "mobile:" plus the
 * number, so one number gives one key whichever way the user signs in. The reply reads the number
 * from the user record, not from the argument.
 */
function login(ctx: HandlerContext<unknown>, key: string, mobile: string) {
  const user = ctx.state.userFor(key, mobile);
  const token = ctx.state.issueToken(user);
  return { mobile: user.mobile, nickname: user.nickname, token, userId: user.id };
}

const MOBILE = /^1\d{10}$/;

/** A phone number for a carrier one-tap token, stable per token. */
function mobileOfCarrierToken(token: string): string {
  // A hash that multiplies by 31 and adds the character code, kept to an unsigned 32-bit number by
  // `Math.imul` and `>>> 0`. For "ab": 97, then 97 * 31 + 98 = 3105.
  let h = 0;
  for (const ch of token) h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  // The last eight digits, padded with zeros, follow the prefix: 3105 becomes 13800003105. The
  // result has 11 digits and starts with 1, as MOBILE demands.
  return '138' + String(h % 100_000_000).padStart(8, '0');
}

/** `productIds` absent or null is the empty list. */
function checkProducts(productIds: readonly number[] | null, productType: number): number[] {
  // Type first, then an empty selection, then the products, so the message names the first thing
  // that is wrong.
  if (productType !== 1 && productType !== 2) throw new BusinessError(Codes.badParams, '商品类型错误');
  if (!productIds || productIds.length === 0) throw new BusinessError(Codes.badParams, '请选择要购买的商品');
  for (const id of productIds) {
    // One comparison covers two cases: an unknown id gives undefined, which equals neither type,
    // and a known product of the other type differs too. A single bad id refuses the whole order.
    if (PRODUCT_BY_ID.get(id)?.productType !== productType) throw new BusinessError(Codes.notFound, '商品不存在');
  }
  // Gives the caller a mutable array of its own in place of the request's read-only one.
  return [...productIds];
}

/**
 * The same seed gives the same text. The 24 characters encode the first 18 bytes of the seed; no
 * key is involved, so this is a plain encoding and not a cryptographic signature.
 */
const nonce = (seed: string) => Buffer.from(seed).toString('base64url').slice(0, 24);

/**
 * Keyed by request path. The second argument of `route` must be true wherever the handler calls
 * `me`, since `me` merely asserts that a user is present.
 */
export const ROUTES: Record<string, RouteDef> = {
  '/article/categoryList': route(R.ReqEmpty, false, () => ({ list: ARTICLE_CATEGORIES })),
  '/article/detail': route(R.ReqArticleDetail, false, ({ body }) => {
    // A null id takes the same way out as an unknown one.
    const article = body.articleId === null ? undefined : ARTICLE_BY_ID.get(body.articleId);
    if (!article) throw new BusinessError(Codes.notFound, '文章不存在');
    return { content: article.content };
  }),
  '/article/list': route(R.ReqArticleList, false, ({ body }) => {
    const category = ARTICLE_CATEGORIES.find((c) => c.id === body.categoryId);
    const rows = ARTICLES.filter((a) => a.categoryId === body.categoryId).map((a) => ({ category_name: category?.title ?? null, date: a.date, id: a.id, title: a.title }));
    return { list: page(rows, body.page, body.pageSize) };
  }),

  '/chapters/list': route(R.ReqChapterList, false, ({ body, user }) => {
    // Fetched once for the subject and reused while `node` walks the chapter tree.
    const questions = questionsOfSubject(body.subjectId);
    const node = (c: ChapterNode): object => {
      const ids = subtreeIds(c);
      const inside = questions.filter((q) => ids.has(q.chapterId));
      // Both counts cover the chapter together with its children, so a parent's numbers include
      // those of its sections. A guest has answered nothing and gets 0.
      return {
        answer_topic_count: user ? inside.filter((q) => user.answers.has(q.id)).length : 0,
        children: c.children.map(node),
        class_type: 1,
        id: c.id,
        level: c.level,
        parent_id: c.parent_id,
        sort: c.sort,
        title: c.title,
        topic_count: inside.length,
      };
    };
    return { list: (CHAPTERS[body.subjectId] ?? []).map(node) };
  }),
  '/chapters/submitAnswer': route(R.ReqChapterSubmitAnswer, true, (ctx) => {
    recordAnswer(me(ctx), ctx.state, questionOrFail(ctx.body.topicId), ctx.body.isRight, ctx.body.optionName);
    return {};
  }),
  '/chapters/topics': route(R.ReqChapterTopics, false, ({ body, user }) => {
    const found = findChapter(body.chapterId);
    // An unknown chapter is an empty list here, not a business error.
    if (!found) return { list: [] };
    const ids = subtreeIds(found.chapter);
    // The limit comes after the filters: asking for 10 when 4 match returns those 4. A count of 0
    // or less means no limit, and question type 0 means all types.
    const list = questionsOfSubject(found.subjectId)
      .filter((q) => ids.has(q.chapterId))
      .filter((q) => body.questionType === 0 || q.type === body.questionType)
      .filter((q) => {
        // Type 2 keeps answered questions, 3 unanswered ones and 4 those whose latest answer was
        // wrong; other values keep everything. For a guest `answer` is undefined, so 2 and 4 give
        // nothing and 3 gives the full list.
        const answer = user?.answers.get(q.id);
        if (body.answerType === 2) return !!answer;
        if (body.answerType === 3) return !answer;
        if (body.answerType === 4) return answer?.isRight === 0;
        return true;
      })
      .slice(0, body.questionCount > 0 ? body.questionCount : undefined)
      .map((q) => topicJson(q, null));
    return { list };
  }),

  '/dailyTest/list': route(R.ReqDailyTestList, false, ({ body }) => ({
    list: page(DAILY_TESTS.filter((d) => d.subjectId === body.subjectId), body.page, body.pageSize).map((d) => ({ date: d.date, id: d.id, title: d.title })),
  })),
  '/dailyTest/submitAnswer': route(R.ReqDailyTestTopicSubmitAnswer, true, (ctx) => {
    // The posted id packs the test and the position: 12003 means test 12, index 3, its fourth
    // question. This leaves room for 1000 questions in a test, and it must stay in step with
    // dailyTestTopicId, which makes the ids for '/dailyTest/topics'.
    const test = DAILY_TESTS.find((d) => d.id === Math.floor(ctx.body.dailyTestTopicId / 1000));
    const questionId = test?.questionIds[ctx.body.dailyTestTopicId % 1000];
    // Catches an unknown test as well as a position past its end.
    if (questionId === undefined) throw new BusinessError(Codes.notFound, '题目不存在');
    recordAnswer(me(ctx), ctx.state, questionOrFail(questionId), ctx.body.isRight, ctx.body.optionName);
    return {};
  }),
  '/dailyTest/topics': route(R.ReqDailyTestTopics, false, ({ body }) => {
    const test = DAILY_TESTS.find((d) => d.id === body.dailyTestId);
    // The `!` holds because the callback runs for a test's own questions; without a test the list
    // is empty and the callback never runs.
    return { list: (test?.questionIds ?? []).map((id, i) => topicJson(questionOrFail(id), dailyTestTopicId(test!.id, i))) };
  }),

  '/difficultTopic/submitAnswer': route(R.ReqDifficultTopicTypeSubmitAnswer, true, (ctx) => {
    // Same packing as in daily tests, with the difficult type's id in the thousands, as produced
    // by difficultTopicId.
    const type = DIFFICULT_TYPES.find((t) => t.id === Math.floor(ctx.body.difficultTopicId / 1000));
    const questionId = type?.questionIds[ctx.body.difficultTopicId % 1000];
    if (questionId === undefined) throw new BusinessError(Codes.notFound, '题目不存在');
    recordAnswer(me(ctx), ctx.state, questionOrFail(questionId), ctx.body.isRight, ctx.body.optionName);
    return {};
  }),
  '/difficultTopic/topicList': route(R.ReqDifficultTopicTypeTopicList, false, ({ body }) => {
    const type = DIFFICULT_TYPES.find((t) => t.id === body.difficultTopicTypeId);
    return { list: (type?.questionIds ?? []).map((id, i) => topicJson(questionOrFail(id), difficultTopicId(type!.id, i))) };
  }),
  '/difficultTopic/typeList': route(R.ReqDifficultTopicTypeList, false, ({ body }) => {
    // Without a subject the first one of the default category is used.
    const subjectId = body.subjectId ?? SUBJECTS[DEFAULT_CATEGORY_ID][0].id;
    const types = DIFFICULT_TYPES.filter((t) => t.subjectId === subjectId);
    // Groups come in the order 1, 2, and one without types for this subject is left out.
    // `progress` is missing from the reply rather than null when a type has none, because
    // spreading `false` adds no key.
    return {
      list: ([1, 2] as const).filter((group) => types.some((t) => t.group === group)).map((group) => ({
        children: types
          .filter((t) => t.group === group)
          .map((t) => ({
            countDesc: `共${t.questionIds.length}题`,
            difficultSubType: t.subType,
            difficultTopicTypeId: t.id,
            name: t.name,
            ...(t.progress !== null && { progress: t.progress }),
            topicCount: t.questionIds.length,
          })),
        difficultType: group,
        difficultTypeName: DIFFICULT_GROUPS[group],
      })),
    };
  }),

  '/errorTopics/categoryList': route(R.ReqErrorTopicCategoryList, true, (ctx) => categories(ctx.body.subjectId, ctx.body.parentChapterId, me(ctx).mistakes, MISTAKE_BOOK)),
  '/errorTopics/newestList': route(R.ReqErrorTopicNewestList, true, (ctx) => newestList(ctx.body.subjectId, me(ctx).mistakes, ctx.body.page, ctx.body.pageSize)),
  '/errorTopics/submitAnswer': route(R.ReqErrorTopicsSubmitAnswer, true, (ctx) => {
    const user = me(ctx);
    // Undoes the shift added by '/errorTopics/topics': 90000123 is question 123.
    const q = questionOrFail(ctx.body.errorTopicId - ERROR_TOPIC_BASE);
    // Written directly instead of through recordAnswer, so another wrong answer keeps the
    // mistake's old sequence number and its place in the newest-first list.
    user.answers.set(q.id, { isRight: ctx.body.isRight, optionName: ctx.body.optionName, seq: ctx.state.tick() });
    // A mistake answered right is mastered and leaves the mistake book.
    if (ctx.body.isRight === 1) user.mistakes.delete(q.id);
    return {};
  }),
  '/errorTopics/topics': route(R.ReqErrorTopics, true, (ctx) => markedTopics(ctx.body.subjectId, ctx.body.chapterId, me(ctx).mistakes, (q) => ERROR_TOPIC_BASE + q.id)),

  '/feedback/submit': route(R.ReqFeedbackSubmit, true, (ctx) => {
    // Trimming serves the check alone; the text is stored as it was typed.
    if (ctx.body.content.trim() === '') throw new BusinessError(Codes.badParams, '请输入反馈内容');
    me(ctx).feedback.push({ contact: ctx.body.contact, content: ctx.body.content });
    // The length after the push, so a user's first message gets id 1.
    return { id: me(ctx).feedback.length };
  }),

  '/login/aliMobileLogin': route(R.ReqAliMobileLogin, false, (ctx) => {
    if (ctx.body.accessToken.trim() === '') throw new BusinessError(Codes.loginFailed, '一键登录失败，请使用其他方式登录');
    const mobile = mobileOfCarrierToken(ctx.body.accessToken);
    return login(ctx, `mobile:${mobile}`, mobile);
  }),
  '/login/mobileCodeLogin': route(R.ReqMobileCodeLogin, false, (ctx) => {
    // The number is checked before the code, so a malformed number is reported as such even when
    // the code is wrong too.
    if (!MOBILE.test(ctx.body.mobile)) throw new BusinessError(Codes.badParams, '请输入正确的手机号');
    if (ctx.body.code !== ctx.settings.smsCode) throw new BusinessError(Codes.loginFailed, '验证码错误');
    return login(ctx, `mobile:${ctx.body.mobile}`, ctx.body.mobile);
  }),
  '/login/sendMobileCode': route(R.ReqSendMobileCode, false, ({ body }) => {
    // Checks the number's form and sends nothing; the login compares with the code from the
    // settings.
    if (!MOBILE.test(body.mobile)) throw new BusinessError(Codes.badParams, '请输入正确的手机号');
    return {};
  }),
  '/login/wechatLogin': route(R.ReqWechatLogin, false, (ctx) => {
    if (ctx.body.code.trim() === '') throw new BusinessError(Codes.loginFailed, '微信授权失败');
    // The account key is built from the authorization code, and the mobile number stays empty
    // because this way of signing in supplies none.
    return login(ctx, `wechat:${ctx.body.code}`, '');
  }),

  '/paper/getLastDetail': route(R.ReqPaperGetLastDetail, false, ({ body }) => {
    const paper = PAPER_BY_ID.get(body.paperId);
    // A list of one paper, or an empty one when the id is unknown.
    return { list: paper ? [{ id: paper.id, title: paper.title, ztk_id: `P-${paper.id}` }] : [] };
  }),
  '/paper/history': route(R.ReqPaperHistory, true, (ctx) => {
    // Newest activity first. A record whose paper cannot be found has no subject to compare and
    // drops out in the filter.
    const rows = [...me(ctx).history.values()]
      .filter((h) => PAPER_BY_ID.get(h.paperId)?.subjectId === ctx.body.subjectId)
      .sort((a, b) => b.seq - a.seq)
      .map((h) => ({
        date: h.date,
        // The record continues its paper: "/paper/topics" takes its id (a record id or the paper's).
        id: h.recordId ?? h.paperId,
        is_complete: h.isComplete,
        mode_type: h.modeType,
        paper_id: h.paperId,
        paper_title: PAPER_BY_ID.get(h.paperId)?.title ?? null,
        submit_count: h.answered.size,
        total_count: h.totalCount,
      }));
    return { list: page(rows, ctx.body.page, ctx.body.pageSize) };
  }),
  '/paper/info': route(R.ReqPaperInfo, false, ({ body }) => {
    const paper = PAPER_BY_ID.get(body.paperId);
    if (!paper) throw new BusinessError(Codes.notFound, '试卷不存在');
    // `test_minutes` and `total_score` are left out when the paper has none, so a client must
    // expect missing keys and not null.
    return {
      id: paper.id,
      passing_score: paper.passingScore,
      rules: paper.rules.map((r) => ({ content: r.content, id: r.id, question_count: r.questionIds.length, question_score: r.questionScore, title: r.title, ztk_id: `R-${r.id}` })),
      ...(paper.testMinutes !== null && { test_minutes: paper.testMinutes }),
      title: paper.title,
      ...(paper.totalScore !== null && { total_score: paper.totalScore }),
      year: paper.year,
      ztk_id: `P-${paper.id}`,
    };
  }),
  '/paper/list': route(R.ReqPaperList, false, ({ body }) => ({
    list: page(PAPERS.filter((p) => p.subjectId === body.subjectId && p.paperType === body.paperType), body.page, body.pageSize).map((p) => ({ id: p.id, title: p.title, ztk_id: `P-${p.id}` })),
  })),
  '/paper/submit': route(R.ReqPaperSubmit, true, (ctx) => {
    const attempt = ctx.state.attempts.get(ctx.body.userPaperId);
    // An unknown attempt and one that belongs to another user get the same reply, so a caller
    // cannot find out which ids exist.
    if (!attempt || attempt.userId !== me(ctx).id) throw new BusinessError(Codes.notFound, '答题记录不存在');
    attempt.submitted = true;
    // The history entry is separate from the attempt and may be missing. Its new sequence number
    // brings the paper to the top of the history.
    const entry = me(ctx).history.get(attempt.historyKey);
    if (entry) {
      entry.isComplete = 1;
      entry.seq = ctx.state.tick();
    }
    // Both figures describe the questions answered in this attempt; unanswered ones appear in
    // neither, so 40 answered with 30 right gives 30 and 40, whatever the paper's length.
    const right = [...attempt.answers.values()].filter((a) => a.isRight === 1).length;
    return { rules: [], user_paper_id: attempt.id, right_count: right, answer_count: attempt.answers.size };
  }),
  '/paper/submitAnswer': route(R.ReqPaperSubmitAnswer, true, (ctx) => {
    const user = me(ctx);
    const q = questionOrFail(ctx.body.topicId);
    // The answer counts for chapter progress and the mistake book even when no open attempt holds
    // the question.
    recordAnswer(user, ctx.state, q, ctx.body.isRight, ctx.body.optionName);
    const attempt = ctx.state.openAttemptWith(user, q.id);
    if (attempt) {
      attempt.answers.set(q.id, { isRight: ctx.body.isRight, optionName: ctx.body.optionName, seq: ctx.state.tick() });
      // `answered` is a set, so answering a question again does not raise the history's
      // submit_count.
      user.history.get(attempt.historyKey)?.answered.add(q.id);
    }
    return {};
  }),
  '/paper/topics': route(R.ReqPaperTopics, false, (ctx) => {
    // A history record's id continues that record's paper.
    const record = historyRecord(ctx.user, ctx.body.paperId);
    // The id may name a history record or a paper: a record leads to its paper, otherwise the id
    // is taken as the paper's own.
    const paper = PAPER_BY_ID.get(record?.paperId ?? ctx.body.paperId);
    if (!paper) throw new BusinessError(Codes.notFound, '试卷不存在');
    // A record with an id of its own keeps its own history entry, so two records of one paper do
    // not overwrite each other.
    const historyKey = record?.recordId ?? paper.id;
    const questionIds = paper.rules.flatMap((r) => r.questionIds);
    // Fetching the topics starts an attempt, for guests too, and binds it to the history key that
    // later answers and the submission use.
    const attempt = ctx.state.startAttempt(paper.id, ctx.body.modeType, ctx.user, questionIds, historyKey);
    if (ctx.user) {
      const restart = ctx.body.isRestart === 1 || !ctx.user.history.has(historyKey);
      // Must be read before the `set` below, which replaces the entry.
      const entry = ctx.user.history.get(historyKey);
      // Reopening marks the paper unfinished again and moves it to the top. With 30 questions
      // answered, a normal reopening keeps the 30, while isRestart 1 starts again from an empty
      // set.
      ctx.user.history.set(historyKey, {
        recordId: record?.recordId,
        paperId: paper.id,
        modeType: ctx.body.modeType,
        answered: restart || !entry ? new Set() : entry.answered,
        totalCount: questionIds.length,
        isComplete: 0,
        date: today(),
        seq: ctx.state.tick(),
      });
    }
    // `user_paper_id` is what '/paper/submit' expects back to find the attempt.
    return {
      rules: paper.rules.map((r) => ({
        content: r.content,
        id: r.id,
        question_count: r.questionIds.length,
        question_score: r.questionScore,
        questions: r.questionIds.map((id) => paperQuestionJson(questionOrFail(id))),
        title: r.title,
        ztk_id: `R-${r.id}`,
      })),
      user_paper_id: attempt.id,
    };
  }),

  '/subject/list': route(R.ReqSubjectList, false, ({ body }) => ({ list: !body.parentId ? CATEGORIES : (SUBJECTS[body.parentId] ?? []) })),

  '/subjectProduct/alipay': route(R.ReqSubjectProductWechatPay, true, (ctx) => {
    // The products are checked while the arguments are evaluated, so a refused selection creates
    // no order.
    const order = ctx.state.newOrder(me(ctx), checkProducts(ctx.body.productId, ctx.body.productType), ctx.body.productType);
    // Prices are turned into numbers for the sum and back into text with two decimals: 68 and 30.5
    // give "98.50". The `!` relies on checkProducts having found each id.
    const total = order.productIds.reduce((sum, id) => sum + Number(PRODUCT_BY_ID.get(id)!.price), 0).toFixed(2);
    // The JSON is percent-encoded because it becomes one value in a string whose parts are split
    // at & and =.
    const biz = encodeURIComponent(JSON.stringify({ out_trade_no: order.outTradeNo, total_amount: total, subject: '题库会员' }));
    const notify = encodeURIComponent(`${ctx.origin}/pay/notify`);
    return {
      orderString: `app_id=2021000000000000&biz_content=${biz}&charset=utf-8&method=alipay.trade.app.pay&notify_url=${notify}&out_trade_no=${order.outTradeNo}&sign_type=RSA2&version=1.0&sign=${nonce(order.outTradeNo + 'a')}`,
      outTradeNo: order.outTradeNo,
    };
  }),
  '/subjectProduct/list': route(R.ReqSubjectProductList, false, ({ body, user }) => ({
    product_list: PRODUCTS.filter((p) => p.productType === 1 && p.categoryId === body.subjectId).map((p) => ({ id: p.id, is_buy: !!user?.purchases.has(p.id), price: p.price, product_name: p.name, subject_id: p.subjectId })),
  })),
  '/subjectProduct/plusList': route(R.ReqSubjectProductList, false, ({ body, user }) => ({
    product_list: PRODUCTS.filter((p) => p.productType === 2 && p.categoryId === body.subjectId).map((p) => ({ desc: p.desc, id: p.id, is_buy: !!user?.purchases.has(p.id), origin_price: p.originPrice, price: p.price, product_name: p.name })),
  })),
  '/subjectProduct/wechatPay': route(R.ReqSubjectProductWechatPay, true, (ctx) => {
    const order = ctx.state.newOrder(me(ctx), checkProducts(ctx.body.productId, ctx.body.productType), ctx.body.productType);
    // The fields a WeChat app payment is opened with. `timestamp` is in seconds, not milliseconds,
    // and sent as text.
    return {
      appid: ctx.settings.wechatAppId,
      noncestr: nonce(order.prepayId),
      package: 'Sign=WXPay',
      partnerid: '1600000001',
      prepayid: order.prepayId,
      sign: nonce(order.prepayId + order.outTradeNo),
      timestamp: String(Math.floor(Date.now() / 1000)),
    };
  }),

  '/topics/collect': route(R.ReqCollectTopic, true, (ctx) => {
    const user = me(ctx);
    const q = questionOrFail(ctx.body.topicId);
    // One endpoint adds and removes. Adding again after a removal takes a new sequence number, so
    // the question returns at the top of the favourites.
    if (user.favourites.has(q.id)) user.favourites.delete(q.id);
    else user.favourites.set(q.id, ctx.state.tick());
    return {};
  }),
  '/topics/collectCategoryList': route(R.ReqCollectTopicCategoryList, true, (ctx) => categories(ctx.body.subjectId, ctx.body.parentChapterId, me(ctx).favourites, isRecordsDemo(ctx.user) ? FAVOURITE_BOOK : undefined)),
  '/topics/collectList': route(R.ReqCollectTopicList, true, (ctx) => newestList(ctx.body.subjectId, me(ctx).favourites, ctx.body.page, ctx.body.pageSize)),
  '/topics/collectStatus': route(R.ReqCollectTopicStatus, true, (ctx) => ({ isCollect: me(ctx).favourites.has(ctx.body.topicId) })),
  '/topics/collectTopics': route(R.ReqCollectTopics, true, (ctx) => markedTopics(ctx.body.subjectId, ctx.body.chapterId, me(ctx).favourites, () => null)),
  '/topics/getOne': route(R.ReqCollectTopic, false, ({ body }) => {
    const q = QUESTION_BY_ID.get(body.topicId);
    // Unlike questionOrFail, an unknown question gives an empty list.
    return { list: q ? [topicJson(q, null)] : [] };
  }),
  '/topics/submitError': route(R.ReqSubmitTopicError, true, (ctx) => {
    // Called for its refusal alone, so that no report is stored about an unknown question.
    questionOrFail(ctx.body.topicId);
    me(ctx).errorReports.push({ topicId: ctx.body.topicId, errorType: ctx.body.errorType, content: ctx.body.content });
    return {};
  }),

  '/user/centerInfo': route(R.ReqEmpty, true, (ctx) => {
    const user = me(ctx);
    // Any purchase makes a member, whichever product it was. The four VIP fields all follow from
    // this one flag, so they cannot contradict each other.
    const member = user.purchases.size > 0;
    return { headImgUrl: `${ctx.origin}/static/images/avatar.svg`, mobile: user.mobile, nickname: user.nickname, userId: user.id, isVip: member, vipType: member ? 1 : 0, vipExpireTime: member ? MEMBER_EXPIRES : null, vipExpireDays: member ? daysUntil(MEMBER_EXPIRES) : 0 };
  }),
  '/user/unregister': route(R.ReqEmpty, true, (ctx) => {
    ctx.state.removeUser(me(ctx));
    return {};
  }),
};
