// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../server/testing';
import type { Fault } from '../../server/faults';
import { storage } from '../platform/storage';
import { setLogsQuiet } from '../testing/quiet_logs';
import { dismissAllToasts, toastLayer } from '../platform/toast';

/**
 * Key for the expected signatures. It must equal what the app's request context returns as its
 * sign secret, or each signature check below fails.
 */
const SECRET = 'qbanksig2024';
/** The request time-out of these tests: short, so a server that never answers ends a call soon. */
const TIMEOUT_MS = 600;
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

let server: TestServer;
// The app's settings are read once at load, so the modules load after the server has its port.
let net: typeof import('./index');
/**
 * Holds the same module instance that the network code imports, because dynamic imports share one
 * module cache. The instanceof checks on records depend on that.
 */
let records: typeof import('../generated_code');
let channel: typeof import('../config/variable_channel');

// The order matters: the server must listen before its address is known, the settings must be in
// place before the first app import, and only then may the three modules load. A static import of
// ./index at the top would read the settings too early.
beforeAll(async () => {
  server = await startTestServer();
  // Settings are texts, so the time-out goes in as "600" and not as a number.
  (globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__ = { VITE_API_BASE_URL: server.url, VITE_REQUEST_TIMEOUT_MS: String(TIMEOUT_MS) };
  net = await import('./index');
  records = await import('../generated_code');
  channel = await import('../config/variable_channel');
});
afterAll(() => server.close());

let logged: string[] = [];
// The server, the device source and the console are shared by the whole file, so each test begins
// by putting them back to a known state.
beforeEach(async () => {
  await server.control.reset();
  // Drops a source that an earlier test installed. Without this, the endpoint table, which expects
  // "oaid":"" in its bodies, could receive "oaid-77" from the payment test.
  net.setDeviceValueSource(null);
  // These tests read the console: the app's logs must reach it.
  setLogsQuiet(false);
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Collects each console call as one line instead of printing it: ('a', {b: 1}, undefined)
    // becomes 'a {"b":1} undefined'. String() is the fallback because JSON.stringify returns
    // undefined for undefined and for functions. A plain Error object turns into "{}", so
    // assertions can only rely on text that was logged as a string.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' ')));
  }
});

const toastTexts = () => toastLayer.toasts.map((t) => t.text);
/**
 * Needs at least one recorded request. With none, at(-1) gives undefined and the "!" merely hides
 * that from the type checker.
 */
const lastRequest = async () => (await server.control.requests()).at(-1)!;
/**
 * Obtains a user through the server's control object rather than a login wrapper, and stores it as
 * JSON under "user_info". Requests made afterwards carry its token, which the header cases compare
 * with the returned user.
 */
async function logIn() {
  const user = await server.control.login('13900001111');
  await storage().write('user_info', JSON.stringify(user));
  return user;
}

describe('signing', () => {
  // Each row gives the call, the exact body text and the signed part without the secret. The calls
  // are wrapped in arrow functions because this table is built while tests are collected, when
  // "net" is still unset. In the third row null stays in the body but drops out of the signature.
  it.each([
    ['a paged list', () => net.ApiService.requestDailyTestList(1426, 1), '{"page":1,"pageSize":50,"subjectId":1426}', 'page=1&pageSize=50&subjectId=1426'],
    ['an empty record', () => net.ApiService.requestArticleCategoryList(), '{}', ''],
    ['a null value, left out of the signature', () => net.ApiService.requestErrorTopicCategory(null, 2001), '{"parentChapterId":null,"subjectId":2001}', 'subjectId=2001'],
    ['paper keys in code-unit order', () => net.ApiService.requestPaperTopicList(2, 200150), '{"isRestart":1,"modeType":2,"paperId":200150}', 'isRestart=1&modeType=2&paperId=200150'],
  ])('%s is sent and signed byte for byte', async (_, call, body, signed) => {
    if (body.includes('parentChapterId')) await logIn();
    await call();
    const request = await lastRequest();
    // Compares text and not parsed objects, so a changed key order or an added space fails as
    // well. The signature is computed from this body, which makes its exact form matter.
    expect(request.body).toBe(body);
    // The "&" belongs only between parts: an empty record signs just "secret=" and the key, while
    // the first row signs "page=1&pageSize=50&subjectId=1426&secret=" and the key.
    expect(request.headers.sign).toBe(md5((signed ? signed + '&' : '') + 'secret=' + SECRET));
  });

  // calcSign skips values whose type is "object", and a list is one. So productId travels in the
  // body but has no part in the signed text.
  it('leaves the product list out of a payment signature and signs the OAID', async () => {
    await logIn();
    net.setDeviceValueSource({ getRealChannel: async () => 'huawei', getOAID: async () => 'oaid-77', getModel: async () => 'P60' });
    await net.ApiService.subjectProductWechatPayPost([20011], 1);
    const request = await lastRequest();
    // The source also offers a channel and a model, yet a payment body takes only the OAID from
    // it.
    expect(request.body).toBe('{"oaid":"oaid-77","productId":[20011],"productType":1}');
    expect(request.headers.sign).toBe(md5(`oaid=oaid-77&productType=1&secret=${SECRET}`));
  });

  it('never signs a body key named "sign" and signs an empty text as "key="', () => {
    // Covers the signing rules in one map: "sign" and the list are skipped, the empty text stays
    // as "mobile=", and true and 3 are written as text. "Z" precedes "b" because upper-case
    // letters have lower code units than lower-case ones.
    const sign = net.BasePostHeaderInterceptor.calcSign({ sign: 'x', mobile: '', b: true, a: [1], Z: 3 }, SECRET);
    expect(sign).toBe(md5(`Z=3&b=true&mobile=&secret=${SECRET}`));
  });
});

