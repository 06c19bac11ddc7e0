// The layers docs/architecture.md draws, held by the lint. Each relative import (static, re-export
// or dynamic `import()`) is resolved to its file, both ends are placed in their zone, and an import
// that runs the wrong way is reported unless layer_allowlist.txt names it. The allow-list only
// shrinks: an entry that no longer occurs is reported too, so it has to go with the import it
// excused. Type-only imports load nothing and are not checked. Tests and test equipment are not
// checked either.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const ALLOWLIST = 'eslint/layer_allowlist.txt';

/** Shared layers: they import no feature. */
const SHARED = ['bean', 'util', 'base', 'platform', 'config', 'startup', 'common', 'eventbus', 'model', 'viewmodel'];
/** The lower shared layers: they import nothing of the UI kit either. */
const LOWER = ['bean', 'util', 'base', 'platform', 'config', 'startup', 'eventbus', 'model'];
/**
 * The composition root: the route tables and the start-up wiring, the one place that names every
 * feature's pages so that nothing else has to.
 */
const COMPOSITION = [
  'src/startup/boot.ts',
  'src/main.tsx',
  'src/my_app.tsx',
  'src/config/root_manager.ts',
  'src/config/main_view.tsx',
  'src/config/built_pages.ts',
  'src/config/install_routes.ts',
  'src/startup/start_road.ts',
];
/** Modules that draw or navigate, besides every .tsx file and style sheet. */
const UI_MODULES = [
  'src/util/toast_util.ts',
  'src/util/toast_lazy.ts',
  'src/util/navigator_utils.ts',
  'src/platform/navigation_bridge.ts',
];
/** Modules that show a dialog: what a public file may hand over only through a loader. */
const DIALOG_MODULES = ['src/util/kit_dialogs.ts', 'src/platform/dialog_stack.ts'];
const UI_PACKAGES = /^(antd-mobile|antd-mobile-icons|react-dom)(\/|$)/;
/** The request client, which only repositories import. */
const REQUEST_CLIENT = 'src/config/net/request_client.ts';

const posix = (p) => p.split(sep).join('/');

function resolveFile(fromAbs, specifier) {
  const base = resolve(dirname(fromAbs), specifier);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return null;
}

const isTest = (f) => /\.test\.tsx?$/.test(f) || f.startsWith('src/test/') || f.includes('/test_support') || /_test_support\.tsx?$/.test(f);
/**
 * The files at the top of src: the start-up wiring belongs to the composition root (in config),
 * the page-visibility observer to the platform layer, whose navigator it watches.
 */
const ROOT_FILES = { 'src/main.tsx': 'config', 'src/my_app.tsx': 'config', 'src/lifecycle.ts': 'platform' };
const layerOf = (f) => (f.startsWith('src/') ? (ROOT_FILES[f] ?? f.split('/')[1]) : null);
const featureOf = (f) => (f.startsWith('src/pages/') ? f.split('/')[2] : null);
const isRepository = (f) => /\/(repository|repsoitory)\//.test(f) || /_(repository|resoitory|repsoitory)\.ts$/.test(f);
const isViewModel = (f) => /\/viewmodel\//.test(f) || /_view_?mod[ae]l\.ts$/.test(f);
const isPublicFile = (f) => /^src\/pages\/[^/]+\/index\.tsx?$/.test(f);
const isUi = (f) => /\.(tsx|css)$/.test(f) || UI_MODULES.includes(f);

/**
 * A module that shows or navigates, which a public file hands over only through a loader
 * (`export const loadX = () => import(...)`): a component or style sheet, the toast, a dialog, the
 * navigation, or a presenter (a file in a `page/` folder, or named `*_chain.ts`/`*_presenter.ts`).
 */
const isShowing = (f) => isUi(f) || DIALOG_MODULES.includes(f) || /\/page\//.test(f) || /_(chain|presenter)\.ts$/.test(f);

/** The rules a static re-export (`export … from`) in `from` of the file `to` breaks. */
export function reExportBreaches(from, to) {
  return isPublicFile(from) && isShowing(to) ? ['public-exports-ui'] : [];
}

/** The rules an import from `from` to `to` breaks (both repository-relative paths). */
export function breaches(from, to) {
  // The browser host plays a native host's part: it opens the module's pages by the route tables'
  // names and reaches a feature only through that feature's public file.
  if (from.startsWith('host/')) return featureOf(to) !== null && !isPublicFile(to) ? ['feature-internals'] : [];
  const out = [];
  const fromLayer = layerOf(from);
  const toFeature = featureOf(to);
  if (fromLayer === null || layerOf(to) === null) return out;
  if (SHARED.includes(fromLayer) && toFeature !== null && !COMPOSITION.includes(from)) out.push('shared-imports-feature');
  const fromFeature = featureOf(from);
  if (fromFeature !== null && toFeature !== null && fromFeature !== toFeature && !isPublicFile(to)) out.push('feature-internals');
  if (LOWER.includes(fromLayer) && to.startsWith('src/common/') && !COMPOSITION.includes(from)) out.push('lower-imports-kit');
  if (isRepository(from) && isUi(to)) out.push('repository-imports-ui');
  if (isViewModel(from) && to.endsWith('.tsx')) out.push('viewmodel-imports-tsx');
  if (fromLayer === 'common' && (isRepository(to) || to === REQUEST_CLIENT)) out.push('kit-imports-requests');
  // A feature's components ask through their view models (the kit's own rule above holds the kit).
  if (from.endsWith('.tsx') && !from.startsWith('src/common/') && isRepository(to)) out.push('component-imports-repository');
  if (COMPOSITION.includes(to) && !COMPOSITION.includes(from)) out.push('imports-composition');
  return out;
}

