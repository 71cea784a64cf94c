/*
 * Builds a class for each JSON body the app sends or receives by giving defineRecord a name, a
 * direction tag ('req' or 'resp') and a table of field kinds. The class constant is paired with a
 * type of the same name, so one import serves for constructing records and for annotating them.
 * Tables used by several records are plain constants, passed as they are or spread into a larger
 * table. Replies form trees, with wrapper records holding lists of item records that are reached
 * through arrow functions. The closing RECORD_TYPES array is kept by hand, so a new record has to
 * be added there as well.
 */
import { F, defineRecord, type RecordClass, type RecordMethods } from './record_kit';

/*
 * The server's records, declared once: JSON key -> kind. Request records (Req...) are the bodies the
 * app posts; response records (Resp...) are the decoded "data" of a reply or its elements.
 * Request fields are required unless `F.opt`; every response scalar may be null; lists read as [] when
 * absent. Keys are the server's own spelling.
 */

type Instance<C> = C extends abstract new (...args: any) => infer R ? R : never;

/**
 * Spread into ReqAliMobileLogin, ReqMobileCodeLogin and ReqWechatLogin, so a change here alters
 * all three login bodies. Only realChannel has to be supplied; model and oaid may be left out.
 */
const loginDevice = { model: F.opt.text, oaid: F.opt.text, realChannel: F.text };
/**
 * Four records take this very object as their table and ReqPaperList spreads it, so a new key here
 * widens five request bodies at once. ReqArticleList spells out its own paging keys because it
 * selects by categoryId and has no subjectId.
 */
const pageOf = { page: F.int, pageSize: F.int, subjectId: F.int };
/**
 * Shared by ReqCollectTopics and ReqErrorTopics. All three numbers are required, so a chapterId
 * without its level does not make a complete request.
 */
const category = { chapterId: F.int, level: F.int, subjectId: F.int };
/**
 * Shared by the favourite and the mistake category requests. subjectId must be given even when
 * parentChapterId is present.
 */
const categoryListQuery = { parentChapterId: F.opt.int, subjectId: F.int };
/**
 * A kind carries no direction of its own. These fields are nullable because both users pass
 * 'resp', while the same F.int in pageOf stands for a required number under 'req'.
 */
const countedTitle = { count: F.int, id: F.int, title: F.text };

/* ---------- request records ---------- */

export const ReqAliMobileLogin = defineRecord('ReqAliMobileLogin', 'req', { accessToken: F.text, ...loginDevice });
/**
 * TypeScript keeps values and types in separate name spaces, so the const and this alias can share
 * a name: `new ReqAliMobileLogin(...)` uses the const, a parameter annotation uses the alias.
 * Instance infers the alias from the construct signature, so editing the field table changes the
 * type without a second edit.
 */
export type ReqAliMobileLogin = Instance<typeof ReqAliMobileLogin>;
/**
 * The single field is optional, so a body without any article id satisfies the type. A caller that
 * needs a particular article must check the id itself.
 */
export const ReqArticleDetail = defineRecord('ReqArticleDetail', 'req', { articleId: F.opt.int });
export type ReqArticleDetail = Instance<typeof ReqArticleDetail>;
export const ReqArticleList = defineRecord('ReqArticleList', 'req', { categoryId: F.int, page: F.int, pageSize: F.int });
export type ReqArticleList = Instance<typeof ReqArticleList>;
export const ReqChangeMobile = defineRecord('ReqChangeMobile', 'req', { code: F.text, mobile: F.text });
export type ReqChangeMobile = Instance<typeof ReqChangeMobile>;
export const ReqChapterList = defineRecord('ReqChapterList', 'req', { subjectId: F.int });
export type ReqChapterList = Instance<typeof ReqChapterList>;
/**
 * The answer requests differ mainly in the key that names the question: topicId here, but
 * dailyTestTopicId, difficultTopicId or errorTopicId in the records for those lists. Choose the
 * record by the list the question came from, since the ids are not declared as interchangeable.
 */
export const ReqChapterSubmitAnswer = defineRecord('ReqChapterSubmitAnswer', 'req', {
  isRight: F.int,
  optionName: F.text,
  topicId: F.int,
});
export type ReqChapterSubmitAnswer = Instance<typeof ReqChapterSubmitAnswer>;
/**
 * None of the four is optional, so a caller without a preference for answerType or questionType
 * still has to send a number for it.
 */
