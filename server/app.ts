/*
 * Builds the HTTP server that answers the app's API calls from an in-memory state. A request to an
 * API route has its text parsed strictly, may be caught by a fault set for its path, and is then
 * checked for shape, sign, login and field kinds, in that order, before the route's handler runs.
 * Outcomes and business errors leave as JSON envelopes with HTTP status 200. State, faults and
 * request log belong to one buildServer call, so instances do not affect each other. Image, legal
 * and payment routes sit beside the API, and the test controls are mounted only on request.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { parseStrictJson, isJsonObject } from '../src/generated_code/strict_json';
import { BusinessError, Codes, NEED_LOGIN, ROUTES } from './api_routes';
import { settingsFromEnv, type ServerSettings } from './config';
import { IMAGES } from './data/images';
import { FAULT_KINDS, withWrongKind, type FaultSetting } from './faults';
import { legalPage } from './legal_pages';
import { registerPaymentRoutes } from './payments';
import { failedField } from './request_schemas';
import { signOf } from './sign';
import { ServerState } from './state';

export const API_PREFIX = '/api';
export const TEST_PREFIX = '/__test';

/** Every header the app sends; "Authorization" is not covered by a wildcard, so each is listed. */
export const ALLOWED_HEADERS = ['Authorization', 'sign', 'projectId', 'appClient', 'channel', 'version', 'content-type'];

const DEFAULT_ORIGINS = [4173, 4199, 5173].flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);

export interface ServerOptions {
  /**
   * Overrides single settings; keys left out keep the value from the environment.
   */
  settings?: Partial<ServerSettings>;
  /** Origins allowed to call the API (the app's); APP_ORIGIN and the local dev ports by default. */
  allowedOrigins?: string[];
  /**
   * Mounts the test controls under /__test and keeps the request log they read. Only the test
   * harness asks for them; the server's own start never does.
   */
  testControls?: boolean;
  logger?: boolean;
}

/** What a test sees of one request the server received. */
export interface ReceivedRequest {
  /**
   * The route's key in ROUTES, without the /api prefix.
   */
  path: string;
  headers: Record<string, string>;
  /**
   * The text as sent, before parsing, or an empty string when there was none.
   */
  body: string;
}

const SUCCESS = { code: 200, msg: 'success' };

/** How many recent requests the request log keeps. */
export const REQUEST_LOG_SIZE = 500;

/** `table[key]` for the table's own keys only: "constructor" or "__proto__" is no entry. */
const own = <T>(table: Record<string, T>, key: string): T | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

