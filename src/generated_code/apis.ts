/*
 * Holds the table of server endpoints and turns it into a service object with one typed method per
 * table entry. A call passes the entry's path, the caller's body and the entry's result class to
 * the transport given to `Apis.create`, which does the sending and the decoding. The method types
 * are computed from the same table, so adding an entry gives both the runtime method and its
 * signature. Nothing here checks a body or handles a failure; a rejected promise from the
 * transport goes straight to the caller.
 */
import type { AnyRecord, RecordClass } from './record_kit';
import * as R from './records';

/** One POST endpoint: its path under the API base, its body record and the record its "data" holds. */
export interface Endpoint<Q extends AnyRecord = AnyRecord, A extends AnyRecord = AnyRecord> {
  /**
   * Starts with a slash and is handed to the transport as it stands, so joining it to the base
   * address is the transport's work.
   */
  readonly path: string;
  readonly request: RecordClass<Q>;
  /**
   * `R.ReqEmpty` stands here where no field of the reply is read. It declares no keys, so its
   * `fromJson` takes any JSON object and drops the contents, but still throws on a value that is
   * not an object.
   */
  readonly result: RecordClass<A>;
}

/**
 * Exists for its type inference: Q and A are taken from the two classes passed in, so each table
 * entry keeps its own record types. Annotating the table with plain `Endpoint` would widen them
 * all to `AnyRecord` and the derived method signatures would lose their detail.
 */
const endpoint = <Q extends AnyRecord, A extends AnyRecord>(
  path: string,
  request: RecordClass<Q>,
  result: RecordClass<A>,
): Endpoint<Q, A> => ({ path, request, result });

/** The 42 endpoints; each method name is the path in camel case followed by "Post". */
export const ENDPOINTS = {
  articleCategoryListPost: endpoint('/article/categoryList', R.ReqEmpty, R.RespArticleCategoryListResp),
  articleDetailPost: endpoint('/article/detail', R.ReqArticleDetail, R.RespArticleDetailResp),
  articleListPost: endpoint('/article/list', R.ReqArticleList, R.RespArticleListResp),
  chaptersListPost: endpoint('/chapters/list', R.ReqChapterList, R.RespChapterListResp),
  chaptersSubmitAnswerPost: endpoint('/chapters/submitAnswer', R.ReqChapterSubmitAnswer, R.ReqEmpty),
  chaptersTopicsPost: endpoint('/chapters/topics', R.ReqChapterTopics, R.RespChapterTopicListResp),
  dailyTestListPost: endpoint('/dailyTest/list', R.ReqDailyTestList, R.RespDailyTestListResp),
  dailyTestSubmitAnswerPost: endpoint('/dailyTest/submitAnswer', R.ReqDailyTestTopicSubmitAnswer, R.ReqEmpty),
  dailyTestTopicsPost: endpoint('/dailyTest/topics', R.ReqDailyTestTopics, R.RespDailyTestTopicListResp),
  difficultTopicSubmitAnswerPost: endpoint('/difficultTopic/submitAnswer', R.ReqDifficultTopicTypeSubmitAnswer, R.ReqEmpty),
  difficultTopicTopicListPost: endpoint('/difficultTopic/topicList', R.ReqDifficultTopicTypeTopicList, R.RespDifficultTopicListResp),
  difficultTopicTypeListPost: endpoint('/difficultTopic/typeList', R.ReqDifficultTopicTypeList, R.RespDifficultTopicTypeListResp),
  errorTopicsCategoryListPost: endpoint('/errorTopics/categoryList', R.ReqErrorTopicCategoryList, R.RespErrorTopicCategoryListResp),
  errorTopicsNewestListPost: endpoint('/errorTopics/newestList', R.ReqErrorTopicNewestList, R.RespCollectTopicListResp),
  errorTopicsSubmitAnswerPost: endpoint('/errorTopics/submitAnswer', R.ReqErrorTopicsSubmitAnswer, R.ReqEmpty),
  errorTopicsTopicsPost: endpoint('/errorTopics/topics', R.ReqErrorTopics, R.RespErrorTopicListResp),
  feedbackSubmitPost: endpoint('/feedback/submit', R.ReqFeedbackSubmit, R.ReqEmpty),
  loginAliMobileLoginPost: endpoint('/login/aliMobileLogin', R.ReqAliMobileLogin, R.RespCommonLogin),
  loginMobileCodeLoginPost: endpoint('/login/mobileCodeLogin', R.ReqMobileCodeLogin, R.RespCommonLogin),
  loginSendMobileCodePost: endpoint('/login/sendMobileCode', R.ReqSendMobileCode, R.RespCommonLogin),
  loginWechatLoginPost: endpoint('/login/wechatLogin', R.ReqWechatLogin, R.RespCommonLogin),
  paperGetLastDetailPost: endpoint('/paper/getLastDetail', R.ReqPaperGetLastDetail, R.RespPaperListResp),
  paperHistoryPost: endpoint('/paper/history', R.ReqPaperHistory, R.RespPaperHistoryResp),
  paperInfoPost: endpoint('/paper/info', R.ReqPaperInfo, R.RespPaperInfoResp),
  paperListPost: endpoint('/paper/list', R.ReqPaperList, R.RespPaperListResp),
  paperSubmitPost: endpoint('/paper/submit', R.ReqPaperSubmit, R.RespPaperTopicsResp),
  paperSubmitAnswerPost: endpoint('/paper/submitAnswer', R.ReqPaperSubmitAnswer, R.ReqEmpty),
  paperTopicsPost: endpoint('/paper/topics', R.ReqPaperTopics, R.RespPaperTopicsResp),
  subjectListPost: endpoint('/subject/list', R.ReqSubjectList, R.RespSubjectListResp),
  subjectProductAlipayPost: endpoint('/subjectProduct/alipay', R.ReqSubjectProductWechatPay, R.RespAlipayResp),
  subjectProductListPost: endpoint('/subjectProduct/list', R.ReqSubjectProductList, R.RespSubjectProductListResp),
  subjectProductPlusListPost: endpoint('/subjectProduct/plusList', R.ReqSubjectProductList, R.RespSubjectProductPlusListResp),
  subjectProductWechatPayPost: endpoint('/subjectProduct/wechatPay', R.ReqSubjectProductWechatPay, R.RespWechatPay),
  topicsCollectPost: endpoint('/topics/collect', R.ReqCollectTopic, R.ReqEmpty),
  topicsCollectCategoryListPost: endpoint('/topics/collectCategoryList', R.ReqCollectTopicCategoryList, R.RespCollectTopicCategoryListResp),
  topicsCollectListPost: endpoint('/topics/collectList', R.ReqCollectTopicList, R.RespCollectTopicListResp),
  topicsCollectStatusPost: endpoint('/topics/collectStatus', R.ReqCollectTopicStatus, R.RespCollectTopicStatusResp),
  topicsCollectTopicsPost: endpoint('/topics/collectTopics', R.ReqCollectTopics, R.RespErrorTopicListResp),
  topicsGetOnePost: endpoint('/topics/getOne', R.ReqCollectTopic, R.RespChapterTopicListResp),
  topicsSubmitErrorPost: endpoint('/topics/submitError', R.ReqSubmitTopicError, R.ReqEmpty),
  userCenterInfoPost: endpoint('/user/centerInfo', R.ReqEmpty, R.RespCenterInfo),
  userUnregisterPost: endpoint('/user/unregister', R.ReqEmpty, R.ReqEmpty),
} as const;

