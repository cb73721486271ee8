// What a file may import, judged by the file an import resolves to rather than by its text: an area
// reaches another only through that area's index and only for the names the architecture lists (its
// screens' contracts and the few shared behaviours), the core and the platform never reach an area or
// the app, and an area takes the platform through its ports, never through an implementation. A path
// that leaves the importing file's area names its target by alias (@core/…, @platform/…, @features/<area>),
// so that the rules written against those names hold for every way of writing the path.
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
  return path.replace(/\.(tsx?|jsx?)$/, '');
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
      plainAlias: "an alias names its file without '.' or '..' steps",
      implementation: "an area reaches the platform through its ports (@platform/registry and the ports' types), never an implementation",
      pureRules: 'a rules file is pure: the platform is for the states and helpers that call it',
    },
  },
  create(context) {
    const { root, shared = {}, choosesFacilities = [] } = context.options[0] ?? {};
    const file = context.filename;
    if (!root || !isAbsolute(file)) return {};
    const from = placeOf(relative(root, file));
    const fromPath = relative(root, file).split('\\').join('/');
    const test = isTest(fromPath);
    const rules = /\.rules\.tsx?$/.test(fromPath);
    const choosing = choosesFacilities.some((folder) => fromPath.startsWith(folder));

    /** Checks one specifier; `names` are the names taken (null when the whole module is). */
    function check(node, spec, how, names) {
      const to = target(root, file, spec);
      if (to === null) return;
      if (!spec.startsWith('.') && /(^|\/)\.\.?(\/|$)/.test(spec)) {
        context.report({ node, messageId: 'plainAlias' });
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
      if (from.layer !== 'area') return;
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
        const s = node.source;
        if (s.type === 'Literal' && typeof s.value === 'string') check(s, s.value, 'dynamic', null);
        else if (s.type === 'TemplateLiteral' && s.expressions.length === 0) check(s, s.quasis[0].value.cooked, 'dynamic', null);
      },
    };
  },
};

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
        if (key !== 'silent' || node.value.type !== 'Literal' || node.value.value !== 'all') return;
        if (!reasoned(node)) context.report({ node, messageId: 'reason' });
      },
    };
  },
};

export default { rules: { 'no-restricted-imports': reach, 'silent-reason': silentReason } };
