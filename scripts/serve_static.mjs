import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'node:path';

/**
 * Serves a built app folder with Fastify's static plugin, on a Fastify instance of its own: paths,
 * ranges, caching and errors are the plugin's (a malformed or escaping path gets 400 or 404, and the
 * server keeps running). The app lives at "/"; any other unknown path is a 404.
 * Gives the underlying HTTP server (its `address()` and `close()`).
 */
export async function serveStatic(root, port, host = '127.0.0.1') {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyStatic, { root: resolve(root) });
  await app.listen({ port, host });
  return app.server;
}