export const ReqChapterTopics = defineRecord('ReqChapterTopics', 'req', {
  answerType: F.int,
  chapterId: F.int,
  questionCount: F.int,
  questionType: F.int,
});
export type ReqChapterTopics = Instance<typeof ReqChapterTopics>;
export const ReqCollectTopic = defineRecord('ReqCollectTopic', 'req', { topicId: F.int });
export type ReqCollectTopic = Instance<typeof ReqCollectTopic>;
export const ReqCollectTopicCategoryList = defineRecord('ReqCollectTopicCategoryList', 'req', categoryListQuery);
export type ReqCollectTopicCategoryList = Instance<typeof ReqCollectTopicCategoryList>;
export const ReqCollectTopicList = defineRecord('ReqCollectTopicList', 'req', pageOf);
export type ReqCollectTopicList = Instance<typeof ReqCollectTopicList>;
/**
 * Has the same single key as ReqCollectTopic but is a class of its own, so a field added to one
 * leaves the other body unchanged.
 */
export const ReqCollectTopicStatus = defineRecord('ReqCollectTopicStatus', 'req', { topicId: F.int });
export type ReqCollectTopicStatus = Instance<typeof ReqCollectTopicStatus>;
export const ReqCollectTopics = defineRecord('ReqCollectTopics', 'req', category);
export type ReqCollectTopics = Instance<typeof ReqCollectTopics>;
export const ReqDailyTestList = defineRecord('ReqDailyTestList', 'req', pageOf);
export type ReqDailyTestList = Instance<typeof ReqDailyTestList>;
export const ReqDailyTestTopicSubmitAnswer = defineRecord('ReqDailyTestTopicSubmitAnswer', 'req', {
  dailyTestTopicId: F.int,
  isRight: F.int,
  optionName: F.text,
});
export type ReqDailyTestTopicSubmitAnswer = Instance<typeof ReqDailyTestTopicSubmitAnswer>;
export const ReqDailyTestTopics = defineRecord('ReqDailyTestTopics', 'req', { dailyTestId: F.int });
export type ReqDailyTestTopics = Instance<typeof ReqDailyTestTopics>;
/**
 * subjectId is optional here, unlike in the paging and category requests, where leaving it out
 * breaks the required-field rule.
 */
export const ReqDifficultTopicTypeList = defineRecord('ReqDifficultTopicTypeList', 'req', { subjectId: F.opt.int });
export type ReqDifficultTopicTypeList = Instance<typeof ReqDifficultTopicTypeList>;
export const ReqDifficultTopicTypeSubmitAnswer = defineRecord('ReqDifficultTopicTypeSubmitAnswer', 'req', {
  difficultTopicId: F.int,
  isRight: F.int,
  optionName: F.text,
});
export type ReqDifficultTopicTypeSubmitAnswer = Instance<typeof ReqDifficultTopicTypeSubmitAnswer>;
export const ReqDifficultTopicTypeTopicList = defineRecord('ReqDifficultTopicTypeTopicList', 'req', {
  difficultTopicTypeId: F.int,
});
/**
 * The key has the same spelling and kind as difficultTopicTypeId in
 * RespDifficultTopicTypeChildren, not that of the difficultTopicId used when answering.
 */
export type ReqDifficultTopicTypeTopicList = Instance<typeof ReqDifficultTopicTypeTopicList>;
/** No fields: the body of calls without parameters and the "data" of replies the app ignores. */
export const ReqEmpty = defineRecord('ReqEmpty', 'req', {});
export type ReqEmpty = Instance<typeof ReqEmpty>;
export const ReqErrorTopicCategoryList = defineRecord('ReqErrorTopicCategoryList', 'req', categoryListQuery);
export type ReqErrorTopicCategoryList = Instance<typeof ReqErrorTopicCategoryList>;
export const ReqErrorTopicNewestList = defineRecord('ReqErrorTopicNewestList', 'req', pageOf);
export type ReqErrorTopicNewestList = Instance<typeof ReqErrorTopicNewestList>;
export const ReqErrorTopics = defineRecord('ReqErrorTopics', 'req', category);
export type ReqErrorTopics = Instance<typeof ReqErrorTopics>;
export const ReqErrorTopicsSubmitAnswer = defineRecord('ReqErrorTopicsSubmitAnswer', 'req', {
  errorTopicId: F.int,
  isRight: F.int,
  optionName: F.text,
});
export type ReqErrorTopicsSubmitAnswer = Instance<typeof ReqErrorTopicsSubmitAnswer>;
export const ReqFeedbackSubmit = defineRecord('ReqFeedbackSubmit', 'req', { contact: F.text, content: F.text });
export type ReqFeedbackSubmit = Instance<typeof ReqFeedbackSubmit>;
export const ReqMobileCodeLogin = defineRecord('ReqMobileCodeLogin', 'req', {
  code: F.text,
  mobile: F.text,
  ...loginDevice,
});
/**
 * loginDevice is spread last, and in an object literal the later key wins. Nothing collides now,
 * but a `code` or `mobile` key added to loginDevice would replace the kind declared here.
 */
