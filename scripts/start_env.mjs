/**
 * The ports of `npm start` and the build environment it derives from them. The API and the legal
 * pages are both served by the sample server, so both addresses follow its port unless set.
 */
export function startEnv(env = process.env) {
  const appPort = Number(env.APP_PORT ?? 4173);
  const apiPort = Number(env.API_PORT ?? 8787);
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  return {
    appPort,
    apiPort,
    buildEnv: {
      ...env,
      VITE_API_BASE_URL: env.VITE_API_BASE_URL ?? `${apiOrigin}/api`,
      VITE_LEGAL_PAGE_BASE_URL: env.VITE_LEGAL_PAGE_BASE_URL ?? `${apiOrigin}/legal`,
    },
  };
}
