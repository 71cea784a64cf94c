// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings as appSettings } from '../src/config/settings';
import { ALLOWED_HEADERS } from './app';
import { SETTING_DEFAULTS } from './config';
import { ARTICLES } from './data/articles';
import { PAPERS, ONE_MINUTE_PAPER_TITLE, SUBJECT_WITHOUT_PAPERS, UNTIMED_PAPER_TITLE } from './data/papers';
import { QUESTIONS, UNSAFE_QUESTION_ID } from './data/questions';
import { CATEGORIES, leafChapters } from './data/subjects';
import { signOf } from './sign';
import { startTestServer, type TestServer } from './testing';

/**
 * Assigned in beforeAll, so it is still undefined while the describe bodies and it.each tables are
 * evaluated; read it only inside tests or in functions they call.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests count on a fresh start: the purchase test first expects a product not to be bought, and
// the mistake book expects exactly five entries.
beforeEach(() => server.control.reset());

/** Posts a body (an object, or JSON text as it is to be sent) signed as the app signs it. */
async function call(path: string, body: Record<string, unknown> | string, options: { token?: string; sign?: string | null } = {}) {
  // Without a token the Authorization header goes out empty instead of being left out.
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8', Authorization: options.token ?? '' };
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: sent unsigned
  }
  // Lists, bare values and text that does not parse get the sign of an empty object. The handler
  // turns such bodies down before it looks at the sign, so those tests still see code 400 and not
  // 1001.
  const signable = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  // Undefined means compute the right sign, null means send no sign header, and a string is sent
  // as it stands.
  const sign = options.sign === undefined ? signOf(signable, SETTING_DEFAULTS.signSecret) : options.sign;
  if (sign !== null) headers.sign = sign;
  // The text goes out untouched, so a body written as 1.0 reaches the server as 1.0; a round trip
  // through JSON.stringify would turn it into 1.
  const res = await fetch(server.url + path, { method: 'POST', headers, body: text });
  return (await res.json()) as { code: number; msg?: string; data: any };
}

describe('settings', () => {
  it('signs with the same default secret as the app', () => {
    // The server recomputes a request's sign with its own secret, so if the two defaults drifted
    // apart, an app and server both left on defaults would disagree and calls would end in code
    // 1001.
    expect(SETTING_DEFAULTS.signSecret).toBe(appSettings.signSecret);
    expect(SETTING_DEFAULTS.wechatAppId).toBe(appSettings.wechatAppId);
  });
});

