// What a file may import, judged by the file an import resolves to rather than by its text: an area
// reaches another only through that area's index and only for the names the architecture lists (its
// screens' contracts and the few shared behaviours), the core and the platform never reach an area or
// the app, and an area takes the platform through its ports, never through an implementation. A path
// that leaves the importing file's area names its target by alias (@core/…, @platform/…, @features/<area>),
// so that the rules written against those names hold for every way of writing the path.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, isAbsolute, relative, resolve } from 'node:path';

const ALIASES = { '@app/': 'src/app/', '@core/': 'src/core/', '@platform/': 'src/platform/', '@features/': 'src/features/', '@testing/': 'src/testing/' };

/** The file a specifier names, relative to the project root, or null for a package. */
function target(root, file, spec) {
  for (const [alias, folder] of Object.entries(ALIASES)) {
    if (spec === alias.slice(0, -1)) return folder.slice(0, -1);
    if (spec.startsWith(alias)) return relative(root, resolve(root, folder, spec.slice(alias.length)));
  }
  if (spec.startsWith('.')) return relative(root, resolve(dirname(file), spec));
  return null;
}

function withoutExtension(path) {
  return path.replace(/\.(tsx?|jsx?|mjs|cjs)$/, '');
}

/** How an alias names a project file: no '.' or '..' steps, no doubled or trailing '/', no code extension. */
function canonical(to) {
  const path = withoutExtension(to.split('\\').join('/'));
  for (const [alias, folder] of Object.entries(ALIASES)) {
    if (path === folder.slice(0, -1)) return alias.slice(0, -1);
    if (path.startsWith(folder)) return `${alias}${path.slice(folder.length)}`;
  }
  return path;
}

/** Where a project file sits: its layer, and its area for an area's file. */
function placeOf(path) {
  const p = path.split('\\').join('/');
  const area = /^src\/features\/([^/]+)(?:\/(.*))?$/.exec(p);
  if (area) return { layer: 'area', area: area[1], inner: withoutExtension(area[2] ?? '') };
  if (/^src\/(core|platform)(\/|$)/.test(p)) return { layer: 'core', path: p };
  if (/^src\/app(\/|$)/.test(p)) return { layer: 'app' };
  return { layer: 'other', path: p };
}

/** The source file a project path names without its extension (a module or a folder's index), or null. */
function sourceOf(root, path) {
  for (const end of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const file = resolve(root, `${path}${end}`);
    if (/\.tsx?$/.test(file) && existsSync(file)) return file;
  }
  return null;
}