let allowCache = null;
function allowList(cwd) {
  if (allowCache?.cwd === cwd) return allowCache.entries;
  const path = join(cwd, ALLOWLIST);
  const entries = new Set(
    existsSync(path)
      ? readFileSync(path, 'utf8').split('\n').map((l) => l.trim()).filter((l) => l !== '' && !l.startsWith('#'))
      : [],
  );
  allowCache = { cwd, entries };
  return entries;
}
const entryOf = (rule, from, to) => `${rule} ${from} -> ${to}`;

const MESSAGES = {
  'shared-imports-feature': 'a shared layer imports no feature: pass a callback, install a hook at start, or move the code down',
  'feature-internals': "a feature, or the browser host, reaches a feature only through that feature's public file (src/pages/<feature>/index.ts)",
  'lower-imports-kit': 'bean, util, base, platform, config, startup, eventbus and model import nothing of the UI kit (src/common)',
  'repository-imports-ui': 'a repository shows nothing and navigates nowhere: return an outcome and let the page show it',
  'viewmodel-imports-tsx': 'a view model imports no component (.tsx): the page draws, the model returns what happened',
  'kit-imports-requests': 'the UI kit (src/common) asks the server nothing: take the data or a search function from the opener, or move the code to the feature it serves',
  'component-imports-repository': 'a component (.tsx) imports no repository: it draws and calls its view model, which asks',
  'public-exports-ui': 'a public file exports services, records and loaders: hand a component or a module that shows or navigates over through a loader (`export const loadX = () => import(...)`)',
  'imports-composition': 'only the composition root (the start-up and the route tables) imports the composition root: have it hand over what is needed at start',
};

const boundaries = {
  meta: { type: 'problem', schema: [], messages: { breach: '{{rule}}: {{to}}: {{why}}.', stale: 'The layer allow-list names "{{entry}}", which no longer occurs: remove the line.' } },
  create(context) {
    const cwd = context.cwd;
    const from = posix(relative(cwd, context.filename));
    if (!(from.startsWith('src/') || from.startsWith('host/')) || isTest(from)) return {};
    const allowed = allowList(cwd);
    const seen = new Set();
    const check = (node, specifier, typeOnly, reExport = false) => {
      if (typeOnly || typeof specifier !== 'string') return;
      let to;
      if (specifier.startsWith('.')) {
        const abs = resolveFile(context.filename, specifier);
        if (abs === null) return;
        to = posix(relative(cwd, abs));
      } else if (UI_PACKAGES.test(specifier)) {
        to = specifier;
      } else return;
      const rules = to.startsWith('src/') ? [...breaches(from, to), ...(reExport ? reExportBreaches(from, to) : [])] : isRepository(from) ? ['repository-imports-ui'] : [];
      for (const rule of rules) {
        const entry = entryOf(rule, from, to);
        if (allowed.has(entry)) {
          seen.add(entry);
          continue;
        }
        context.report({ node, messageId: 'breach', data: { rule, to, why: MESSAGES[rule] } });
      }
    };
    const typeOnlyImport = (node) =>
      node.importKind === 'type' ||
      (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));
    return {
      ImportDeclaration: (node) => check(node, node.source.value, typeOnlyImport(node)),
      ExportNamedDeclaration: (node) =>
        node.source && check(node, node.source.value, node.exportKind === 'type' || (node.specifiers.length > 0 && node.specifiers.every((s) => s.exportKind === 'type')), true),
      ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type', true),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, false),
      'Program:exit': (program) => {
        for (const entry of allowed) {
          const [, entryFrom] = entry.split(' ');
          if (entryFrom === from && !seen.has(entry)) context.report({ node: program, messageId: 'stale', data: { entry } });
        }
      },
    };
  },
};

/** Reported on the lint's own configuration: entries whose importing file is gone. */
const allowListFiles = {
  meta: { type: 'problem', schema: [], messages: { gone: 'The layer allow-list names "{{entry}}", whose file no longer exists: remove the line.' } },
  create(context) {
    return {
      Program(program) {
        for (const entry of allowList(context.cwd)) {
          const [, entryFrom] = entry.split(' ');
          if (!existsSync(join(context.cwd, entryFrom))) context.report({ node: program, messageId: 'gone', data: { entry } });
        }
      },
    };
  },
};

export default { rules: { boundaries, 'allow-list-files': allowListFiles } };
