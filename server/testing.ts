import type { FaultSetting } from './faults';
import { buildServer, type ServerOptions } from './app';

/** Sign-in data as the login endpoints return it. */
export interface TestLogin {
  mobile: string;
  nickname: string;
  token: string;
  userId: number;
}

export interface TestServerControl {
  reset(): Promise<void>;
  /** Switches a fault on for one API path (e.g. "/dailyTest/list"); `{ kind: 'none' }` switches it off. */
  fault(setting: FaultSetting | { path: string; kind: 'none' }): Promise<void>;
  /** A logged-in user's token without going through a login page. */
  login(mobile?: string): Promise<TestLogin>;
  /** Every API request received so far, oldest first. */
  requests(): Promise<{ path: string; headers: Record<string, string>; body: string }[]>;
  /** Completes every pending payment order, as the payment provider's notification would. */
  payOrders(): Promise<number>;
}

export interface TestServer {
  /** The server's address, without the "/api" path. */
  origin: string;
  /** The API base URL the app is configured with (".../api"). */
  url: string;
  close(): Promise<void>;
  control: TestServerControl;
}

/** Starts a sample server with its own state on a free loopback port. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const app = await buildServer({ testControls: true, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${origin}/__test${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
    if (!res.ok) throw new Error(`test control ${path} failed: ${res.status} ${await res.text()}`);
    return res.json();
  };
  return {
    origin,
    url: `${origin}/api`,
    close: () => app.close(),
    control: {
      reset: async () => void (await post('/reset', {})),
      fault: async (setting) => void (await post('/fault', setting)),
      login: (mobile) => post('/login', mobile ? { mobile } : {}),
      requests: async () => (await fetch(`${origin}/__test/requests`)).json(),
      payOrders: async () => (await post('/payOrders', {})).paid,
    },
  };
}
