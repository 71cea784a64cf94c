/*
 * Gives each server endpoint a static wrapper that builds the request record and sends it through
 * a client made for that one call. Wrappers pass an endpoint name and a record-building function
 * to `send` or `call`; `requestVantroService` runs the work, logs a failure and turns it into
 * undefined. The article wrappers use `send` and hand that undefined to the caller, while the
 * others use `call`, which turns it into a rejection. Login and payment wrappers also wait for
 * device values before their record exists, so `setDeviceValueSource` has to run earlier for those
 * fields to be filled.
 */
import {
  ENDPOINTS,
  ReqAliMobileLogin,
  ReqArticleDetail,
  ReqArticleList,
  ReqChapterList,
  ReqChapterSubmitAnswer,
  ReqChapterTopics,
  ReqCollectTopic,
  ReqCollectTopicCategoryList,
  ReqCollectTopicList,
  ReqCollectTopicStatus,
  ReqCollectTopics,
  ReqDailyTestList,
  ReqDailyTestTopicSubmitAnswer,
  ReqDailyTestTopics,
  ReqDifficultTopicTypeList,
  ReqDifficultTopicTypeSubmitAnswer,
  ReqDifficultTopicTypeTopicList,
  ReqEmpty,
  ReqErrorTopicCategoryList,
  ReqErrorTopicNewestList,
  ReqErrorTopics,
  ReqErrorTopicsSubmitAnswer,
  ReqFeedbackSubmit,
  ReqMobileCodeLogin,
  ReqPaperGetLastDetail,
  ReqPaperHistory,
  ReqPaperInfo,
  ReqPaperList,
  ReqPaperSubmit,
  ReqPaperSubmitAnswer,
  ReqPaperTopics,
  ReqSendMobileCode,
  ReqSubjectList,
  ReqSubjectProductList,
  ReqSubjectProductWechatPay,
  ReqSubmitTopicError,
  ReqWechatLogin,
  type Apis,
  type EndpointName,
  type RecordClass,
} from '../../generated_code';
import { AppVantroClient } from '../core/app_vantro_client';
import { requestVantroService, type ErrorCallback } from '../core/request_vantro_service';
import { CallFailedException } from '../core/response_exception';
import { deviceValues } from './device_values';

/** Page sizes fixed by the service. */
export const PageSizes = { newest: 15, list: 50, papers: 100 } as const;
/** "/paper/getLastDetail" always asks for practice mode; "/paper/topics" always restarts. */
const LAST_DETAIL_MODE_TYPE = 1;
const PAPER_TOPICS_RESTART = 1;
/**
 * The paper list takes no page from its caller: it asks for page 1 with a size of 100, and no
 * wrapper here asks for a later one.
 */
const PAPER_LIST_PAGE = 1;

/**
 * Recovers the record type from its class, and gives `never` for anything that is not a
 * `RecordClass`.
 */
type Instance<C> = C extends RecordClass<infer X> ? X : never;
/**
 * Looks the request record up by endpoint name, so a wrapper that builds a record of an
 * incompatible shape for its endpoint does not compile.
 */
type Body<K extends EndpointName> = Instance<(typeof ENDPOINTS)[K]['request']>;
type Result<K extends EndpointName> = Instance<(typeof ENDPOINTS)[K]['result']>;

/** One call on a fresh client; undefined when it failed (already toasted or logged). */
function send<K extends EndpointName>(
  name: K,
  body: () => Body<K> | Promise<Body<K>>,
  onError?: ErrorCallback,
): Promise<Result<K> | undefined> {
  // Client creation, record building and sending all happen inside this function, so a throw from
  // any of them is logged and becomes undefined. Work moved outside it would escape that handling.
  return requestVantroService(onError, async () => {
    const service = new AppVantroClient()._createVantroClient().getVantroService();
    // `await` accepts a plain record as well as a promise, which lets the login and payment
    // wrappers use async builders. Nothing is sent until the builder has finished, and nothing at
    // all if it throws.
    const record = await body();
    // The cast is needed because TypeScript cannot tie `service[name]` to the body type of the
    // same `K`. The function is then called detached from `service`, so endpoint functions must
    // not depend on `this`.
    const method = service[name] as unknown as (b: Body<K>) => ReturnType<Apis[K]>;
    const reply = await method(record);
    // This cast checks nothing at run time. A `data` of undefined would look like a failure to
    // `call`, whereas null would pass as a result.
    return reply.data as Result<K>;
  });
}

