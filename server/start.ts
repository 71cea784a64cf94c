import { buildServer } from './app';

const port = Number(process.env.API_PORT ?? 8787);
const host = process.env.API_HOST ?? '127.0.0.1';
const app = await buildServer({ testControls: process.env.NODE_ENV !== 'production' });
await app.listen({ port, host });
console.log(`  API: http://${host}:${port}/api`);