describe('headers', () => {
  // Header names are in lower case here since Node lowers the names of incoming headers; the app
  // sets "projectId" and "appClient".
  it.each([
    ['without a token or channel', false, undefined, '', ''],
    ['with a token and channel', true, 'xiaomi', 'token', 'xiaomi'],
  ])('%s', async (_, login, setChannel, authorization, expectedChannel) => {
    const user = login ? await logIn() : undefined;
    // This test does not set the channel back afterwards, so the row that expects an empty channel
    // has to come first.
    if (setChannel) channel.variableChannel.value = setChannel;
    await net.ApiService.requestSubjectHomePost(0);
    const { headers } = await lastRequest();
    // Checks a subset, so headers added by the HTTP library and the signature do not disturb the
    // comparison. The charset in content-type is appended by the client at sending, after the
    // interceptors have run.
    expect(headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      projectid: '11',
      appclient: '100001',
      channel: expectedChannel,
      version: '1.0.0',
      authorization: authorization === 'token' ? user!.token : '',
    });
  });
});

/** What the sample server does instead of answering, on every path a case calls. */
type FaultPlan = Fault;
/**
 * A null toast means that none is shown, and a null callback means that it is not called. A
 * callback of [type, undefined] is different: it is called, but without a message.
 */
type Expect = { toast: string | null; callback: [string, string | undefined] | null };
/**
 * An empty error body leaves no toast, yet the callback still receives the empty text and not
 * undefined.
 */
const http = (_status: number, body: string): Expect => ({ toast: body || null, callback: ['httpErr', body] });
const format: Expect = { toast: 'Response body format exception.', callback: ['formatErr', undefined] };
/**
 * Without a msg there is nothing to show, so the toast is expected to be absent while the callback
 * still runs.
 */
const business = (msg: string | undefined): Expect => ({ toast: msg ?? null, callback: ['businessErr', msg] });
/**
 * Expectation for failures that reach neither the user nor the callback, such as lost connections
 * and replies whose fields do not fit the record.
 */
const logged_only: Expect = { toast: null, callback: null };