export type ReqMobileCodeLogin = Instance<typeof ReqMobileCodeLogin>;
export const ReqPaperGetLastDetail = defineRecord('ReqPaperGetLastDetail', 'req', { modeType: F.int, paperId: F.int });
export type ReqPaperGetLastDetail = Instance<typeof ReqPaperGetLastDetail>;
export const ReqPaperHistory = defineRecord('ReqPaperHistory', 'req', pageOf);
export type ReqPaperHistory = Instance<typeof ReqPaperHistory>;
export const ReqPaperInfo = defineRecord('ReqPaperInfo', 'req', { paperId: F.int });
export type ReqPaperInfo = Instance<typeof ReqPaperInfo>;
/**
 * Spreading copies the paging keys into a new table, so paperType is added for this request alone
 * and pageOf stays as the other list requests use it.
 */
export const ReqPaperList = defineRecord('ReqPaperList', 'req', { ...pageOf, paperType: F.int });
export type ReqPaperList = Instance<typeof ReqPaperList>;
/**
 * Takes userPaperId, whereas the neighbouring paper requests take paperId. RespPaperTopicsResp
 * holds a user_paper_id beside its rules; both ids are plain integers, so the compiler cannot
 * catch a mix-up of their values.
 */
export const ReqPaperSubmit = defineRecord('ReqPaperSubmit', 'req', { modeType: F.int, userPaperId: F.int });
export type ReqPaperSubmit = Instance<typeof ReqPaperSubmit>;
export const ReqPaperSubmitAnswer = defineRecord('ReqPaperSubmitAnswer', 'req', {
  isRight: F.int,
  modeType: F.int,
  optionName: F.text,
  topicId: F.int,
});
/**
 * Neither paperId nor userPaperId is part of this body; the question is named by topicId together
 * with modeType.
 */
export type ReqPaperSubmitAnswer = Instance<typeof ReqPaperSubmitAnswer>;
/**
 * isRestart is an integer kind, so a boolean from the caller has to be turned into a number first.
 */
export const ReqPaperTopics = defineRecord('ReqPaperTopics', 'req', { isRestart: F.int, modeType: F.int, paperId: F.int });
export type ReqPaperTopics = Instance<typeof ReqPaperTopics>;
export const ReqSendMobileCode = defineRecord('ReqSendMobileCode', 'req', { mobile: F.text });
export type ReqSendMobileCode = Instance<typeof ReqSendMobileCode>;
/**
 * With its only field optional, this request may be built with no parentId at all.
 */
export const ReqSubjectList = defineRecord('ReqSubjectList', 'req', { parentId: F.opt.int });
export type ReqSubjectList = Instance<typeof ReqSubjectList>;
export const ReqSubjectProductDifficultList = defineRecord('ReqSubjectProductDifficultList', 'req', {
  difficultType: F.int,
  subjectId: F.int,
});
export type ReqSubjectProductDifficultList = Instance<typeof ReqSubjectProductDifficultList>;
export const ReqSubjectProductList = defineRecord('ReqSubjectProductList', 'req', { subjectId: F.int });
export type ReqSubjectProductList = Instance<typeof ReqSubjectProductList>;
/** The order request of both payment paths. */
export const ReqSubjectProductWechatPay = defineRecord('ReqSubjectProductWechatPay', 'req', {
  oaid: F.text,
  productId: F.intList,
  productType: F.int,
});
/**
 * productId is a list in spite of its singular key, so one product goes out as a one-element array
 * such as [12]. oaid is required here although the login records let it be absent, so the caller
 * needs a string to send even when the device gave none.
 */
export type ReqSubjectProductWechatPay = Instance<typeof ReqSubjectProductWechatPay>;
/**
 * Has the same three keys as ReqChapterSubmitAnswer. Despite the plural name it holds one answer
 * for one topicId, not a batch.
 */
export const ReqSubmitAnswers = defineRecord('ReqSubmitAnswers', 'req', { isRight: F.int, optionName: F.text, topicId: F.int });
export type ReqSubmitAnswers = Instance<typeof ReqSubmitAnswers>;
export const ReqSubmitTopicError = defineRecord('ReqSubmitTopicError', 'req', {
  content: F.text,
  errorType: F.int,
  topicId: F.int,
});
export type ReqSubmitTopicError = Instance<typeof ReqSubmitTopicError>;
export const ReqWechatLogin = defineRecord('ReqWechatLogin', 'req', { code: F.text, ...loginDevice });
export type ReqWechatLogin = Instance<typeof ReqWechatLogin>;

