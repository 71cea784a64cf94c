// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { REQUEST_LOG_SIZE } from './app';
import { SETTING_DEFAULTS } from './config';
import { signNotice } from './payments';
import { signOf } from './sign';
import { ATTEMPTS_PER_USER } from './state';
import { startTestServer, type TestServer } from './testing';

/**
 * The server is started with this key and the cases below sign with it through signNotice, so both
 * sides must share the constant. A notice signed with anything else, such as 'another-key', is
 * expected to come back with code 1001.
 */
const PROVIDER_KEY = 'provider-key-for-tests';
/**
 * Nothing in these tests connects to this address. It is only sent as an Origin header, and
 * because it is on the server's allowed list, provider calls that carry it get past the origin
 * check that answers 403 to others.
 */
const APP_ORIGIN = 'http://127.0.0.1:4199';

let server: TestServer;
beforeAll(async () => {
  // One server is shared by the tests here, except for the plain start, which spawns a process of
  // its own.
  server = await startTestServer({ settings: { payProviderKey: PROVIDER_KEY }, allowedOrigins: [APP_ORIGIN] });
});
afterAll(() => server.close());
// The exact counts asserted below, such as payOrders() being 1 or 2, hold only when nothing is
// left over from the test before.
beforeEach(() => server.control.reset());

async function call(path: string, body: Record<string, unknown>, token = '') {
  // The sign is computed over the same object that is serialized as the body. It uses the default
  // secret, which fits because the server above is started without overriding signSecret.
  const headers = { 'content-type': 'application/json; charset=utf-8', Authorization: token, sign: signOf(body, SETTING_DEFAULTS.signSecret) };
  const res = await fetch(server.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
  // The HTTP status is not looked at: the API reports its outcome in the body's code, so callers
  // assert on that.
  return (await res.json()) as { code: number; msg?: string; data: any };
}

/**
 * Carries neither sign nor token, and starts from server.origin rather than server.url, because
 * the test controls and "/pay/notify" lie outside the API prefix. A string body such as 'paid' is
 * still sent as valid JSON, only not as an object.
 */
const postJson = (path: string, body: unknown) => fetch(server.origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('the plain start', () => {
  // Declared outside the test so that afterAll can kill the process even when an assertion fails
  // halfway. The optional call there covers a spawn that was never reached.
  let child: ChildProcess;
  afterAll(() => void child?.kill());

  it('mounts no test controls and says so', async () => {
    // As npm start runs it: no NODE_ENV.
    const { NODE_ENV: _unset, ...inherited } = process.env;
    // Port 0 lets the system pick a free port, so the real one has to be read from the line the
    // process prints.
    const env = { ...inherited, API_PORT: '0' };
    // Standard output is piped because the test reads it, while standard error is inherited so
    // that a startup failure shows up in the test output.
    child = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], { env, stdio: ['ignore', 'pipe', 'inherit'] });
    // Output may arrive in pieces, so chunks are collected until a newline completes the first
    // line. An exit before that rejects at once instead of leaving the test to time out; the exit
    // caused by the later kill finds the promise already settled and changes nothing.
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout!.on('data', (chunk) => {
        out += String(chunk);
        if (out.includes('\n')) resolve(out);
      });
      child.on('exit', (code) => reject(new Error(`server/start.ts exited with ${code}`)));
    });
    expect(line).toContain('test controls off');
    const origin = line.match(/http:\/\/[\d.]+:\d+/)![0];
    for (const [method, path] of [['POST', '/__test/reset'], ['POST', '/__test/fault'], ['POST', '/__test/login'], ['GET', '/__test/requests'], ['POST', '/__test/payOrders']]) {
      // GET gets no body because fetch throws when one is given. The path is passed as the
      // assertion message, so a failure names the route.
      expect((await fetch(origin + path, { method, headers: { 'content-type': 'text/plain' }, body: method === 'POST' ? '{}' : undefined })).status, path).toBe(404);
    }
    // The API itself is there.
    const body = { parentId: 0 };
    const res = await fetch(`${origin}/api/subject/list`, { method: 'POST', headers: { 'content-type': 'application/json', sign: signOf(body, SETTING_DEFAULTS.signSecret) }, body: JSON.stringify(body) });
    expect(((await res.json()) as { code: number }).code).toBe(200);
  });

  // The counterpart of the 404s above: the same reset path answers 200 here, so the path itself is
  // right and the difference lies in how the server was started.
  it('is unlike the test server, which has them', async () => {
    expect((await postJson('/__test/reset', {})).status).toBe(200);
  });
});