describe('failure matrix', () => {
  // Similar replies land in different groups. The body [] is valid JSON but no object, so it is a
  // format failure, whereas "data":[] sits in a good envelope, decodes to a list and fails the
  // record check. An absent code reads as null, which is not 200, so it counts as a business
  // failure. 9007199254740993 is refused because a JavaScript number would round it to
  // 9007199254740992.
  it.each<[string, FaultPlan, Expect]>([
    ['HTTP 500 with a body', { kind: 'http', status: 500, body: '服务器开小差了' }, http(500, '服务器开小差了')],
    ['HTTP 500 with an empty body', { kind: 'http', status: 500, body: '' }, http(500, '')],
    ['HTTP 401', { kind: 'http', status: 401, body: 'Unauthorized' }, http(401, 'Unauthorized')],
    ['an HTML page', { kind: 'nonjson' }, format],
    ['a JSON array', { kind: 'raw', body: '[]' }, format],
    ['an empty body', { kind: 'raw', body: '' }, format],
    ['business code 500 with msg', { kind: 'business', code: 500, msg: '今日练习暂未开放' }, business('今日练习暂未开放')],
    ['business code 401', { kind: 'business', code: 401, msg: '登录已失效' }, business('登录已失效')],
    ['business without msg', { kind: 'business', code: 500 }, business(undefined)],
    ['business with null msg', { kind: 'business', code: 500, msg: null }, business(undefined)],
    ['an absent code', { kind: 'raw', body: '{"msg":"缺少状态码","data":{}}' }, business('缺少状态码')],
    ['code as text "200"', { kind: 'wrongkind', target: 'code' }, logged_only],
    ['code 200.0', { kind: 'raw', body: '{"code":200.0,"msg":"","data":{"list":[]}}' }, logged_only],
    ['msg of the wrong kind', { kind: 'wrongkind', target: 'msg' }, logged_only],
    ['a data field of the wrong kind', { kind: 'wrongkind' }, logged_only],
    ['data absent', { kind: 'data' }, logged_only],
    ['data null', { kind: 'data', data: null }, logged_only],
    ['data a list', { kind: 'data', data: [] }, logged_only],
    ['data a bare value', { kind: 'data', data: 7 }, logged_only],
    ['an integer beyond 2^53', { kind: 'raw', body: '{"code":200,"msg":"","data":{"list":[{"id":9007199254740993}]}}' }, logged_only],
    ['a dropped connection', { kind: 'drop' }, logged_only],
    ['no answer within the time-out', { kind: 'noanswer' }, logged_only],
  ])('%s', async (_, fault, expected) => {
    // Both paths get the fault because each case calls two wrappers that report failure
    // differently: the first rejects, the second resolves with undefined.
    for (const path of ['/article/list', '/dailyTest/topics']) await server.control.fault({ path, ...fault });
    const seen: [string, string | undefined][] = [];
    const callback = (e: InstanceType<typeof net.ResponseException>) => void seen.push([e.type, e.msg]);

    // One of the 39: completes with an error after the toast and the callback.
    await expect(net.ApiService.requestDailyTestTopics(200101, callback)).rejects.toBeInstanceOf(net.CallFailedException);
    expect(toastTexts()).toEqual(expected.toast === null ? [] : [expected.toast]);
    expect(seen).toEqual(expected.callback ? [expected.callback] : []);
    // The log line is expected for each failure, including those that also show a toast.
    expect(logged.some((line) => line.startsWith('AppVantroClient request exception: '))).toBe(true);

    // An article wrapper completes without a record.
    dismissAllToasts();
    // The second call meets the same fault and must raise the same toast again. The earlier toasts
    // are dismissed first, otherwise the list would hold two entries.
    await expect(net.ApiService.requestArticleList(1, 1)).resolves.toBeUndefined();
    expect(toastTexts()).toEqual(expected.toast === null ? [] : [expected.toast]);
  });

  it('succeeds on code 200 whatever msg says, and reads Chinese in a bare application/json reply', async () => {
    // The type names no charset on purpose. Body decoding treats exactly "application/json" as
    // UTF-8; under the general ISO-8859-1 fallback the Chinese text would come out garbled.
    await server.control.fault({ path: '/article/detail', kind: 'raw', contentType: 'application/json', body: '{"code":200,"msg":"","data":{"content":"<p>考研资讯</p>"}}' });
    const detail = await net.ApiService.requestArticleDetail(10001);
    expect(detail?.content).toBe('<p>考研资讯</p>');
    expect(toastTexts()).toEqual([]);
  });

  it('waits for a slow server until the time-out, then fails the call', async () => {
    await server.control.fault({ path: '/dailyTest/list', kind: 'noanswer' });
    // Turns both outcomes into plain values, so the promise can be raced now and awaited again
    // later without an unhandled rejection in between.
    const call = net.ApiService.requestDailyTestList(2001, 1).then(() => 'done', () => 'failed');
    // Looks at the call after 300 ms, half of the 600 ms limit. It must still be pending then,
    // which shows that the later failure comes from the time-out and not from an immediate error.
    const early = await Promise.race([call, new Promise((r) => setTimeout(() => r('pending'), TIMEOUT_MS / 2))]);
    expect(early).toBe('pending');
    expect(await call).toBe('failed');
    // Exactly one line may mention the time-out, so a failure logged twice would be noticed.
    expect(logged.filter((line) => line.includes('timeout'))).toHaveLength(1);
  });
});