/** A wrapper that completes with an error when the call failed, so the caller's next step does not run. */
async function call<K extends EndpointName>(
  name: K,
  body: () => Body<K> | Promise<Body<K>>,
  onError?: ErrorCallback,
): Promise<Result<K>> {
  // By the time this resolves to undefined the failure has been logged and `onError`, if it
  // applies, has already run. The rejection therefore always reaches the caller after the
  // callback.
  const result = await send(name, body, onError);
  // Carries only the endpoint's path; the original error is not attached, so a caller that needs
  // its type or message must take it from `onError`.
  if (result === undefined) throw new CallFailedException(ENDPOINTS[name].path);
  return result;
}

/**
 * Asks for the three values one after another. An absent value arrives as '' and the login still
 * goes out, but a query that rejects stops the login before it is sent. The returned keys must
 * match the login records' fields, since they are spread straight into them.
 */
async function loginDevice() {
  const realChannel = await deviceValues.realChannel();
  const oaid = await deviceValues.oaid();
  const model = await deviceValues.model();
  return { model, oaid, realChannel };
}

/** The one door to the question-bank server: a static wrapper per endpoint. */
export class ApiService {
  /* ---------- articles: complete without a record on failure ---------- */

  static requestArticleCategoryList() {
    return send('articleCategoryListPost', () => new ReqEmpty({}));
  }

  /**
   * A null `articleId` is put into the record as it is; no check here stops the call.
   */
  static requestArticleDetail(articleId: number | null) {
    return send('articleDetailPost', () => new ReqArticleDetail({ articleId }));
  }

  static requestArticleList(categoryId: number, page: number) {
    return send('articleListPost', () => new ReqArticleList({ categoryId, page, pageSize: PageSizes.list }));
  }

  /* ---------- practice material ---------- */

  static requestExamPracticeChapter(subjectId: number) {
    return call('chaptersListPost', () => new ReqChapterList({ subjectId }));
  }

  /**
   * `isRight` is the caller's own verdict on the answer, sent unchanged; nothing here compares
   * `optionName` with a solution.
   */
  static submitChapterAnswer(isRight: number, optionName: string, topicId: number) {
    return call('chaptersSubmitAnswerPost', () => new ReqChapterSubmitAnswer({ isRight, optionName, topicId }));
  }

  /**
   * All four values are plain numbers, so swapped arguments still compile. Here `questionType`
   * comes before `answerType`, the reverse of their order in the record below.
   */
  static requestExamPracticeTopics(
    chapterId: number,
    questionType: number,
    answerType: number,
    questionCount: number,
    error?: ErrorCallback,
  ) {
    return call('chaptersTopicsPost', () => new ReqChapterTopics({ answerType, chapterId, questionCount, questionType }), error);
  }

  static requestDailyTestList(subjectId: number, page: number) {
    return call('dailyTestListPost', () => new ReqDailyTestList({ page, pageSize: PageSizes.list, subjectId }));
  }

  /**
   * Takes the daily test's own topic id, not the `topicId` that chapter answers use. Both are
   * numbers, so the compiler cannot catch a mix-up.
   */
  static submitDailyTestTopic(isRight: number, optionName: string, dailyTestTopicId: number) {
    return call('dailyTestSubmitAnswerPost', () => new ReqDailyTestTopicSubmitAnswer({ dailyTestTopicId, isRight, optionName }));
  }

  static requestDailyTestTopics(dailyTestId: number, error?: ErrorCallback) {
    return call('dailyTestTopicsPost', () => new ReqDailyTestTopics({ dailyTestId }), error);
  }

