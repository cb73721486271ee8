// What the other rules refuse by a name, refused however the name is spelt: a global reached through the
// page's global object or held under a name of its own (`globalThis.document`, `window['console']`,
// `const c = console`), a package loaded with import() where its import is refused, and a view's class,
// test id or role held in a constant of the file rather than written out where it is used.
import ignore from 'ignore';
import { constantOf } from './constant-of.js';

/** The objects every global can be reached through. */
const GLOBAL_OBJECTS = new Set(['globalThis', 'window', 'self']);

/** The expression a type assertion, a non-null mark or parentheses wrap. */
function bare(node) {
  let n = node;
  while (n && /^TS(As|Satisfies|NonNull)Expression$|^TSTypeAssertion$/.test(n.type)) n = n.expression;
  return n;
}

/** The outermost node that is `node` seen through type assertions and non-null marks. */
function outer(node) {
  let n = node;
  while (n.parent && /^TS(As|Satisfies|NonNull)Expression$|^TSTypeAssertion$/.test(n.parent.type)) n = n.parent;
  return n;
}

/** The text a key spells (`.name`, `['name']`, a template without expressions), or null. */
function keyName(key, computed) {
  if (!computed && key.type === 'Identifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  if (key.type === 'TemplateLiteral' && key.expressions.length === 0) return key.quasis[0].value.cooked;
  return null;
}

// A global refused by name (no-console, no-restricted-globals) refused through the global object and under
// a name of its own: `globalThis.console`, `window['document']`, `const { document } = self`,
// `const g = globalThis; g.console`, `const c = console`.
const globals = {
  meta: {
    type: 'problem',
    docs: { description: 'a refused global is refused however it is reached' },
    schema: [{ type: 'object', additionalProperties: { type: 'string' } }],
    messages: {
      through: '`{{name}}` reached through {{how}}: {{why}}',
      unread: 'a global object read by a computed name: the name is written out, so that the rules on globals can judge it',
    },
  },
  create(context) {
    const names = context.options[0] ?? {};
    const refuse = (node, name, how) => context.report({ node, messageId: 'through', data: { name, how, why: names[name] } });

    /** Judges one use of the global object (`globalThis`, or a constant holding it). */
    function objectUse(id, seen) {
      const use = outer(id);
      const parent = use.parent;
      if (parent.type === 'MemberExpression' && parent.object === use) {
        const name = keyName(parent.property, parent.computed);
        if (name === null) context.report({ node: parent, messageId: 'unread' });
        else if (Object.hasOwn(names, name)) refuse(parent, name, `the global object (${id.name})`);
        return;
      }
      if (parent.type !== 'VariableDeclarator' || parent.init !== use) return;
      if (parent.id.type === 'ObjectPattern') {
        for (const p of parent.id.properties) {
          const name = p.type === 'Property' ? keyName(p.key, p.computed) : null;
          if (p.type === 'RestElement') context.report({ node: p, messageId: 'unread' });
          else if (name === null) context.report({ node: p, messageId: 'unread' });
          else if (Object.hasOwn(names, name)) refuse(p, name, `the global object (${id.name}), destructured`);
        }
        return;
      }
      // a constant holding the global object: each of its uses is judged the same way
      if (parent.id.type !== 'Identifier' || parent.parent.kind !== 'const' || seen.has(parent.id.name)) return;
      seen.add(parent.id.name);
      const variable = context.sourceCode.getDeclaredVariables(parent).find((v) => v.name === parent.id.name);
      for (const ref of variable?.references ?? []) if (ref.identifier !== parent.id) objectUse(ref.identifier, seen);
    }

    return {
      'Program:exit'(program) {
        const globalScope = context.sourceCode.getScope(program);
        // a global is a reference to no binding, or to one the type libraries declare (globalThis)
        const declared = globalScope.variables.filter((v) => v.defs.length === 0).flatMap((v) => v.references);
        for (const ref of [...globalScope.through, ...declared]) {
          const id = ref.identifier;
          // a type named after a global (`el: HTMLElement`) reaches nothing
          if (ref.isValueReference === false) continue;
          if (GLOBAL_OBJECTS.has(id.name)) objectUse(id, new Set());
          else if (Object.hasOwn(names, id.name)) {
            const use = outer(id);
            // `console.log` itself is the name rule's; anything else hands the global on under another name
            if (!(use.parent.type === 'MemberExpression' && use.parent.object === use)) refuse(id, id.name, 'a name of its own');
          }
        }
      },
    };
  },
};

/** The text a module specifier spells: plain, a template without expressions, or a constant of the file holding one. */
function specifierText(context, s) {
  const n = bare(s);
  if (n.type === 'Literal' && typeof n.value === 'string') return n.value;
  if (n.type === 'TemplateLiteral' && n.expressions.length === 0) return n.quasis[0].value.cooked;
  if (n.type !== 'Identifier') return null;
  const def = constantOf(context.sourceCode, n);
  return def && def.node.id.type === 'Identifier' ? specifierText(context, def.node.init) : null;
}

// A package refused to a file's static imports (no-restricted-imports' patterns) is refused to its import() too.
const loaded = {
  meta: {
    type: 'problem',
    docs: { description: 'a package whose import is refused is refused when loaded with import()' },
    schema: [
      {
        type: 'object',
        properties: { patterns: { type: 'array', items: { type: 'object', properties: { group: { type: 'array' }, message: { type: 'string' } } } } },
        additionalProperties: false,
      },
    ],
    messages: { loaded: "'{{spec}}' loaded with import(): {{why}}" },
  },
  create(context) {
    const groups = (context.options[0]?.patterns ?? []).map((p) => ({ match: ignore({ allowRelativePaths: true }).add(p.group), message: p.message }));
    return {
      ImportExpression(node) {
        const spec = specifierText(context, node.source);
        // a path of the project's own is judged by the file it resolves to (shape/no-restricted-imports)
        if (spec === null || spec.startsWith('.')) return;
        const hit = groups.find((g) => g.match.ignores(spec));
        if (hit) context.report({ node: node.source, messageId: 'loaded', data: { spec, why: hit.message } });
      },
    };
  },
};

/**
 * The texts an attribute's value can take through the constants of the file it names: a constant holding a
 * text, a template or a choice between them, an object constant's property, a template ending in one.
 * `held` is whether the text was reached through a constant (the written-out forms are the syntax rules').
 */
function heldTexts(context, value, held = false, depth = 0) {
  const n = bare(value);
  if (!n || depth > 8) return [];
  switch (n.type) {
    case 'JSXExpressionContainer':
      return heldTexts(context, n.expression, held, depth + 1);
    case 'Literal':
      return typeof n.value === 'string' && held ? [n.value] : [];
    case 'TemplateLiteral': {
      const own = held ? [n.quasis.map((q) => q.value.cooked).join(' ')] : [];
      // a template's end is its last quasi, or what its last expression ends in when nothing follows it
      const last = n.expressions.at(-1);
      const tail = last && n.quasis.at(-1).value.cooked === '' ? heldTexts(context, last, held, depth + 1) : [];
      const inner = n.expressions.flatMap((e) => heldTexts(context, e, held, depth + 1).map((t) => ` ${t} `));
      return [...own, ...tail, ...inner];
    }
    case 'ConditionalExpression':
      return [...heldTexts(context, n.consequent, held, depth + 1), ...heldTexts(context, n.alternate, held, depth + 1)];
    case 'LogicalExpression':
      return [...heldTexts(context, n.left, held, depth + 1), ...heldTexts(context, n.right, held, depth + 1)];
    case 'Identifier': {
      const def = constantOf(context.sourceCode, n);
      return def && def.node.id.type === 'Identifier' ? heldTexts(context, def.node.init, true, depth + 1) : [];
    }
    case 'MemberExpression': {
      const object = bare(n.object);
      const key = keyName(n.property, n.computed);
      const def = object.type === 'Identifier' ? constantOf(context.sourceCode, object) : null;
      const init = def && def.node.id.type === 'Identifier' ? bare(def.node.init) : null;
      if (key === null || init?.type !== 'ObjectExpression') return [];
      const prop = init.properties.find((p) => p.type === 'Property' && keyName(p.key, p.computed) === key);
      return prop ? heldTexts(context, prop.value, true, depth + 1) : [];
    }
    default:
      return [];
  }
}

const LOOK_CLASS = /(^| )q-(card-look|card-box|tap-row)( |$)/;
const EMPTY_ID = /[.](empty|no-data|none)$/;
const EMPTY_CLASS = /(^| )[a-z-]*-empty( |$)/;
const TABLE_ROLE = /^\s*(table|grid|treegrid|rowgroup)\s*$/;

// The kit's looks and the marks an area may not give a box of its own, held in a constant of the file.
const marks = {
  meta: {
    type: 'problem',
    docs: { description: "a view's class, test id and role judged through the constants of the file that hold them" },
    schema: [{ type: 'object', properties: { plainButtons: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: {
      look: "an area draws a card with the kit's Card (@core/ui/card-look) and a list's rows with PagedListView, never their look on a box of its own (the class held in a constant)",
      empty: "a screen shows an empty list, table or grid with the kit's EmptyState (@core/ui/empty-state) (the mark held in a constant)",
      table: "a screen draws its tables with the kit's FigureTable or DataGrid (@core/ui) (the role held in a constant)",
    },
  },
  create(context) {
    // the elements inside which an empty face belongs to the button it stands in (a photo slot's)
    const buttons = new Set(['button', ...(context.options[0]?.plainButtons ?? [])]);
    const elementName = (opening) => (opening.name.type === 'JSXIdentifier' ? opening.name.name : null);
    const inButton = (opening) => {
      for (let n = opening.parent.parent; n; n = n.parent) if (n.type === 'JSXElement' && buttons.has(elementName(n.openingElement))) return true;
      return false;
    };
    return {
      JSXAttribute(node) {
        if (node.value?.type !== 'JSXExpressionContainer' || node.name.type !== 'JSXIdentifier') return;
        const texts = heldTexts(context, node.value);
        if (texts.length === 0) return;
        const opening = node.parent;
        const name = elementName(opening);
        const own = name !== null && /^[a-z]/.test(name) && !opening.selfClosing && !inButton(opening);
        const attr = node.name.name;
        if (attr === 'className' && texts.some((t) => LOOK_CLASS.test(t))) context.report({ node, messageId: 'look' });
        else if (attr === 'className' && own && texts.some((t) => EMPTY_CLASS.test(t))) context.report({ node, messageId: 'empty' });
        else if (attr === 'data-testid' && own && texts.some((t) => EMPTY_ID.test(t))) context.report({ node, messageId: 'empty' });
        else if (attr === 'role' && texts.some((t) => TABLE_ROLE.test(t))) context.report({ node, messageId: 'table' });
      },
    };
  },
};

export default { rules: { globals, loaded, marks } };