const RUNS_ACTION = /\brunAction\s*[(<]/;
const IMPORTS = /(?:from\s*|import\s*\(\s*)['"]([^'"]+)['"]/g;
const runners = new Map();

/**
 * Whether an area's file runs a declared action itself with `runAction` (the work of a state or a helper
 * outside a screen), or through a file of its own area that it imports (not its states: a state's
 * requests are the screen's).
 */
function runsActions(root, path, seen = new Set()) {
  const file = sourceOf(root, withoutExtension(path));
  if (!file || seen.has(file)) return false;
  if (runners.has(file)) return runners.get(file);
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  let runs = RUNS_ACTION.test(text) && text.includes('@core/http/action');
  const area = placeOf(relative(root, file)).area;
  for (const m of runs ? [] : text.matchAll(IMPORTS)) {
    const to = m[1].startsWith('.') ? relative(root, resolve(dirname(file), m[1])) : null;
    if (to === null || placeOf(to).area !== area || /\.state$/.test(withoutExtension(to))) continue;
    if (runsActions(root, to, seen)) runs = true;
  }
  runners.set(file, runs);
  return runs;
}

const isTest = (path) => /\.(test|fixtures)\.tsx?$/.test(path) || /\.test\.tsx?$/.test(path);
const isIndex = (inner) => inner === '' || inner === 'index';
/** A platform file that is an implementation: anything but the registry and the ports' own files. */
const isImplementation = (path) => /^src\/platform\//.test(path) && !/^src\/platform\/(registry|[^/]+\/port)(\.ts)?$/.test(withoutExtension(path));

const reach = {
  meta: {
    type: 'problem',
    docs: { description: "imports judged by the file they resolve to: areas, layers and the platform's implementations" },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          shared: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          choosesFacilities: { type: 'array', items: { type: 'string' } },
          coreOnly: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                file: { type: 'string' },
                names: { type: 'array', items: { type: 'string' } },
                why: { type: 'string' },
                except: { type: 'array', items: { type: 'string' } },
                within: { type: 'string' },
              },
              required: ['file', 'names', 'why'],
              additionalProperties: false,
            },
          },
          computedImports: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      coreReach: 'core and platform never import features or the app ({{to}})',
      innerFile: 'a feature reaches another area only through its index (@features/{{area}}), and opens its screens by name',
      notShared: "'{{name}}' of @features/{{area}} is neither a screen's contract nor a behaviour the architecture lets areas share",
      wholeIndex: "an area takes another's index by name only ({{area}}: {{names}})",
      loadedIndex: "an area opens another area's screens by name, never by loading its code",
      byAlias: 'a path out of the area names its file by alias ({{alias}})',
      testWorld: 'the test world is for tests only',
      platformReach: 'the platform stands below the core and never imports it',
      plainAlias: "an alias names its file plainly, without '.' or '..' steps, doubled slashes or its extension ({{alias}})",
      coreOnly: "'{{name}}' is the core's own: {{why}}",
      required: 'a module is taken with import or import(), never require(): only those are judged by the file they resolve to',
      computedPath: 'an import() names its file by a plain text (or a constant holding one), so that lint can judge where it goes',
      typescriptOnly: "the app's code is TypeScript (.ts, .tsx): a file of another kind escapes the checks of its layer and kind",
      implementation: "an area reaches the platform through its ports (@platform/registry and the ports' types), never an implementation",
      pureRules: 'a rules file is pure: the platform is for the states and helpers that call it',
      apiInView: "views do not call the server: a view forwards to its state, which runs the area's actions",
      runnerInView: 'a view forwards to its state: {{file}} runs actions itself (runAction), which a view never starts',
    },
  },
  create(context) {
    const { root, shared = {}, choosesFacilities = [], coreOnly = [], computedImports = [] } = context.options[0] ?? {};
    const file = context.filename;
    if (!root || !isAbsolute(file)) return {};
    const from = placeOf(relative(root, file));
    const fromPath = relative(root, file).split('\\').join('/');
    const test = isTest(fromPath);
    const rules = /\.rules\.tsx?$/.test(fromPath);
    const choosing = choosesFacilities.some((folder) => fromPath.startsWith(folder));
    // in an area every .tsx file draws, whatever its name, and follows the view rules
    const view = from.layer === 'area' && !test && /\.tsx$/.test(fromPath);

    /** Checks one specifier; `names` are the names taken (null when the whole module is). */
    function check(node, spec, how, names) {
      const to = target(root, file, spec);
      if (to === null) return;
      if (!spec.startsWith('.') && spec !== canonical(to)) {
        context.report({ node, messageId: 'plainAlias', data: { alias: canonical(to) } });
        return;
      }
      const place = placeOf(to);
      const toPath = to.split('\\').join('/');
      if (!test && from.layer !== 'other' && !fromPath.startsWith('src/testing/') && toPath.startsWith('src/testing/')) {
        context.report({ node, messageId: 'testWorld' });
        return;
      }
      if (from.layer === 'core' && (place.layer === 'area' || place.layer === 'app')) {
        context.report({ node, messageId: 'coreReach', data: { to: toPath } });
        return;
      }
      if (!test && fromPath.startsWith('src/platform/') && toPath.startsWith('src/core/')) {
        context.report({ node, messageId: 'platformReach' });
        return;
      }
      for (const kept of coreOnly) {
        if (withoutExtension(toPath) !== kept.file || (kept.except ?? []).includes(fromPath)) continue;
        // a name kept `within` a folder is refused to every file outside it; any other to the areas and the app
        const outside = kept.within !== undefined ? !fromPath.startsWith(kept.within) : from.layer === 'area' || (from.layer === 'app' && !test);
        if (outside) {
          // a whole module taken (a namespace, a load) takes the kept names with it
          const taken = names === null ? kept.names.map((name) => ({ name, node })) : names.filter((n) => kept.names.includes(n.name));
          for (const n of taken) context.report({ node: n.node, messageId: 'coreOnly', data: { name: n.name, why: kept.why } });
        }
      }
      if (from.layer !== 'area') return;
      if (view && /\.api$/.test(withoutExtension(toPath))) {
        context.report({ node, messageId: 'apiInView' });
        return;
      }
      if (view && place.layer === 'area' && place.area === from.area && !/\.state$/.test(place.inner) && runsActions(root, toPath)) {
        context.report({ node, messageId: 'runnerInView', data: { file: toPath } });
        return;
      }
      if (place.layer === 'area' && place.area !== from.area) {
        if (!isIndex(place.inner)) {
          context.report({ node, messageId: 'innerFile', data: { area: place.area } });
          return;
        }
        const allowed = shared[place.area] ?? [];
        if (how === 'dynamic') context.report({ node, messageId: 'loadedIndex' });
        else if (names === null) context.report({ node, messageId: 'wholeIndex', data: { area: place.area, names: allowed.join(', ') || 'nothing' } });
        else for (const n of names) if (!allowed.includes(n.name)) context.report({ node: n.node, messageId: 'notShared', data: { name: n.name, area: place.area } });
        if (spec.startsWith('.')) context.report({ node, messageId: 'byAlias', data: { alias: `@features/${place.area}` } });
        return;
      }
      const alias = spec.startsWith('.') && place.layer !== 'area' && Object.entries(ALIASES).find(([, folder]) => `${toPath}/`.startsWith(folder));
      if (alias) {
        context.report({ node, messageId: 'byAlias', data: { alias: `${alias[0]}${toPath.slice(alias[1].length)}` } });
        return;
      }
      if (!test && !choosing && isImplementation(toPath)) context.report({ node, messageId: 'implementation' });
      else if (rules && withoutExtension(toPath) === 'src/platform/registry') context.report({ node, messageId: 'pureRules' });
    }

    const specifierNames = (specifiers) => {
      const names = [];
      for (const s of specifiers) {
        if (s.type === 'ImportSpecifier') names.push({ name: s.imported.name ?? s.imported.value, node: s });
        else if (s.type === 'ExportSpecifier') names.push({ name: s.local.name ?? s.local.value, node: s });
        else return null;
      }
      return names.length > 0 ? names : null;
    };

    return {
      ImportDeclaration(node) {
        check(node.source, node.source.value, 'static', specifierNames(node.specifiers));
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node.source, node.source.value, 'static', specifierNames(node.specifiers));
      },
      ExportAllDeclaration(node) {
        check(node.source, node.source.value, 'static', null);
      },
      ImportExpression(node) {
        const spec = plainText(node.source);
        if (spec !== null) check(node.source, spec, 'dynamic', null);
        else if (!computedImports.includes(fromPath)) context.report({ node: node.source, messageId: 'computedPath' });
      },
      TSImportType(node) {
        // `typeof import('…')`, `import('…').Name`: a type taken from a file is an import of that file
        const literal = node.source ?? node.argument?.literal;
        if (literal?.type === 'Literal' && typeof literal.value === 'string') check(literal, literal.value, 'static', null);
      },
      TSImportEqualsDeclaration(node) {
        if (node.moduleReference.type === 'TSExternalModuleReference') context.report({ node, messageId: 'required' });
      },
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && isGlobal(node.callee)) context.report({ node, messageId: 'required' });
      },
      Program(node) {
        if (/\.(jsx?|mjs|cjs)$/.test(fromPath)) context.report({ node, loc: { line: 1, column: 0 }, messageId: 'typescriptOnly' });
      },
    };

    /** Whether an identifier names no binding of the file (a global, such as CommonJS's require). */
    function isGlobal(id) {
      let scope = context.sourceCode.getScope(id);
      while (scope) {
        const v = scope.set.get(id.name);
        if (v && v.defs.length > 0) return false;
        scope = scope.upper;
      }
      return true;
    }

    /** The text of a module specifier written as a plain text, a template without expressions or a constant holding one. */
    function plainText(s) {
      if (s.type === 'Literal' && typeof s.value === 'string') return s.value;
      if (s.type === 'TemplateLiteral' && s.expressions.length === 0) return s.quasis[0].value.cooked;
      if (s.type !== 'Identifier') return null;
      let scope = context.sourceCode.getScope(s);
      while (scope) {
        const v = scope.set.get(s.name);
        if (v) {
          const def = v.defs.length === 1 ? v.defs[0] : null;
          if (def?.type !== 'Variable' || def.parent.kind !== 'const' || !def.node.init || def.node.id.type !== 'Identifier') return null;
          const init = def.node.init;
          return init.type === 'Identifier' ? null : plainText(init);
        }
        scope = scope.upper;
      }
      return null;
    }
  },
};