/* ---------- questions ---------- */

export const RespChapterTopicOptionItem = defineRecord('RespChapterTopicOptionItem', 'resp', {
  Content: F.text,
  ID: F.text,
  IsRight: F.int,
  Name: F.text,
  SelectCount: F.int,
});
/**
 * These keys are capitalised while the enclosing question uses `content` and `id`. JSON keys are
 * case-sensitive, so lowering them would leave the fields unmatched. ID is text and IsRight a
 * number, so neither should be compared with a numeric id or with `true`.
 */
export type RespChapterTopicOptionItem = Instance<typeof RespChapterTopicOptionItem>;
export const RespChapterTopicItem = defineRecord('RespChapterTopicItem', 'resp', {
  content: F.text,
  difficult_topic_id: F.int,
  id: F.int,
  options: F.list(() => RespChapterTopicOptionItem),
  question_type: F.int,
  right_count: F.int,
  test_count: F.int,
  text_analysis: F.text,
  wrong_count: F.int,
  wrong_rate: F.text,
  ztk_id: F.text,
});
/**
 * wrong_rate is text although the counts beside it are integers, so it needs parsing before any
 * arithmetic. `id` and `difficult_topic_id` are separate numbers, and either may be null.
 */
export type RespChapterTopicItem = Instance<typeof RespChapterTopicItem>;

/**
 * One table behind four reply classes, so chapter, daily, difficult and mistake questions share
 * the same item type, and code that shows a RespChapterTopicItem can serve them all. Adding a key
 * here changes all four replies.
 */
const topicList = { list: F.list(() => RespChapterTopicItem) };
export const RespChapterTopicListResp = defineRecord('RespChapterTopicListResp', 'resp', topicList);
export type RespChapterTopicListResp = Instance<typeof RespChapterTopicListResp>;
export const RespDailyTestTopicListResp = defineRecord('RespDailyTestTopicListResp', 'resp', topicList);
export type RespDailyTestTopicListResp = Instance<typeof RespDailyTestTopicListResp>;
export const RespDifficultTopicListResp = defineRecord('RespDifficultTopicListResp', 'resp', topicList);
export type RespDifficultTopicListResp = Instance<typeof RespDifficultTopicListResp>;
export const RespErrorTopicListResp = defineRecord('RespErrorTopicListResp', 'resp', topicList);
export type RespErrorTopicListResp = Instance<typeof RespErrorTopicListResp>;
/**
 * isCollect can be true, false or null. A plain truthiness test treats null as "not collected", so
 * compare with null first where the difference matters.
 */
export const RespCollectTopicStatusResp = defineRecord('RespCollectTopicStatusResp', 'resp', { isCollect: F.bool });
export type RespCollectTopicStatusResp = Instance<typeof RespCollectTopicStatusResp>;

/* ---------- practice lists ---------- */

/** One chapter; its children are chapters again. */
export interface RespChapterItem extends RecordMethods {
  readonly answer_topic_count: number | null;
  /**
   * Not nullable, unlike the scalars around it, so a recursive walk can loop over it directly and
   * stops at an empty array.
   */
  readonly children: readonly RespChapterItem[];
  readonly class_type: number | null;
  readonly id: number | null;
  readonly level: number | null;
  /**
   * Null alone does not prove that a chapter is at the top, because a missing value reads the same
   * way.
   */
  readonly parent_id: number | null;
  /**
   * May be null, so a comparator that subtracts two of these values needs a fallback number.
   * Nothing in this record orders `children` by it.
   */
  readonly sort: number | null;
  readonly title: string | null;
  /**
   * Guard against null and zero before dividing answer_topic_count by this: 3 answered of 12 gives
   * 0.25, but 0 of 0 gives NaN.
   */
  readonly topic_count: number | null;
}
/**
 * The type is written out because the initializer refers to the constant itself, and TypeScript
 * cannot infer a type that depends on itself. For the same reason the arrow under `children` has
 * an explicit return type. The arrow also delays the read of the constant: using it before the
 * assignment finishes would throw a ReferenceError. As the interface is handwritten, a new field
 * belongs both there and in the table.
 */
