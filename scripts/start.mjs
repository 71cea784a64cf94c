// Builds the app, then serves it (and, once present, the sample API server) on localhost.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { serveStatic } from './serve_static.mjs';
import { startEnv } from './start_env.mjs';

const { appPort, apiPort, buildEnv } = startEnv();

// Vite writes the VITE_ addresses into the bundle, so a changed API_PORT reaches the app through a
// new build. execSync throws when the build fails, and then nothing is served.
execSync('npx vite build', { stdio: 'inherit', env: buildEnv });

if (existsSync('server/start.ts')) {
  const { spawn } = await import('node:child_process');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], { stdio: 'inherit', env: { ...process.env, API_PORT: String(apiPort), APP_ORIGIN: `http://127.0.0.1:${appPort}` } });
  process.on('exit', () => child.kill());
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      child.kill(signal);
      process.exit(0);
    });
  }
  // Exit code 0, or null after a signal, leaves the app being served; another code ends this
  // script with the same code.
  child.on('exit', (code) => {
    if (code) {
      console.error(`sample API server stopped (exit ${code})`);
      process.exit(code);
    }
  });
}
await serveStatic('dist', appPort);
console.log(`\n  App: http://127.0.0.1:${appPort}/  (open it in a phone-sized window)\n`);