/**
 * Follows the table's keys, so renaming an entry breaks callers of the old name at compile time.
 */
export type EndpointName = keyof typeof ENDPOINTS;

/** A reply whose "data" was decoded into the endpoint's record. */
export interface VantroResponse<A> {
  readonly data: A;
  readonly status: number;
}

/** What a client offers the service: one POST of a record, its reply decoded into `result`. */
export interface VantroTransport {
  /**
   * The result class is passed as a value because types are gone at run time; the transport needs
   * its `fromJson` to build the typed reply.
   */
  post<A extends AnyRecord>(path: string, body: AnyRecord, result: RecordClass<A>): Promise<VantroResponse<A>>;
}

/**
 * Gets the record type back from a record class, for example the instance type of
 * `R.ReqArticleList` from its `typeof`. Anything that is not a record class becomes `never`.
 */
type Instance<C> = C extends RecordClass<infer X> ? X : never;
/**
 * Pairs each endpoint name with its own body and result, so passing one endpoint's body to another
 * fails to compile when their shapes differ.
 */
type ApiMethods = {
  readonly [K in EndpointName]: (
    body: Instance<(typeof ENDPOINTS)[K]['request']>,
  ) => Promise<VantroResponse<Instance<(typeof ENDPOINTS)[K]['result']>>>;
};

/** The endpoint service: one method per endpoint, each a POST through the client it is bound to. */
export type Apis = ApiMethods & { readonly client: VantroTransport };

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import of
 * `Apis` brings both.
 */
export const Apis = {
  create(client: VantroTransport): Apis {
    // Loosely typed while the loop fills it by name. `client` sits beside the endpoint methods, so
    // no endpoint may take that name or it would replace the transport.
    const methods: Record<string, unknown> = { client };
    for (const [name, e] of Object.entries(ENDPOINTS) as [EndpointName, Endpoint][]) {
      // `e` is a fresh binding on each pass, so every method keeps its own path and result class.
      // The methods do not use `this` and may be passed around detached.
      methods[name] = (body: AnyRecord) => client.post(e.path, body, e.result);
    }
    // The cast is not verified by the compiler; it holds because the loop visits exactly the keys
    // that `ApiMethods` maps over. Freezing stops methods from being swapped later, which also
    // means a test double belongs in the `client` argument.
    return Object.freeze(methods) as Apis;
  },
};