export const RespChapterItem: RecordClass<RespChapterItem> & {
  /**
   * Partial lets a chapter be built from some of its fields, and Omit keeps the RecordMethods
   * members out of the initializer, so only data keys can be passed.
   */
  new (init: Partial<Omit<RespChapterItem, keyof RecordMethods>>): RespChapterItem;
} = defineRecord('RespChapterItem', 'resp', {
  answer_topic_count: F.int,
  children: F.list((): RecordClass<RespChapterItem> => RespChapterItem),
  class_type: F.int,
  id: F.int,
  level: F.int,
  parent_id: F.int,
  sort: F.int,
  title: F.text,
  topic_count: F.int,
});
export const RespChapterListResp = defineRecord('RespChapterListResp', 'resp', { list: F.list(() => RespChapterItem) });
export type RespChapterListResp = Instance<typeof RespChapterListResp>;

export const RespDailyTestItem = defineRecord('RespDailyTestItem', 'resp', { date: F.text, id: F.int, title: F.text });
export type RespDailyTestItem = Instance<typeof RespDailyTestItem>;
export const RespDailyTestListResp = defineRecord('RespDailyTestListResp', 'resp', { list: F.list(() => RespDailyTestItem) });
export type RespDailyTestListResp = Instance<typeof RespDailyTestListResp>;

/**
 * `progress` is the one real field in these records. A body with 0.5 makes parseStrictJson take
 * the lossless route, because "0." matches its pattern, and the value arrives as a
 * JsonNumberLexeme whose `value` is 0.5. A whole 1 arrives as an ordinary number, so the real kind
 * has to cope with both forms.
 */
export const RespDifficultTopicTypeChildren = defineRecord('RespDifficultTopicTypeChildren', 'resp', {
  countDesc: F.text,
  difficultSubType: F.int,
  difficultTopicTypeId: F.int,
  name: F.text,
  progress: F.real,
  topicCount: F.int,
});
export type RespDifficultTopicTypeChildren = Instance<typeof RespDifficultTopicTypeChildren>;
export const RespDifficultTopicTypeItem = defineRecord('RespDifficultTopicTypeItem', 'resp', {
  children: F.list(() => RespDifficultTopicTypeChildren),
  difficultType: F.int,
  difficultTypeName: F.text,
});
export type RespDifficultTopicTypeItem = Instance<typeof RespDifficultTopicTypeItem>;
/**
 * Two levels of nesting: each list entry is a group that carries its own `children`, and the
 * topicCount and progress figures sit on those children, not on the group.
 */
export const RespDifficultTopicTypeListResp = defineRecord('RespDifficultTopicTypeListResp', 'resp', {
  list: F.list(() => RespDifficultTopicTypeItem),
});
export type RespDifficultTopicTypeListResp = Instance<typeof RespDifficultTopicTypeListResp>;

export const RespErrorTopicCategoryItem = defineRecord('RespErrorTopicCategoryItem', 'resp', countedTitle);
export type RespErrorTopicCategoryItem = Instance<typeof RespErrorTopicCategoryItem>;
export const RespErrorTopicCategoryListResp = defineRecord('RespErrorTopicCategoryListResp', 'resp', {
  list: F.list(() => RespErrorTopicCategoryItem),
});
export type RespErrorTopicCategoryListResp = Instance<typeof RespErrorTopicCategoryListResp>;
/**
 * Uses the same countedTitle table as the mistake categories but stays a separate class, so the
 * two can later differ by giving one its own table.
 */
export const RespCollectTopicCategoryItem = defineRecord('RespCollectTopicCategoryItem', 'resp', countedTitle);
export type RespCollectTopicCategoryItem = Instance<typeof RespCollectTopicCategoryItem>;
export const RespCollectTopicCategoryListResp = defineRecord('RespCollectTopicCategoryListResp', 'resp', {
  list: F.list(() => RespCollectTopicCategoryItem),
});
export type RespCollectTopicCategoryListResp = Instance<typeof RespCollectTopicCategoryListResp>;

export const RespCollectTopicItem = defineRecord('RespCollectTopicItem', 'resp', {
  chapter_title: F.text,
  date: F.text,
  id: F.int,
  question_type: F.int,
  question_type_desc: F.text,
});
export type RespCollectTopicItem = Instance<typeof RespCollectTopicItem>;
/** The newest mistakes and the newest favourites alike. */
export const RespCollectTopicListResp = defineRecord('RespCollectTopicListResp', 'resp', {
  list: F.list(() => RespCollectTopicItem),
});
export type RespCollectTopicListResp = Instance<typeof RespCollectTopicListResp>;

/* ---------- account and subjects ---------- */