describe('request checks', () => {
  // The first two rows carry no token either, yet expect 1001 and not 401, which pins the order:
  // the sign is checked before the login.
  it.each([
    ['a missing sign', { sign: null }, 1001],
    ['a wrong sign', { sign: 'a'.repeat(32) }, 1001],
    ['no token where a user is needed', {}, 401],
    ['an unknown token', { token: 'tk_unknown' }, 401],
  ])('%s is a business error', async (_, options, code) => {
    const reply = await call('/topics/collectStatus', { topicId: 2001001 }, options);
    expect(reply).toMatchObject({ code, data: null });
    expect(reply.msg).toBeTruthy();
  });

  it('rejects a value of the wrong kind with a business error naming the field', async () => {
    // Only the type of page is off: the text "1" must not be coerced to a number. No token is
    // sent, so a 400 here also shows that the login check does not stop this endpoint.
    const reply = await call('/dailyTest/list', { page: '1', pageSize: 50, subjectId: 2001 });
    expect(reply).toMatchObject({ code: 400, msg: '请求参数错误：page' });
  });

  // Bodies are JSON text because an object literal would lose the very thing under test: 1.0 would
  // be sent as 1 and the twenty-digit id would be rounded. The last two rows expect no field name,
  // since a body that is not an object is refused before the schema result is read.
  it.each([
    ['an integer written with a fraction', '/dailyTest/list', '{"page":1.0,"pageSize":50,"subjectId":2001}', '请求参数错误：page'],
    ['an integer beyond the safe range', '/paper/info', '{"paperId":12345678901234567890}', '请求参数错误：paperId'],
    ['a required field missing', '/dailyTest/list', '{"page":1,"pageSize":50}', '请求参数错误：subjectId'],
    ['a required field null', '/chapters/list', '{"subjectId":null}', '请求参数错误：subjectId'],
    ['a number for a text', '/login/sendMobileCode', '{"mobile":13900001111}', '请求参数错误：mobile'],
    ['a typed contact that is no text', '/feedback/submit', '{"contact":1,"content":"很好"}', '请求参数错误：contact'],
    ['a product id of the wrong kind', '/subjectProduct/wechatPay', '{"oaid":"","productId":[20011,"20021"],"productType":1}', '请求参数错误：productId[1]'],
    ['an optional text of the wrong kind', '/login/wechatLogin', '{"code":"c","model":7,"oaid":null,"realChannel":""}', '请求参数错误：model'],
    ['a list for a body', '/subject/list', '[1]', '请求参数错误'],
    ['text that is no JSON', '/subject/list', 'parentId=0', '请求参数错误'],
  ])('refuses %s', async (_, path, body, msg) => {
    // A valid token keeps endpoints that need a user from answering 401 before the field check is
    // reached.
    const { token } = await server.control.login();
    expect(await call(path, body, { token })).toEqual({ code: 400, msg, data: null });
  });

  // The counterpart of the refusals above. Each row brings its own check of the data, because code
  // 200 alone would not show that the endpoint understood the body.
  it.each([
    ['an optional value absent', '/subject/list', '{}', (data: any) => expect(data.list.length).toBeGreaterThan(2)],
    ['an optional value null', '/difficultTopic/typeList', '{"subjectId":null}', (data: any) => expect(data.list).toHaveLength(2)],
    ['keys the endpoint does not know', '/chapters/list', '{"subjectId":2001,"extra":"x"}', (data: any) => expect(data.list.length).toBeGreaterThan(0)],
    ['any object for an empty body', '/article/categoryList', '{"any":[1,{"a":2.5}]}', (data: any) => expect(data.list.length).toBeGreaterThan(0)],
  ])('accepts %s', async (_, path, body, check) => {
    // Sent without a token, so only endpoints open to visitors fit in this table.
    const reply = await call(path, body);
    expect(reply.code).toBe(200);
    check(reply.data);
  });

  it('reads an absent product list as none chosen', async () => {
    const { token } = await server.control.login();
    // The missing list passes the schema, so the refusal comes from the endpoint itself: the code
    // is 400 again, but the message is its own and names no field.
    expect(await call('/subjectProduct/alipay', '{"oaid":"","productType":1}', { token })).toMatchObject({ code: 400, msg: '请选择要购买的商品' });
  });

  // The bodies also vary the optional fields: model and oaid are null in the first row, filled or
  // empty in the others, and all must be accepted.
  it.each([
    ['SMS code', '/login/mobileCodeLogin', { code: '123456', mobile: '13900001111', model: null, oaid: null, realChannel: '' }],
    ['one-tap token', '/login/aliMobileLogin', { accessToken: 'sim-carrier-token-5f1c9e', model: 'P60', oaid: '', realChannel: 'huawei' }],
    ['WeChat code', '/login/wechatLogin', { code: 'wx_sim_code', model: '', oaid: '', realChannel: '' }],
  ])('a %s login issues a token that opens user endpoints', async (_, path, body) => {
    const login = await call(path, body);
    expect(login.code).toBe(200);
    // The token is "tk_" followed by 32 lowercase hex digits.
    expect(login.data.token).toMatch(/^tk_[0-9a-f]{32}$/);
    // Comparing user ids proves that the token belongs to the account that logged in, not merely
    // that it is accepted.
    expect((await call('/user/centerInfo', {}, { token: login.data.token })).data.userId).toBe(login.data.userId);
  });

  it('refuses a wrong SMS code', async () => {
    // Same number as in the successful login, so only the code makes the difference. The body is
    // well formed, hence the endpoint's own 1002 and not 400.
    expect(await call('/login/mobileCodeLogin', { code: '000000', mobile: '13900001111', model: '', oaid: '', realChannel: '' })).toMatchObject({ code: 1002, msg: '验证码错误' });
  });
});

