// A release build must talk to its servers over TLS: it refuses an API or legal-page address that is
// not https, unless it points at this machine (the sample server of `npm start`).

/** The settings that hold server addresses, with the defaults of src/config/settings.ts. */
export const ADDRESS_SETTINGS = {
  VITE_API_BASE_URL: 'http://127.0.0.1:8787/api',
  VITE_LEGAL_PAGE_BASE_URL: 'http://127.0.0.1:8787/legal',
};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Why `address` may not ship in a release, or null when it may. */
export function addressProblem(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return 'is not an absolute address';
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && (LOOPBACK.has(url.hostname) || /^127(\.\d{1,3}){3}$/.test(url.hostname)))
    return null;
  return 'must use https (plain http is allowed only for a loopback address)';
}

/** The problems of the address settings in `env` (unset ones read as their defaults). */
export function releaseAddressProblems(env) {
  const problems = [];
  for (const [name, fallback] of Object.entries(ADDRESS_SETTINGS)) {
    const value = env[name] || fallback;
    const problem = addressProblem(value);
    if (problem) problems.push(`${name}=${value} ${problem}`);
  }
  return problems;
}

/** Vite plugin: fails a production build whose server addresses could travel in plain text. */
export function releaseAddressCheck(env) {
  return {
    name: 'release-address-check',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const problems = releaseAddressProblems(env);
      if (problems.length) throw new Error(`Refusing a release build:\n  ${problems.join('\n  ')}`);
    },
  };
}