export const RespCommonLogin = defineRecord('RespCommonLogin', 'resp', {
  mobile: F.text,
  nickname: F.text,
  token: F.text,
  userId: F.int,
});
/**
 * token and userId are nullable like other response scalars, so a login that decodes without error
 * may still lack a token. Check it before treating the user as signed in.
 */
export type RespCommonLogin = Instance<typeof RespCommonLogin>;
/** The user-centre record; its membership fields are what the stored copy answers the member test with. */
export const RespCenterInfo = defineRecord('RespCenterInfo', 'resp', {
  headImgUrl: F.text,
  isVip: F.bool,
  mobile: F.text,
  nickname: F.text,
  userId: F.int,
  vipExpireDays: F.int,
  vipExpireTime: F.text,
  vipType: F.int,
});
/**
 * isVip may be null as well as false, so `!info.isVip` puts an unknown state together with a
 * non-member. vipExpireDays is a number while vipExpireTime is text, which must be parsed before
 * it is compared with a date.
 */
export type RespCenterInfo = Instance<typeof RespCenterInfo>;
/** An exam category or a subject; also stored as the current category and the chosen subjects. */
export const RespSubjectItem = defineRecord('RespSubjectItem', 'resp', {
  id: F.int,
  name: F.text,
  short_title: F.text,
  ztk_id: F.text,
});
/**
 * `id` is an integer and `ztk_id` is text, so a strict comparison between the two can never be
 * true.
 */
export type RespSubjectItem = Instance<typeof RespSubjectItem>;
export const RespSubjectListResp = defineRecord('RespSubjectListResp', 'resp', { list: F.list(() => RespSubjectItem) });
export type RespSubjectListResp = Instance<typeof RespSubjectListResp>;
export const RespSubjectHomeResp = defineRecord('RespSubjectHomeResp', 'resp', { chapter_answer_count: F.int });
export type RespSubjectHomeResp = Instance<typeof RespSubjectHomeResp>;

/* ---------- articles, products, payment ---------- */

export const RespArticleCategoryItem = defineRecord('RespArticleCategoryItem', 'resp', { id: F.int, title: F.text });
export type RespArticleCategoryItem = Instance<typeof RespArticleCategoryItem>;
export const RespArticleCategoryListResp = defineRecord('RespArticleCategoryListResp', 'resp', {
  list: F.list(() => RespArticleCategoryItem),
});
export type RespArticleCategoryListResp = Instance<typeof RespArticleCategoryListResp>;
export const RespArticleItem = defineRecord('RespArticleItem', 'resp', {
  category_name: F.text,
  date: F.text,
  id: F.int,
  title: F.text,
});
export type RespArticleItem = Instance<typeof RespArticleItem>;
export const RespArticleListResp = defineRecord('RespArticleListResp', 'resp', { list: F.list(() => RespArticleItem) });
export type RespArticleListResp = Instance<typeof RespArticleListResp>;
export const RespArticleDetailResp = defineRecord('RespArticleDetailResp', 'resp', { content: F.text });
export type RespArticleDetailResp = Instance<typeof RespArticleDetailResp>;

/**
 * Prices are text, so they must be converted before sorting or adding: as strings "100" sorts
 * before "99", and "10" + "5" gives "105". Number(null) is 0, so a missing price would look free
 * unless null is handled first.
 */
export const RespSubjectProductItem = defineRecord('RespSubjectProductItem', 'resp', {
  id: F.int,
  is_buy: F.bool,
  price: F.text,
  product_name: F.text,
  subject_id: F.int,
});
export type RespSubjectProductItem = Instance<typeof RespSubjectProductItem>;
export const RespSubjectProductListResp = defineRecord('RespSubjectProductListResp', 'resp', {
  product_list: F.list(() => RespSubjectProductItem),
});
/**
 * The product replies use the key product_list where most other replies use `list`. Because an
 * absent list reads as [], a wrong key here would show up as an empty shop and not as an error.
 */
export type RespSubjectProductListResp = Instance<typeof RespSubjectProductListResp>;
export const RespSubjectProductPlusItem = defineRecord('RespSubjectProductPlusItem', 'resp', {
  desc: F.text,
  id: F.int,
  is_buy: F.bool,
  origin_price: F.text,
  price: F.text,
  product_name: F.text,
});
/**
 * Adds origin_price and desc to the plain product but has no subject_id, so code that groups
 * products by subject cannot use this record.
 */
export type RespSubjectProductPlusItem = Instance<typeof RespSubjectProductPlusItem>;
export const RespSubjectProductPlusListResp = defineRecord('RespSubjectProductPlusListResp', 'resp', {
  product_list: F.list(() => RespSubjectProductPlusItem),
});
export type RespSubjectProductPlusListResp = Instance<typeof RespSubjectProductPlusListResp>;
/**
 * Close to RespSubjectProductPlusItem, but the descriptive text is under discount_desc instead of
 * desc. Shared display code has to choose the key by record type.
 */