describe('CORS', () => {
  // Builds by hand the request a browser sends before a cross-origin POST. It relies on the node
  // environment, where fetch sends the given origin header; a browser would set its own.
  const preflight = (origin: string) =>
    fetch(server.url + '/subject/list', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': ALLOWED_HEADERS.join(',').toLowerCase() },
    });

  it('allows the app origin with every custom header listed', async () => {
    const res = await preflight('http://127.0.0.1:4199');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4199');
    // Header names are case-insensitive and the list may have spaces after its commas, so both
    // sides are lowercased and trimmed before comparing.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',').map((h) => h.trim());
    for (const header of ALLOWED_HEADERS) expect(allowed).toContain(header.toLowerCase());
  });

  it('does not allow a foreign origin', async () => {
    // Null means the header is missing, which is what makes a browser withhold the answer from the
    // page.
    expect((await preflight('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('static files and legal pages', () => {
  it.each([
    ['/static/images/graph_parabola.svg', 'image/svg+xml'],
    ['/legal/service', 'text/html'],
    ['/legal/policy', 'text/html'],
  ])('serves %s', async (path, type) => {
    // These pages live outside the API prefix, so the address is built from server.origin and not
    // from server.url.
    const res = await fetch(server.origin + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
  });

  // Only aliasCode differs between the service rows: 15 and 11 select their own documents, while
  // 001, an empty code and "__proto__" all give the general agreement. The last of these shows
  // that a key inherited by every object does not count as an entry.
  it.each([
    ['/legal/service?appId=29&aliasCode=001', '用户服务协议'],
    ['/legal/service?appId=29&aliasCode=', '用户服务协议'],
    ['/legal/service?appId=29&aliasCode=15', '会员服务协议'],
    ['/legal/service?appId=29&aliasCode=11', '学员服务条款'],
    ['/legal/service?appId=29&aliasCode=__proto__', '用户服务协议'],
    ['/legal/policy?appId=29&aliasCode=003', '隐私政策'],
  ])('%s is the page "%s", in sections', async (path, title) => {
    const html = await (await fetch(server.origin + path)).text();
    expect(html).toContain(`<h1>${title}</h1>`);
    // The assertion operator covers a null match: a page without any h2 makes the test throw here
    // instead of passing.
    expect(html.match(/<h2>/g)!.length).toBeGreaterThanOrEqual(6);
  });

  it('links question images to its own address', async () => {
    const reply = await call('/chapters/topics', { answerType: 1, chapterId: 2004012, questionCount: 30, questionType: 0 });
    // Finds the first question with an image in any option, then looks at option 0 below, so that
    // question must have an image in its first option too.
    const withImage = reply.data.list.find((q: any) => q.options.some((o: any) => o.Content.includes('<img')));
    expect(withImage.options[0].Content).toContain(`${server.origin}/static/images/`);
  });
});

describe('state follows what the user does', () => {
  it('records favourites, mistakes, paper history and purchases', async () => {
    const { token } = await server.control.login('13700000000');
    // A function, not a value, so each use asks the server again and sees the state after the
    // latest call.
    const collected = async () => (await call('/topics/collectStatus', { topicId: 2001006 }, { token })).data.isCollect;
    expect(await collected()).toBe(false);
    await call('/topics/collect', { topicId: 2001006 }, { token });
    expect(await collected()).toBe(true);

    // The answer is reported as wrong with isRight 0, and the question must then turn up in the
    // mistakes of chapter 2001011.
    await call('/chapters/submitAnswer', { isRight: 0, optionName: 'A', topicId: 2001006 }, { token });
    const mistakes = await call('/errorTopics/topics', { chapterId: 2001011, level: 2, subjectId: 2001 }, { token });
    expect(mistakes.data.list.map((q: any) => q.id)).toContain(2001006);

    // Has to come before the two submits: its reply supplies the question id and the user_paper_id
    // they send.
    const topics = await call('/paper/topics', { isRestart: 1, modeType: 1, paperId: 200101 }, { token });
    const first = topics.data.rules[0].questions[0].id;
    await call('/paper/submitAnswer', { isRight: 1, modeType: 1, optionName: 'B', topicId: first }, { token });
    await call('/paper/submit', { modeType: 1, userPaperId: topics.data.user_paper_id }, { token });
    const history = await call('/paper/history', { page: 1, pageSize: 50, subjectId: 2001 }, { token });
    // One start and one submit must give a completed entry with a submit_count of exactly 1.
    expect(history.data.list[0]).toMatchObject({ id: 200101, paper_id: 200101, is_complete: 1, submit_count: 1 });

    // Placing the order must not count as buying: is_buy stays false until the payment is
    // confirmed with the order's prepayid.
    const order = await call('/subjectProduct/wechatPay', { oaid: '', productId: [20011], productType: 1 }, { token });
    const bought = async () => (await call('/subjectProduct/list', { subjectId: 1426 }, { token })).data.product_list.find((p: any) => p.id === 20011).is_buy;
    expect(await bought()).toBe(false);
    // The payer confirms in the provider's sheet; the provider notifies the server, signed.
    await fetch(server.origin + '/provider/confirm', { method: 'POST', headers: { 'content-type': 'application/json', Authorization: token }, body: JSON.stringify({ prepayid: order.data.prepayid }) });
    expect(await bought()).toBe(true);
  });

  it('keeps each server instance to itself', async () => {
    // This second server is not covered by the hooks at the top, so the finally block closes it
    // even when an expectation fails.
    const other = await startTestServer();
    try {
      const { token } = await server.control.login();
      await call('/topics/collect', { topicId: 2001006 }, { token });
      // The favourite went to the first server, so the request log of the second must still be
      // empty; a log shared at module level would show up here.
      expect((await other.control.requests()).length).toBe(0);
    } finally {
      await other.close();
    }
  });
});

describe('sample data', () => {
  it('drives every mode, type and rule the app has', () => {
    expect(CATEGORIES.length).toBeGreaterThanOrEqual(3);
    expect(CATEGORIES.find((c) => c.id === 1426)?.name).toBe('公共课');
    expect(QUESTIONS.length).toBeGreaterThanOrEqual(150);
    // One leaf chapter with more than five questions is enough; the others may be smaller.
    expect(leafChapters(2001).some((c) => QUESTIONS.filter((q) => q.chapterId === c.id).length > 5)).toBe(true);
    const rightCount = (q: (typeof QUESTIONS)[number]) => q.options.filter((o) => o.right).length;
    // Type 2 questions must exist with two right options and, on the next line, with three, so
    // code that assumes a fixed number cannot pass unnoticed.
    expect(QUESTIONS.some((q) => q.type === 2 && rightCount(q) === 2)).toBe(true);
    expect(QUESTIONS.some((q) => q.type === 2 && rightCount(q) === 3)).toBe(true);
    expect(QUESTIONS.some((q) => q.type === 4)).toBe(true);
    expect(QUESTIONS.some((q) => q.options.length === 0)).toBe(true);
    expect(QUESTIONS.some((q) => q.options.some((o) => o.content.includes('<img')))).toBe(true);
    // Both kinds are required: questions whose stats are null and questions that have them.
    expect(QUESTIONS.some((q) => q.stats === null) && QUESTIONS.some((q) => q.stats !== null)).toBe(true);
    // The s flag lets the dot cross line breaks, so the script tag and the later onerror may stand
    // on different lines. The markup has to stay in the data as written.
    expect(QUESTIONS.find((q) => q.id === UNSAFE_QUESTION_ID)?.content).toMatch(/<script>.*onerror=/s);
    // Takes the largest of categories 1 to 4, so a single one with 120 articles satisfies it.
    expect(Math.max(...[1, 2, 3, 4].map((c) => ARTICLES.filter((a) => a.categoryId === c).length))).toBeGreaterThanOrEqual(120);
    expect(PAPERS.some((p) => p.title === ONE_MINUTE_PAPER_TITLE && p.testMinutes === 1)).toBe(true);
    // A rule with an empty question list is a valid case that readers of papers have to cope with.
    expect(PAPERS.some((p) => p.rules.some((r) => r.questionIds.length === 0))).toBe(true);
  });
});

describe('practice lists', () => {
  it('the mistake book leads with every mistake of the subject (id 0), then splits only chapters with mistakes in two sections', async () => {
    const { token } = await server.control.login();
    const roots = (await call('/errorTopics/categoryList', { parentChapterId: 0, subjectId: 2001 }, { token })).data.list;
    // The entry with id 0 is the sum of the chapters below it: 3 + 1 + 1 = 5.
    expect(roots[0]).toEqual({ count: 5, id: 0, title: '全部错题' });
    expect(roots.slice(1).map((r: { id: number; count: number }) => [r.id, r.count])).toEqual([
      [200101, 3],
      [200103, 1],
      [200104, 1],
    ]);
    const children = async (parentChapterId: number) =>
      (await call('/errorTopics/categoryList', { parentChapterId, subjectId: 2001 }, { token })).data.list.map((c: { id: number }) => c.id);
    // The three mistakes of 200101 lie in two sections, so it splits. The next line shows that
    // 200103, with a single mistake, gives an empty list and not a list of one.
    expect(await children(200101)).toEqual([2001011, 2001012]);
    expect(await children(200103)).toEqual([]);
    // Chapter id 0 asks for the combined entry, so the number of questions must match its count of
    // 5.
    const all = await call('/errorTopics/topics', { chapterId: 0, level: 1, subjectId: 2001 }, { token });
    expect(all.data.list).toHaveLength(5);
    // A subject without mistakes gives an empty list, without even the id 0 entry.
    expect((await call('/errorTopics/categoryList', { parentChapterId: 0, subjectId: 2002 }, { token })).data.list).toEqual([]);
  });

  it('papers: one subject has none, one paper states neither time nor score', async () => {
    expect((await call('/paper/list', { page: 1, pageSize: 100, paperType: 1, subjectId: SUBJECT_WITHOUT_PAPERS })).data.list).toEqual([]);
    const untimed = PAPERS.find((p) => p.title.endsWith(UNTIMED_PAPER_TITLE))!;
    const info = (await call('/paper/info', { paperId: untimed.id })).data;
    // The key itself must be absent; a null value would fail this check.
    expect(info).not.toHaveProperty('test_minutes');
    expect(info).not.toHaveProperty('total_score');
    // Relies on the ids of the two papers being neighbours: the one just below the untimed paper
    // has a one-minute limit and a score of 100.
    expect((await call('/paper/info', { paperId: untimed.id - 1 })).data).toMatchObject({ test_minutes: 1, total_score: 100 });
  });

  it('high-frequency types report whole, fractional and absent progress', async () => {
    const cards = (await call('/difficultTopic/typeList', { subjectId: 2001 })).data.list;
    const rows = cards.flatMap((c: { children: Record<string, unknown>[] }) => c.children);
    expect(rows.some((r: Record<string, unknown>) => r.progress === 40)).toBe(true);
    // The typeof test comes first because Number.isInteger(undefined) is false, so a row without
    // progress would otherwise pass as fractional.
    expect(rows.some((r: Record<string, unknown>) => typeof r.progress === 'number' && !Number.isInteger(r.progress))).toBe(true);
    expect(rows.some((r: Record<string, unknown>) => !('progress' in r))).toBe(true);
  });
});