  static submitDifficultAnswer(isRight: number, optionName: string, difficultTopicId: number) {
    return call('difficultTopicSubmitAnswerPost', () => new ReqDifficultTopicTypeSubmitAnswer({ difficultTopicId, isRight, optionName }));
  }

  static requestFrequencyTopicList(difficultTopicTypeId: number, error?: ErrorCallback) {
    return call('difficultTopicTopicListPost', () => new ReqDifficultTopicTypeTopicList({ difficultTopicTypeId }), error);
  }

  static requestFrequencySubject(subjectId: number | null) {
    return call('difficultTopicTypeListPost', () => new ReqDifficultTopicTypeList({ subjectId }));
  }

  static requestErrorTopicCategory(parentChapterId: number | null, subjectId: number) {
    return call('errorTopicsCategoryListPost', () => new ReqErrorTopicCategoryList({ parentChapterId, subjectId }));
  }

  /**
   * Uses the page size of 15, not the 50 of the other study lists, so a caller that detects the
   * last page by a short reply must compare with `PageSizes.newest`.
   */
  static requestStudyErrorList(subjectId: number, page: number) {
    return call('errorTopicsNewestListPost', () => new ReqErrorTopicNewestList({ page, pageSize: PageSizes.newest, subjectId }));
  }

  static submitErrorTopicAnswer(isRight: number, optionName: string, errorTopicId: number) {
    return call('errorTopicsSubmitAnswerPost', () => new ReqErrorTopicsSubmitAnswer({ errorTopicId, isRight, optionName }));
  }

  /**
   * The order is chapter, level, subject, while `requestStudyCategoryList` puts the subject first;
   * copying a call from one to the other would compile with the wrong ids.
   */
  static requestErrorTopicList(chapterId: number, level: number, subjectId: number, error?: ErrorCallback) {
    return call('errorTopicsTopicsPost', () => new ReqErrorTopics({ chapterId, level, subjectId }), error);
  }

  /* ---------- account ---------- */

  /** Sends the contact the user typed. */
  static postFeedback(content: string, contact: string, error?: ErrorCallback) {
    return call('feedbackSubmitPost', () => new ReqFeedbackSubmit({ contact, content }), error);
  }

  static loginForAli(accessToken: string, error?: ErrorCallback) {
    // The builder is async so that `loginDevice` runs inside the guarded call. The field name
    // `accessToken` is also what makes the request log mask this value.
    return call('loginAliMobileLoginPost', async () => new ReqAliMobileLogin({ accessToken, ...(await loginDevice()) }), error);
  }

  static smsCodeLogin(mobile: string, code: string) {
    // The log masks `code` only as a top-level key of a request body, so it has to stay at that
    // level in the record.
    return call('loginMobileCodeLoginPost', async () => new ReqMobileCodeLogin({ code, mobile, ...(await loginDevice()) }));
  }

  static sendSms(mobile: string, error?: ErrorCallback) {
    return call('loginSendMobileCodePost', () => new ReqSendMobileCode({ mobile }), error);
  }

  /**
   * Without a callback parameter, the caller learns of a failure only through the rejected
   * promise.
   */
  static wxLogin(code: string) {
    return call('loginWechatLoginPost', async () => new ReqWechatLogin({ code, ...(await loginDevice()) }));
  }

  static getUserCenterInfo() {
    return call('userCenterInfoPost', () => new ReqEmpty({}));
  }

  static usersUnregisterPost(error?: ErrorCallback) {
    return call('userUnregisterPost', () => new ReqEmpty({}), error);
  }

  /* ---------- papers ---------- */

  static requestPaperLastDetail(paperId: number) {
    return call('paperGetLastDetailPost', () => new ReqPaperGetLastDetail({ modeType: LAST_DETAIL_MODE_TYPE, paperId }));
  }

  static requestStudyHistoryList(subjectId: number, page: number) {
    return call('paperHistoryPost', () => new ReqPaperHistory({ page, pageSize: PageSizes.list, subjectId }));
  }