describe('memory a stream of requests cannot grow', () => {
  it('keeps the request log to its most recent entries', async () => {
    const sends = Array.from({ length: 1000 }, (_, i) => i);
    // Ten batches of 100, each awaited before the next begins, which keeps the number of open
    // connections down.
    for (let i = 0; i < sends.length; i += 100) await Promise.all(sends.slice(i, i + 100).map(() => call('/subject/list', { parentId: 0 })));
    // Sent alone after the batches and with a different body, so finding it at the end of the log
    // shows that the oldest entries are dropped and not the newest.
    await call('/subject/list', { parentId: 1426 });
    const log = await server.control.requests();
    expect(log).toHaveLength(REQUEST_LOG_SIZE);
    expect(log.at(-1)!.body).toBe('{"parentId":1426}');
  });

  it('keeps a bounded number of paper attempts per user, the newest', async () => {
    const { token } = await server.control.login();
    const ids: number[] = [];
    // The <= makes one attempt more than the limit. With a limit of 3 it would make four, ids[0]
    // to ids[3]: ids[0] is pushed out and ids[1] is the oldest one kept. Awaiting each call keeps
    // ids in order of creation.
    for (let i = 0; i <= ATTEMPTS_PER_USER; i++) ids.push((await call('/paper/topics', { isRestart: 1, modeType: 1, paperId: 200101 }, token)).data.user_paper_id);
    expect(await call('/paper/submit', { modeType: 1, userPaperId: ids[0] }, token)).toMatchObject({ code: 404, msg: '答题记录不存在' });
    expect((await call('/paper/submit', { modeType: 1, userPaperId: ids[1] }, token)).code).toBe(200);
    expect((await call('/paper/submit', { modeType: 1, userPaperId: ids.at(-1)! }, token)).code).toBe(200);
  });
});