/**
 * Returns the instance without listening; the caller chooses the port and closes it.
 */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings: ServerSettings = { ...settingsFromEnv(), ...options.settings };
  // Reassigned by the reset control, so code that outlives one request must read this variable
  // anew and not keep a copy of the object.
  let state = new ServerState();
  // Keyed by route path, so a path holds one fault at a time and setting another replaces it.
  const faults = new Map<string, FaultSetting>();
  const received: ReceivedRequest[] = [];
  /** Each API request's body as sent, for its sign. */
  const rawBodies = new WeakMap<FastifyRequest, string>();

  // forceCloseConnections lets close() finish even while a "noanswer" fault keeps a request open.
  // Bodies may be up to 1 MiB.
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    // Kinds are checked as sent: no coercion ("1" is no integer), nothing removed; absent optionals read as null.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: true, allErrors: false } },
  });
  // A given allowedOrigins replaces the whole list, whereas APP_ORIGIN is added in front of the
  // defaults.
  const origins = options.allowedOrigins ?? [...(process.env.APP_ORIGIN ? [process.env.APP_ORIGIN] : []), ...DEFAULT_ORIGINS];
  await app.register(cors, { origin: origins, methods: ['GET', 'POST', 'OPTIONS'], allowedHeaders: ALLOWED_HEADERS });

  // Bodies are kept as text: the API reads them strictly and signs what was sent.
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? `127.0.0.1`}`;

  function send(reply: FastifyReply, request: FastifyRequest, envelope: object) {
    // Replacing in the finished text reaches placeholders at any depth of the data. The address
    // comes from the request's Host header, so links point to the host the client used.
    const text = JSON.stringify(envelope).replaceAll('{{STATIC}}', `${originOf(request)}/static`);
    return reply.code(200).type('application/json; charset=utf-8').send(text);
  }

  function takeFault(path: string): FaultSetting | undefined {
    const fault = faults.get(path);
    if (!fault) return undefined;
    // With times 2, the first request lowers it to 1 and the fault stays; the second lowers it to
    // 0, which removes the fault but still applies it; the third is answered normally. Without
    // times it lasts until it is cleared.
    if (fault.times !== undefined && --fault.times <= 0) faults.delete(path);
    return fault;
  }

  for (const [path, def] of Object.entries(ROUTES)) {
    const routeOptions = {
      schema: { body: def.body.schema },
      // The handler answers a failed check itself, after the sign and the login are checked.
      attachValidation: true,
      // Parses the kept text for the schema check; a body that is no JSON stays text and fails it.
      preValidation: async (request: FastifyRequest) => {
        const raw = typeof request.body === 'string' ? request.body : '';
        // Stored before request.body is overwritten, because the sign is computed from the raw
        // text later on.
        rawBodies.set(request, raw);
        try {
          request.body = raw === '' ? {} : parseStrictJson(raw);
        } catch {
          request.body = raw;
        }
      },
    };
    app.post(API_PREFIX + path, routeOptions, async (request, reply) => {
      const raw = rawBodies.get(request) ?? '';
      if (options.testControls) {
        // Logged before any fault acts, so dropped and unanswered requests appear in the log as
        // well.
        received.push({ path, headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])), body: raw });
        if (received.length > REQUEST_LOG_SIZE) received.splice(0, received.length - REQUEST_LOG_SIZE);
      }

      // Taken once per request, since each call uses up one of the fault's times. After "delay"
      // the request goes on as usual, and "wrongkind" acts only once the handler has run; the
      // other kinds handled here answer, or stay silent, without touching the state.
      const fault = takeFault(path);
      if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
      // A promise that never settles keeps the connection open with no reply, so the client has to
      // run into its own timeout.
      if (fault?.kind === 'noanswer') return new Promise<never>(() => {});
      if (fault?.kind === 'drop') {
        request.raw.socket.destroy();
        // Tells Fastify that the reply is out of its hands, so it does not try to write to the
        // destroyed socket.
        return reply.hijack();
      }
      if (fault?.kind === 'http') return reply.code(fault.status ?? 500).type('text/plain; charset=utf-8').send(fault.body ?? '服务器开小差了，请稍后再试');
      if (fault?.kind === 'nonjson') return reply.code(200).type('text/html; charset=utf-8').send(fault.body ?? '<html><body>502 Bad Gateway</body></html>');
      if (fault?.kind === 'raw') return reply.code(fault.status ?? 200).type(fault.contentType ?? 'application/json; charset=utf-8').send(fault.body);
      if (fault?.kind === 'business') {
        // Compares with undefined instead of using ??, so a fault can send a code of null on
        // purpose.
        const envelope: Record<string, unknown> = { code: fault.code === undefined ? 500 : fault.code, data: null };
        if (fault.msg !== undefined) envelope.msg = fault.msg;
        return send(reply, request, envelope);
      }
      // The "in" test tells data set to null, which is sent as null, from data not given, which
      // leaves the key out of the envelope.
      if (fault?.kind === 'data') return send(reply, request, 'data' in fault ? { ...SUCCESS, data: fault.data } : SUCCESS);

      let data: unknown;
      try {
        // Comes first because the sign is computed over an object's keys; lists and unparsed text
        // stop here.
        if (!isJsonObject(request.body)) throw new BusinessError(Codes.badParams, '请求参数错误');
        const sign = request.headers['sign'];
        if (typeof sign !== 'string' || sign !== signOf(JSON.parse(raw === '' ? '{}' : raw) as Record<string, unknown>, settings.signSecret)) {
          throw new BusinessError(Codes.badSign, '签名校验失败');
        }
        const authorization = request.headers['authorization'];
        // Looked up on open routes as well, so their handlers can still tell who is calling.
        const user = state.userOfToken(typeof authorization === 'string' ? authorization : undefined);
        if (def.auth && !user) throw new BusinessError(Codes.unauthorized, NEED_LOGIN);
        // attachValidation only recorded the schema failure; it is reported here, after sign and
        // login, so a caller without a login gets 401 and not a field name.
        if (request.validationError) throw new BusinessError(Codes.badParams, `请求参数错误：${failedField(request.validationError.validation)}`);
        data = def.handle({ body: request.body, user, state, settings, origin: originOf(request) });
      } catch (error) {
        if (error instanceof BusinessError) return send(reply, request, { code: error.code, msg: error.msg, data: null });
        // Anything but a BusinessError goes on to Fastify's own error handling and leaves as an
        // HTTP error, not as an envelope.
        throw error;
      }

      // The handler has already run, so its changes to the state stay even though the answer is
      // spoilt.
      if (fault?.kind === 'wrongkind') {
        const target = fault.target ?? 'data';
        if (target === 'code') return send(reply, request, { code: '200', msg: 'success', data });
        if (target === 'msg') return send(reply, request, { code: 200, msg: 200, data });
        const wrong = withWrongKind(data);
        // When withWrongKind found nothing to change, a plain string takes the place of the data,
        // so the answer is still of the wrong kind.
        return send(reply, request, { ...SUCCESS, data: wrong.changed ? wrong.value : 'wrong kind' });
      }
      return send(reply, request, { ...SUCCESS, data });
    });
  }

  // Passes a getter because a reset swaps the state object; handing over the object itself would
  // leave payments working on the old one.
  registerPaymentRoutes(app, () => state, { providerKey: settings.payProviderKey, allowedOrigins: origins });

  app.get('/static/images/:name', async (request, reply) => {
    const svg = own(IMAGES, (request.params as { name: string }).name);
    if (!svg) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });

  app.get('/legal/:page', async (request, reply) => {
    const { aliasCode } = request.query as { aliasCode?: string };
    // A query that repeats aliasCode yields an array, which is treated like an empty code.
    const page = legalPage((request.params as { page: string }).page, typeof aliasCode === 'string' ? aliasCode : '');
    if (!page) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('text/html; charset=utf-8').send(page);
  });

  if (options.testControls) {
    app.post(`${TEST_PREFIX}/reset`, async () => {
      // A whole new state also drops the tokens issued so far, so tests must log in again after a
      // reset.
      state = new ServerState();
      faults.clear();
      received.length = 0;
      return { ok: true };
    });
    app.post(`${TEST_PREFIX}/fault`, async (request, reply) => {
      const fault = JSON.parse(String(request.body ?? '{}')) as FaultSetting | { path: string; kind: 'none' };
      // The path is a key of ROUTES, without the /api prefix; unknown ones get a 400, so a typo
      // does not leave a fault that never fires.
      if (!fault.path || !own(ROUTES, fault.path)) return reply.code(400).send({ error: `unknown path ${String(fault.path)}` });
      if (fault.kind === 'none') faults.delete(fault.path);
      else if ((FAULT_KINDS as readonly string[]).includes(fault.kind)) faults.set(fault.path, fault);
      else return reply.code(400).send({ error: `unknown kind ${String(fault.kind)}` });
      return { ok: true };
    });
    app.post(`${TEST_PREFIX}/login`, async (request) => {
      const { mobile = '13800138000' } = JSON.parse(String(request.body || '{}')) as { mobile?: string };
      const user = state.userFor(`mobile:${mobile}`, mobile);
      return { mobile: user.mobile, nickname: user.nickname, token: state.issueToken(user), userId: user.id };
    });
    app.get(`${TEST_PREFIX}/requests`, async () => received);
    app.post(`${TEST_PREFIX}/payOrders`, async () => {
      let paid = 0;
      // Orders already paid are skipped, and only those for which payOrder reports success are
      // counted, so a second call adds nothing for them.
      for (const order of state.orders.values()) if (!order.paid && state.payOrder(order.outTradeNo)) paid++;
      return { paid };
    });
  }

  return app;
}