describe('every wrapper against the sample server', () => {
  type Row = [name: string, call: () => Promise<unknown>, path: string, body: string, result: string];
  // A function and not a constant, because the body of describe runs before beforeAll has loaded
  // "net".
  const rows = (): Row[] => {
    const A = net.ApiService;
    return [
      ['requestArticleCategoryList', () => A.requestArticleCategoryList(), '/article/categoryList', '{}', 'RespArticleCategoryListResp'],
      ['requestArticleDetail', () => A.requestArticleDetail(10001), '/article/detail', '{"articleId":10001}', 'RespArticleDetailResp'],
      ['requestArticleList', () => A.requestArticleList(1, 3), '/article/list', '{"categoryId":1,"page":3,"pageSize":50}', 'RespArticleListResp'],
      ['requestExamPracticeChapter', () => A.requestExamPracticeChapter(2001), '/chapters/list', '{"subjectId":2001}', 'RespChapterListResp'],
      ['submitChapterAnswer', () => A.submitChapterAnswer(1, 'A', 2001001), '/chapters/submitAnswer', '{"isRight":1,"optionName":"A","topicId":2001001}', 'ReqEmpty'],
      ['requestExamPracticeTopics', () => A.requestExamPracticeTopics(2001011, 0, 1, 30), '/chapters/topics', '{"answerType":1,"chapterId":2001011,"questionCount":30,"questionType":0}', 'RespChapterTopicListResp'],
      ['requestDailyTestList', () => A.requestDailyTestList(2001, 2), '/dailyTest/list', '{"page":2,"pageSize":50,"subjectId":2001}', 'RespDailyTestListResp'],
      ['submitDailyTestTopic', () => A.submitDailyTestTopic(0, 'B', 200101000), '/dailyTest/submitAnswer', '{"dailyTestTopicId":200101000,"isRight":0,"optionName":"B"}', 'ReqEmpty'],
      ['requestDailyTestTopics', () => A.requestDailyTestTopics(200101), '/dailyTest/topics', '{"dailyTestId":200101}', 'RespDailyTestTopicListResp'],
      ['submitDifficultAnswer', () => A.submitDifficultAnswer(1, 'C', 20011000), '/difficultTopic/submitAnswer', '{"difficultTopicId":20011000,"isRight":1,"optionName":"C"}', 'ReqEmpty'],
      ['requestFrequencyTopicList', () => A.requestFrequencyTopicList(20011), '/difficultTopic/topicList', '{"difficultTopicTypeId":20011}', 'RespDifficultTopicListResp'],
      ['requestFrequencySubject', () => A.requestFrequencySubject(2001), '/difficultTopic/typeList', '{"subjectId":2001}', 'RespDifficultTopicTypeListResp'],
      ['requestErrorTopicCategory', () => A.requestErrorTopicCategory(0, 2001), '/errorTopics/categoryList', '{"parentChapterId":0,"subjectId":2001}', 'RespErrorTopicCategoryListResp'],
      ['requestStudyErrorList', () => A.requestStudyErrorList(2001, 1), '/errorTopics/newestList', '{"page":1,"pageSize":15,"subjectId":2001}', 'RespCollectTopicListResp'],
      ['submitErrorTopicAnswer', () => A.submitErrorTopicAnswer(1, 'A', 92001002), '/errorTopics/submitAnswer', '{"errorTopicId":92001002,"isRight":1,"optionName":"A"}', 'ReqEmpty'],
      ['requestErrorTopicList', () => A.requestErrorTopicList(200101, 1, 2001), '/errorTopics/topics', '{"chapterId":200101,"level":1,"subjectId":2001}', 'RespErrorTopicListResp'],
      ['postFeedback', () => A.postFeedback('题目解析很清楚', 'wx: kaoyan2026'), '/feedback/submit', '{"contact":"wx: kaoyan2026","content":"题目解析很清楚"}', 'ReqEmpty'],
      ['loginForAli', () => A.loginForAli('sim-carrier-token-5f1c9e'), '/login/aliMobileLogin', '{"accessToken":"sim-carrier-token-5f1c9e","model":"","oaid":"","realChannel":""}', 'RespCommonLogin'],
      ['smsCodeLogin', () => A.smsCodeLogin('13900001111', '123456'), '/login/mobileCodeLogin', '{"code":"123456","mobile":"13900001111","model":"","oaid":"","realChannel":""}', 'RespCommonLogin'],
      ['sendSms', () => A.sendSms('13900001111'), '/login/sendMobileCode', '{"mobile":"13900001111"}', 'RespCommonLogin'],
      ['wxLogin', () => A.wxLogin('wx_sim_code'), '/login/wechatLogin', '{"code":"wx_sim_code","model":"","oaid":"","realChannel":""}', 'RespCommonLogin'],
      ['requestPaperLastDetail', () => A.requestPaperLastDetail(200101), '/paper/getLastDetail', '{"modeType":1,"paperId":200101}', 'RespPaperListResp'],
      ['requestStudyHistoryList', () => A.requestStudyHistoryList(2001, 1), '/paper/history', '{"page":1,"pageSize":50,"subjectId":2001}', 'RespPaperHistoryResp'],
      ['requestPaperInfo', () => A.requestPaperInfo(200101), '/paper/info', '{"paperId":200101}', 'RespPaperInfoResp'],
      ['requestPaperList', () => A.requestPaperList(0, 2001), '/paper/list', '{"page":1,"pageSize":100,"paperType":0,"subjectId":2001}', 'RespPaperListResp'],
      ['requestPaperTopicList', () => A.requestPaperTopicList(1, 200101), '/paper/topics', '{"isRestart":1,"modeType":1,"paperId":200101}', 'RespPaperTopicsResp'],
      ['submitAnswer', () => A.submitAnswer(1, 1, 'A', 2001001), '/paper/submitAnswer', '{"isRight":1,"modeType":1,"optionName":"A","topicId":2001001}', 'ReqEmpty'],
      ['submitPaper', () => A.submitPaper(1, 1), '/paper/submit', '{"modeType":1,"userPaperId":1}', 'RespPaperTopicsResp'],
      ['requestSubjectHomePost', () => A.requestSubjectHomePost(1426), '/subject/list', '{"parentId":1426}', 'RespSubjectListResp'],
      ['subjectProductAlipayPost', () => A.subjectProductAlipayPost([20011, 20021], 1), '/subjectProduct/alipay', '{"oaid":"","productId":[20011,20021],"productType":1}', 'RespAlipayResp'],
      ['subjectProductListPost', () => A.subjectProductListPost(1426), '/subjectProduct/list', '{"subjectId":1426}', 'RespSubjectProductListResp'],
      ['requestPlusProductList', () => A.requestPlusProductList(1426), '/subjectProduct/plusList', '{"subjectId":1426}', 'RespSubjectProductPlusListResp'],
      ['subjectProductWechatPayPost', () => A.subjectProductWechatPayPost([14262], 2), '/subjectProduct/wechatPay', '{"oaid":"","productId":[14262],"productType":2}', 'RespWechatPay'],
      ['topicCollect', () => A.topicCollect(2001005), '/topics/collect', '{"topicId":2001005}', 'ReqEmpty'],
      ['requestCollectCategoryList', () => A.requestCollectCategoryList(null, 2001), '/topics/collectCategoryList', '{"parentChapterId":null,"subjectId":2001}', 'RespCollectTopicCategoryListResp'],
      ['requestCollectList', () => A.requestCollectList(2001, 1), '/topics/collectList', '{"page":1,"pageSize":15,"subjectId":2001}', 'RespCollectTopicListResp'],
      ['requestCollectStatus', () => A.requestCollectStatus(2001001), '/topics/collectStatus', '{"topicId":2001001}', 'RespCollectTopicStatusResp'],
      ['requestStudyCategoryList', () => A.requestStudyCategoryList(2001, 2001011, 2), '/topics/collectTopics', '{"chapterId":2001011,"level":2,"subjectId":2001}', 'RespErrorTopicListResp'],
      ['requestSingleTopic', () => A.requestSingleTopic(2001001), '/topics/getOne', '{"topicId":2001001}', 'RespChapterTopicListResp'],
      ['submitTopicError', () => A.submitTopicError('答案解析有误', 2, 2001001), '/topics/submitError', '{"content":"答案解析有误","errorType":2,"topicId":2001001}', 'ReqEmpty'],
      ['getUserCenterInfo', () => A.getUserCenterInfo(), '/user/centerInfo', '{}', 'RespCenterInfo'],
      ['usersUnregisterPost', () => A.usersUnregisterPost(), '/user/unregister', '{}', 'ReqEmpty'],
    ];
  };

  it('covers all 42 endpoints once', () => {
    // The set removes duplicates, so two rows with the same path would bring the size below 42.
    expect(new Set(rows().map((r) => r[2])).size).toBe(42);
    // Sorting both sides makes the order of the table irrelevant. An endpoint without a row fails
    // here, and so does a row without an endpoint.
    expect(Object.values(records.ENDPOINTS).map((e) => e.path).sort()).toEqual(rows().map((r) => r[2]).sort());
  });

  it('sends each body with its fixed values and completes with its record', async () => {
    await logIn();
    // The paper submit needs an attempt of this user first.
    await net.ApiService.requestPaperTopicList(1, 200101);
    // The calls run one after another because lastRequest reads the newest entry; parallel calls
    // could compare a row with another row's request. They also share one user, and the unregister
    // call stands last, so new rows belong above it.
    for (const [name, call, path, body, result] of rows()) {
      const record = await call();
      // Looks the class up by its name in the table. This also catches an article wrapper that
      // failed, since it would resolve with undefined. The row name is passed along so that a
      // failure tells which row broke.
      expect(record, name).toBeInstanceOf(records[result as keyof typeof records] as unknown as abstract new () => unknown);
      const request = await lastRequest();
      expect([request.path, request.body], name).toEqual([path, body]);
    }
    expect(toastTexts()).toEqual([]);
  });

  it('asks the device values in the order real channel, OAID, model before a login', async () => {
    const asked: string[] = [];
    // The comma expression records the name at the moment of asking and then returns the value, so
    // "asked" shows the real sequence.
    const answer = (name: string, value: string) => async () => (asked.push(name), value);
    net.setDeviceValueSource({ getRealChannel: answer('channel', 'vivo'), getOAID: answer('oaid', 'o-1'), getModel: answer('model', 'X100') });
    await net.ApiService.smsCodeLogin('13900001111', '123456');
    expect(asked).toEqual(['channel', 'oaid', 'model']);
    // The body keys stand in alphabetical order, model before oaid before realChannel, although
    // the channel was asked first. The two orders are independent.
    expect((await lastRequest()).body).toBe('{"code":"123456","mobile":"13900001111","model":"X100","oaid":"o-1","realChannel":"vivo"}');
  });
});