describe('payment notifications', () => {
  /** Two pending orders of one user: a WeChat one and an Alipay one, for different products. */
  async function twoOrders() {
    const { token } = await server.control.login();
    const wechat = await call('/subjectProduct/wechatPay', { oaid: '', productId: [20011], productType: 1 }, token);
    const alipay = await call('/subjectProduct/alipay', { oaid: '', productId: [20021], productType: 1 }, token);
    // Fetches the list anew on each call, so a test can compare what is bought before and after a
    // confirmation.
    const bought = async () => {
      const list = (await call('/subjectProduct/list', { subjectId: 1426 }, token)).data.product_list as { id: number; is_buy: boolean }[];
      return list.filter((p) => p.is_buy).map((p) => p.id);
    };
    return { token, prepayid: wechat.data.prepayid as string, outTradeNo: alipay.data.outTradeNo as string, bought };
  }
  /** A call of the simulated provider as the app's simulators make it, with the payer's token. */
  const provider = (path: string, body: unknown, token: string, headers: Record<string, string> = {}) =>
    fetch(server.origin + path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: token, origin: APP_ORIGIN, ...headers }, body: JSON.stringify(body) });
  // No token is sent: a notification is vouched for by the sign inside its body alone.
  const notify = async (body: unknown) => (await postJson('/pay/notify', body)).json();

  it.each([
    ['no signature', (no: string) => ({ outTradeNo: no, tradeStatus: 'SUCCESS' })],
    ['a wrong signature', (no: string) => ({ outTradeNo: no, tradeStatus: 'SUCCESS', sign: 'f'.repeat(64) })],
    ['a signature made with another key', (no: string) => ({ outTradeNo: no, tradeStatus: 'SUCCESS', sign: signNotice({ outTradeNo: no, tradeStatus: 'SUCCESS' }, 'another-key') })],
    ['the signature of another order', (no: string) => ({ outTradeNo: no, tradeStatus: 'SUCCESS', sign: signNotice({ outTradeNo: 'QB0', tradeStatus: 'SUCCESS' }, PROVIDER_KEY) })],
    ['the unsigned body the old notification took', () => ({ prepayid: 'x' })],
    ['a body that is no JSON object', () => 'paid'],
  ])('%s completes nothing', async (_, body) => {
    // The table holds functions because the trade number exists only once the orders have been
    // made.
    const orders = await twoOrders();
    expect(await notify(body(orders.outTradeNo))).toMatchObject({ code: 1001, data: null });
    expect(await orders.bought()).toEqual([]);
  });

  it('a signed notification completes its own order, once', async () => {
    const orders = await twoOrders();
    const notice = { outTradeNo: orders.outTradeNo, tradeStatus: 'SUCCESS' as const };
    // The sign is computed over the two fields first and added afterwards, so it does not cover
    // itself.
    const signed = { ...notice, sign: signNotice(notice, PROVIDER_KEY) };
    expect(await notify(signed)).toMatchObject({ code: 200 });
    expect(await orders.bought()).toEqual([20021]);
    // A repeated delivery is acknowledged and changes nothing.
    expect(await notify(signed)).toMatchObject({ code: 200 });
    expect(await orders.bought()).toEqual([20021]);
    // Two orders were made and one completed, so one is still pending even after the second
    // delivery.
    expect(await server.control.payOrders()).toBe(1);
  });

  it.each([
    ['a WeChat order by its prepay id', (o: { prepayid: string }) => ({ prepayid: o.prepayid }), [20011]],
    ['an Alipay order by its trade number', (o: { outTradeNo: string }) => ({ outTradeNo: o.outTradeNo }), [20021]],
  ])('the simulated provider completes %s after the payer confirms, once', async (_, body, bought) => {
    const orders = await twoOrders();
    const res = await provider('/provider/confirm', body(orders), orders.token);
    expect([res.status, await res.json()]).toEqual([200, { ok: true }]);
    expect(await orders.bought()).toEqual(bought);
    // A repeat is acknowledged and changes nothing; the other order still waits.
    expect((await provider('/provider/confirm', body(orders), orders.token)).status).toBe(200);
    expect(await orders.bought()).toEqual(bought);
    expect(await server.control.payOrders()).toBe(1);
  });

  it.each([
    ['an unknown prepay id', { prepayid: 'wx000' }],
    ['an unknown trade number', { outTradeNo: 'QB000' }],
    ['neither', {}],
  ])('the simulated provider answers 404 for %s', async (_, body) => {
    // Real pending orders and a valid token are in place, so the 404 can only come from the
    // reference in the body.
    const orders = await twoOrders();
    const res = await provider('/provider/confirm', body, orders.token);
    expect([res.status, await res.json()]).toEqual([404, { ok: false }]);
    expect(await orders.bought()).toEqual([]);
  });

  // Order numbers are guessable: only the payer, from the app, confirms. A page elsewhere can post
  // text/plain without asking first, but cannot send the token.
  it.each([
    ['another user\'s token', async () => ({ Authorization: (await server.control.login('13800000002')).token }), 404],
    ['no token', async () => ({ Authorization: '' }), 401],
    ['an unknown token', async () => ({ Authorization: 'tk_guessed' }), 401],
    ['a text/plain body with the payer\'s token', async () => ({ 'content-type': 'text/plain' }), 415],
    ['a foreign Origin with the payer\'s token', async () => ({ origin: 'https://evil.example' }), 403],
    ['the Origin "null" with the payer\'s token', async () => ({ origin: 'null' }), 403],
  ])('%s confirms nothing and shows no order', async (_, headers, status) => {
    const orders = await twoOrders();
    // Runs after the orders exist, so a second login cannot become their owner. The result is
    // spread over the provider helper's default headers, so its keys must be spelled exactly as
    // there; with another case both values would be sent.
    const changed = await headers();
    for (const body of [{ prepayid: orders.prepayid }, { outTradeNo: orders.outTradeNo }]) {
      expect((await provider('/provider/confirm', body, orders.token, changed)).status).toBe(status);
      const shown = await provider('/provider/order', body, orders.token, changed);
      expect(shown.status).toBe(status);
      // The status alone would not show that the refusal leaves out the order's details.
      expect(await shown.json()).not.toHaveProperty('amount');
    }
    expect(await orders.bought()).toEqual([]);
    expect(await server.control.payOrders()).toBe(2);
  });

  it('shows the payer their order: amount, subject and whether it is paid', async () => {
    const orders = await twoOrders();
    const shown = async () => (await provider('/provider/order', { prepayid: orders.prepayid }, orders.token)).json();
    // toEqual also fails on extra fields, so this fixes the whole reply. The lookup is by prepay
    // id, yet the reply carries the trade number.
    expect(await shown()).toEqual({ ok: true, amount: expect.any(String), subject: '题库会员', outTradeNo: expect.stringMatching(/^QB/), paid: false });
    await provider('/provider/confirm', { prepayid: orders.prepayid }, orders.token);
    expect(await shown()).toMatchObject({ ok: true, paid: true });
  });

  it("lets the app's origin call the simulated provider with the payer's token", async () => {
    // A browser sends this preflight before a cross-origin POST with JSON and an Authorization
    // header. Node's fetch does not, so the test sends it by hand.
    const res = await fetch(server.origin + '/provider/confirm', { method: 'OPTIONS', headers: { origin: APP_ORIGIN, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type, authorization' } });
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/i);
  });
});

describe('names that are prototype keys', () => {
  // A plain object looked up by one of these names yields an inherited member instead of
  // undefined, so the routes must accept own keys only to answer 404.
  it.each(['/static/images/constructor', '/static/images/__proto__', '/static/images/hasOwnProperty', '/legal/__proto__', '/legal/constructor', '/legal/toString'])('%s is not found', async (path) => {
    expect((await fetch(server.origin + path)).status).toBe(404);
  });

  it('a fault for the path "constructor" is refused', async () => {
    expect((await postJson('/__test/fault', { path: 'constructor', kind: 'drop' })).status).toBe(400);
  });
});
