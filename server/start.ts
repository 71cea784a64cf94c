import { buildServer } from './app';

// The plain start: the sample API as `npm start` runs it. Test controls are never mounted here.
const port = Number(process.env.API_PORT ?? 8787);
const host = process.env.API_HOST ?? '127.0.0.1';
const app = await buildServer({ testControls: false });
await app.listen({ port, host });
const address = app.server.address();
const listening = typeof address === 'object' && address ? address.port : port;
console.log(`  API: http://${host}:${listening}/api  (test controls off: they exist only under the test harness)`);