describe('console output', () => {
  // Drives a login, an authorized call, a carrier login and a failing call, so that request
  // logging, reply logging and error logging all contribute to the searched output.
  it('never shows a token, a sign value, the secret or a login code', async () => {
    const login = await net.ApiService.smsCodeLogin('13900002222', '123456');
    // Storing the login lets the next request carry the token, which gives the header logging
    // something to hide.
    await storage().write('user_info', JSON.stringify(login.toJson()));
    await net.ApiService.requestCollectStatus(2001001);
    await net.ApiService.loginForAli('sim-carrier-token-5f1c9e');
    await server.control.fault({ path: '/topics/collect', kind: 'http', status: 500, body: 'busy' });
    // The server error makes this wrapper reject. The rejection is swallowed because only the log
    // lines matter here.
    await net.ApiService.topicCollect(2001001).catch(() => undefined);

    const output = logged.join('\n');
    const signs = (await server.control.requests()).map((r) => r.headers.sign);
    // Makes sure there is a real token to search for; an empty one would be found in any text and
    // make the next check meaningless.
    expect(login.token).toMatch(/^tk_/);
    // The login code is searched with its quotes, as it stands in a JSON body, so the same digits
    // inside a longer number do not count as a leak.
    for (const secret of [login.token!, SECRET, 'sim-carrier-token-5f1c9e', '"123456"', ...signs]) expect(output).not.toContain(secret);
    // The envelope's own "code" stays readable.
    expect(output).toContain('"code":200');
  });
});