/** The text a value spells, through `as const`, `satisfies`, a type assertion and a template without expressions. */
function textOf(value) {
  let v = value;
  while (v.type === 'TSAsExpression' || v.type === 'TSSatisfiesExpression' || v.type === 'TSTypeAssertion' || v.type === 'TSNonNullExpression') v = v.expression;
  if (v.type === 'Literal') return v.value;
  if (v.type === 'TemplateLiteral' && v.expressions.length === 0) return v.quasis[0].value.cooked;
  return null;
}

// A kind in a failure policy's `silent` is only logged: why the caller passes over it is said beside it.
const silentReason = {
  meta: {
    type: 'problem',
    docs: { description: "a failure policy's silent: 'all' says why beside it" },
    schema: [],
    messages: { reason: "say beside `silent: 'all'` why its failures are not told (a comment on its line or the line above)" },
  },
  create(context) {
    const source = context.sourceCode;
    /** A comment on the property's line, or ending on the line above it. */
    const reasoned = (node) =>
      source.getAllComments().some((c) => c.loc.end.line === node.loc.start.line - 1 || c.loc.start.line === node.loc.start.line || c.loc.end.line === node.loc.end.line);
    return {
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (key !== 'silent' || textOf(node.value) !== 'all') return;
        if (!reasoned(node)) context.report({ node, messageId: 'reason' });
      },
    };
  },
};

export default { rules: { 'no-restricted-imports': reach, 'silent-reason': silentReason } };