export const RespSubjectProductDifficultItem = defineRecord('RespSubjectProductDifficultItem', 'resp', {
  discount_desc: F.text,
  id: F.int,
  is_buy: F.bool,
  origin_price: F.text,
  price: F.text,
  product_name: F.text,
});
export type RespSubjectProductDifficultItem = Instance<typeof RespSubjectProductDifficultItem>;
export const RespSubjectProductDifficultListResp = defineRecord('RespSubjectProductDifficultListResp', 'resp', {
  product_list: F.list(() => RespSubjectProductDifficultItem),
});
export type RespSubjectProductDifficultListResp = Instance<typeof RespSubjectProductDifficultListResp>;

/**
 * Every value is text, timestamp included, so nothing needs converting on the way to the payment
 * call. In WeChat app payment `sign` is computed over the other values, so altering, trimming or
 * reformatting one of them makes the signature fail.
 */
export const RespWechatPay = defineRecord('RespWechatPay', 'resp', {
  appid: F.text,
  noncestr: F.text,
  package: F.text,
  partnerid: F.text,
  prepayid: F.text,
  sign: F.text,
  timestamp: F.text,
});
export type RespWechatPay = Instance<typeof RespWechatPay>;
/**
 * outTradeNo, Alipay's term for the merchant's own order number, is delivered separately, so there
 * is no need to cut it out of orderString.
 */
export const RespAlipayResp = defineRecord('RespAlipayResp', 'resp', { orderString: F.text, outTradeNo: F.text });
export type RespAlipayResp = Instance<typeof RespAlipayResp>;

/* ---------- papers ---------- */

export const RespPaperItem = defineRecord('RespPaperItem', 'resp', { id: F.int, title: F.text, ztk_id: F.text });
export type RespPaperItem = Instance<typeof RespPaperItem>;
export const RespPaperListResp = defineRecord('RespPaperListResp', 'resp', { list: F.list(() => RespPaperItem) });
export type RespPaperListResp = Instance<typeof RespPaperListResp>;
/**
 * question_score is text while question_count is an integer. For "1.5" and 40 questions the
 * section total is Number("1.5") * 40 = 60; an integer kind could not hold such a score.
 */
export const RespPaperRuleItem = defineRecord('RespPaperRuleItem', 'resp', {
  content: F.text,
  id: F.int,
  question_count: F.int,
  question_score: F.text,
  title: F.text,
  ztk_id: F.text,
});
export type RespPaperRuleItem = Instance<typeof RespPaperRuleItem>;
/**
 * total_score and passing_score are integers, unlike the textual question_score inside `rules`, so
 * convert the section scores before checking their sum against the total.
 */
export const RespPaperInfoResp = defineRecord('RespPaperInfoResp', 'resp', {
  id: F.int,
  passing_score: F.int,
  rules: F.list(() => RespPaperRuleItem),
  test_minutes: F.int,
  title: F.text,
  total_score: F.int,
  year: F.int,
  ztk_id: F.text,
});
export type RespPaperInfoResp = Instance<typeof RespPaperInfoResp>;
/**
 * Lacks the SelectCount of RespChapterTopicOptionItem, so option statistics are not available for
 * paper questions.
 */
export const RespPaperTopicQuestionOptionItem = defineRecord('RespPaperTopicQuestionOptionItem', 'resp', {
  Content: F.text,
  ID: F.text,
  IsRight: F.int,
  Name: F.text,
});
export type RespPaperTopicQuestionOptionItem = Instance<typeof RespPaperTopicQuestionOptionItem>;
/**
 * Has material_content, which practice questions lack, but none of their right, wrong or test
 * counts. Code meant for both kinds of question must keep to the common fields.
 */
export const RespPaperTopicQuestionItem = defineRecord('RespPaperTopicQuestionItem', 'resp', {
  content: F.text,
  id: F.int,
  material_content: F.text,
  options: F.list(() => RespPaperTopicQuestionOptionItem),
  question_type: F.int,
  text_analysis: F.text,
  ztk_id: F.text,
});
export type RespPaperTopicQuestionItem = Instance<typeof RespPaperTopicQuestionItem>;
/**
 * Repeats the fields of RespPaperRuleItem and adds the questions themselves. The paper's info
 * reply uses the shorter record, so questions cannot be read from there.
 */
