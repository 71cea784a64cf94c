// The layering of src/ as lint rules. Relative imports are resolved to files, so a rule speaks of
// where an import lands, not of how its path is spelt.
import fs from 'node:fs';
import path from 'node:path';

/**
 * The parent of this script's folder, so the result does not depend on the directory the linter is
 * started from.
 */
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const SRC = path.join(ROOT, 'src');
const PLATFORM = path.join(SRC, 'platform');
/**
 * Tried in this order; the index entries let an import of a folder land on its index file.
 */
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
/**
 * Matches a package and its subpaths, such as react-dom/client, but not a longer name like
 * react-router.
 */
const REACT = /^(react|react-dom|mobx-react-lite)(\/|$)/;

/** The file a relative import lands on, or null (a package, or nothing there). */
function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier);
  // A path spelt with its extension is taken as it stands; others go through the list below.
  if (/\.(tsx?|css|svg|png|json)$/.test(base) && fs.existsSync(base)) return base;
  for (const ext of EXTENSIONS) if (fs.existsSync(base + ext)) return base + ext;
  return null;
}

/**
 * The separator keeps a sibling such as src/platform_x from counting as inside src/platform.
 */
const inside = (file, dir) => file.startsWith(dir + path.sep);
const rel = (file) => path.relative(ROOT, file);

/** `src/platform/<folder>/` of a file, or null for platform's own top-level files and the rest. */
function platformFolder(file) {
  if (!inside(file, PLATFORM)) return null;
  const parts = path.relative(PLATFORM, file).split(path.sep);
  // src/platform/net/http.ts gives src/platform/net, while src/platform/log.ts has one part and
  // gives null.
  return parts.length > 1 ? path.join(PLATFORM, parts[0]) : null;
}

const isController = (file) =>
  /(_logic|_controller)\.ts$/.test(file) || /(^|[/\\])(session_common|question_session)\.ts$/.test(file);
const isTest = (file) => /\.(test|e2e)\.tsx?$/.test(file) || file === path.join(SRC, 'test_setup.ts');

/**
 * Returns the first broken rule's message, or null. React is matched on the specifier itself,
 * because packages resolve to null.
 */
function check(file, specifier) {
  const target = resolve(file, specifier);
  if (isController(file)) {
    if (REACT.test(specifier)) return `a controller imports no React ("${specifier}")`;
    if (target && target.endsWith('.tsx')) return `a controller imports no view (${rel(target)})`;
  }
  if (!target || !inside(target, SRC)) return null;
  if (inside(file, PLATFORM) && !inside(target, PLATFORM)) return `platform/ imports nothing of the app (${rel(target)})`;
  if (inside(file, path.join(SRC, 'widgets')) && inside(target, path.join(SRC, 'pages')))
    return `a widget imports no page (${rel(target)})`;
  const folder = platformFolder(target);
  // Files of the same folder may import each other directly, and tests may reach past the index.
  if (folder && !isTest(file) && platformFolder(file) !== folder && !/[/\\]index\.tsx?$/.test(target))
    return `import platform/${path.basename(folder)} through its index, not ${rel(target)}`;
  return null;
}

const rule = {
  meta: { type: 'problem', schema: [], docs: { description: 'the layers of src/' } },
  create(context) {
    const file = context.filename;
    if (!inside(file, SRC)) return {};
    const report = (node, specifier) => {
      const message = check(file, specifier);
      if (message) context.report({ node, message });
    };
    // An export without `from` has a null source and is skipped.
    const fromSource = (node) => node.source && typeof node.source.value === 'string' && report(node, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      // Dynamic imports are checked only when their path is a plain string literal.
      ImportExpression(node) {
        if (node.source.type === 'Literal' && typeof node.source.value === 'string') report(node, node.source.value);
      },
    };
  },
};

export default { rules: { imports: rule } };