  static requestPaperInfo(paperId: number) {
    return call('paperInfoPost', () => new ReqPaperInfo({ paperId }));
  }

  static requestPaperList(paperType: number, subjectId: number) {
    return call('paperListPost', () => new ReqPaperList({ page: PAPER_LIST_PAGE, pageSize: PageSizes.papers, paperType, subjectId }));
  }

  /**
   * Here the mode comes from the caller, unlike `requestPaperLastDetail`, which fixes it at 1.
   */
  static submitPaper(modeType: number, userPaperId: number) {
    return call('paperSubmitPost', () => new ReqPaperSubmit({ modeType, userPaperId }));
  }

  static submitAnswer(isRight: number, modeType: number, optionName: string, topicId: number) {
    return call('paperSubmitAnswerPost', () => new ReqPaperSubmitAnswer({ isRight, modeType, optionName, topicId }));
  }

  static requestPaperTopicList(modeType: number, paperId: number) {
    return call('paperTopicsPost', () => new ReqPaperTopics({ isRestart: PAPER_TOPICS_RESTART, modeType, paperId }));
  }

  /* ---------- subjects and products ---------- */

  static requestSubjectHomePost(parentId: number | null) {
    return call('subjectListPost', () => new ReqSubjectList({ parentId }));
  }

  /**
   * Shares its record class with the WeChat payment; the endpoint name alone selects the payment
   * route. `productId` is a list despite its name, so a single product 7 is passed as [7].
   */
  static subjectProductAlipayPost(productId: readonly number[], productType: number, error?: ErrorCallback) {
    return call('subjectProductAlipayPost', async () => new ReqSubjectProductWechatPay({ oaid: await deviceValues.oaid(), productId, productType }), error);
  }

  static subjectProductListPost(subjectId: number) {
    return call('subjectProductListPost', () => new ReqSubjectProductList({ subjectId }));
  }

  static requestPlusProductList(subjectId: number) {
    // Sends the same record as `subjectProductListPost`, so only the endpoint separates the two
    // lists.
    return call('subjectProductPlusListPost', () => new ReqSubjectProductList({ subjectId }));
  }

  static subjectProductWechatPayPost(productId: readonly number[], productType: number, error?: ErrorCallback) {
    return call('subjectProductWechatPayPost', async () => new ReqSubjectProductWechatPay({ oaid: await deviceValues.oaid(), productId, productType }), error);
  }

  /* ---------- questions and study records ---------- */

  static topicCollect(topicId: number) {
    return call('topicsCollectPost', () => new ReqCollectTopic({ topicId }));
  }

  static requestCollectCategoryList(parentChapterId: number | null, subjectId: number) {
    return call('topicsCollectCategoryListPost', () => new ReqCollectTopicCategoryList({ parentChapterId, subjectId }));
  }

  /**
   * The callback sits in an options object here, not in a last positional argument. Leaving the
   * object out gives {}, and so no callback.
   */
  static requestCollectList(subjectId: number, page: number, options: { error?: ErrorCallback } = {}) {
    return call('topicsCollectListPost', () => new ReqCollectTopicList({ page, pageSize: PageSizes.newest, subjectId }), options.error);
  }

  static requestCollectStatus(topicId: number) {
    return call('topicsCollectStatusPost', () => new ReqCollectTopicStatus({ topicId }));
  }

  static requestStudyCategoryList(subjectId: number, chapterId: number, level: number, error?: ErrorCallback) {
    return call('topicsCollectTopicsPost', () => new ReqCollectTopics({ chapterId, level, subjectId }), error);
  }

  static requestSingleTopic(topicId: number, error?: ErrorCallback) {
    // Reuses the record of `topicCollect` because both need just a `topicId`; the endpoint name
    // decides whether the topic is fetched or collected.
    return call('topicsGetOnePost', () => new ReqCollectTopic({ topicId }), error);
  }

  static submitTopicError(content: string, errorType: number, topicId: number) {
    return call('topicsSubmitErrorPost', () => new ReqSubmitTopicError({ content, errorType, topicId }));
  }
}