export const RespPaperTopicRuleItem = defineRecord('RespPaperTopicRuleItem', 'resp', {
  content: F.text,
  id: F.int,
  question_count: F.int,
  question_score: F.text,
  questions: F.list(() => RespPaperTopicQuestionItem),
  title: F.text,
  ztk_id: F.text,
});
export type RespPaperTopicRuleItem = Instance<typeof RespPaperTopicRuleItem>;
/**
 * Top of the deepest reply tree: rules hold questions and questions hold options. Lists default to
 * [], so nested loops over all three levels need no null checks, though the scalars in them do.
 */
export const RespPaperTopicsResp = defineRecord('RespPaperTopicsResp', 'resp', {
  rules: F.list(() => RespPaperTopicRuleItem),
  user_paper_id: F.int,
});
export type RespPaperTopicsResp = Instance<typeof RespPaperTopicsResp>;
/**
 * `id` and `paper_id` are separate numbers, so use paper_id wherever a paperId is asked for.
 * is_complete is a number, not a boolean, and submit_count / total_count needs a guard for null
 * and for a total of 0.
 */
export const RespPaperHistoryItem = defineRecord('RespPaperHistoryItem', 'resp', {
  date: F.text,
  id: F.int,
  is_complete: F.int,
  mode_type: F.int,
  paper_id: F.int,
  paper_title: F.text,
  submit_count: F.int,
  total_count: F.int,
});
export type RespPaperHistoryItem = Instance<typeof RespPaperHistoryItem>;
export const RespPaperHistoryResp = defineRecord('RespPaperHistoryResp', 'resp', { list: F.list(() => RespPaperHistoryItem) });
export type RespPaperHistoryResp = Instance<typeof RespPaperHistoryResp>;

/** Every record type the decoder knows, each under its own class. */
export const RECORD_TYPES: readonly RecordClass[] = [
  ReqAliMobileLogin, ReqArticleDetail, ReqArticleList, ReqChangeMobile, ReqChapterList, ReqChapterSubmitAnswer,
  ReqChapterTopics, ReqCollectTopic, ReqCollectTopicCategoryList, ReqCollectTopicList, ReqCollectTopicStatus,
  ReqCollectTopics, ReqDailyTestList, ReqDailyTestTopicSubmitAnswer, ReqDailyTestTopics, ReqDifficultTopicTypeList,
  ReqDifficultTopicTypeSubmitAnswer, ReqDifficultTopicTypeTopicList, ReqEmpty, ReqErrorTopicCategoryList,
  ReqErrorTopicNewestList, ReqErrorTopics, ReqErrorTopicsSubmitAnswer, ReqFeedbackSubmit, ReqMobileCodeLogin,
  ReqPaperGetLastDetail, ReqPaperHistory, ReqPaperInfo, ReqPaperList, ReqPaperSubmit, ReqPaperSubmitAnswer,
  ReqPaperTopics, ReqSendMobileCode, ReqSubjectList, ReqSubjectProductDifficultList, ReqSubjectProductList,
  ReqSubjectProductWechatPay, ReqSubmitAnswers, ReqSubmitTopicError, ReqWechatLogin,
  RespAlipayResp, RespArticleCategoryItem, RespArticleCategoryListResp, RespArticleDetailResp, RespArticleItem,
  RespArticleListResp, RespCenterInfo, RespChapterItem, RespChapterListResp, RespChapterTopicItem,
  RespChapterTopicListResp, RespChapterTopicOptionItem, RespCollectTopicCategoryItem, RespCollectTopicCategoryListResp,
  RespCollectTopicItem, RespCollectTopicListResp, RespCollectTopicStatusResp, RespCommonLogin, RespDailyTestItem,
  RespDailyTestListResp, RespDailyTestTopicListResp, RespDifficultTopicListResp, RespDifficultTopicTypeChildren,
  RespDifficultTopicTypeItem, RespDifficultTopicTypeListResp, RespErrorTopicCategoryItem, RespErrorTopicCategoryListResp,
  RespErrorTopicListResp, RespPaperHistoryItem, RespPaperHistoryResp, RespPaperInfoResp, RespPaperItem, RespPaperListResp,
  RespPaperRuleItem, RespPaperTopicQuestionItem, RespPaperTopicQuestionOptionItem, RespPaperTopicRuleItem,
  RespPaperTopicsResp, RespSubjectHomeResp, RespSubjectItem, RespSubjectListResp, RespSubjectProductDifficultItem,
  RespSubjectProductDifficultListResp, RespSubjectProductItem, RespSubjectProductListResp, RespSubjectProductPlusItem,
  RespSubjectProductPlusListResp, RespWechatPay,
];
