// A screen that a page's work opens once it has awaited something (an answer, a file written, a load)
// opens only while that page is still the person's: through the handle of the page that asked, taken where
// the work started (`pageOnTop()` of @core/nav/navigator, before the first await). The navigator's own
// push and replace are for what opens at once (a tap's intent before it awaits anything). This rule
// refuses the navigator's push or replace made after an await of the same function or in a callback of
// `then`, `catch` or `finally`, and one in a function of the file that is called so.
import { constantOf } from './constant-of.js';

const OPENS = new Set(['push', 'replace']);
const LATER = new Set(['then', 'catch', 'finally']);

/** The name of a property taken by `node` (a member `.name`, `['name']` or a destructured key), or null. */
function keyName(key, computed) {
  if (!computed && key.type === 'Identifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  if (key.type === 'TemplateLiteral' && key.expressions.length === 0) return key.quasis[0].value.cooked;
  return null;
}
/** The nearest function around `node`. */
function enclosingFunction(node) {
  for (let n = node.parent; n; n = n.parent) if (/Function/.test(n.type)) return n;
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'a screen opened after an await goes through the handle of the page that asked (pageOnTop())' },
    schema: [],
    messages: {
      late: "a screen opened after an await opens through the page's handle, taken where the work starts (const page = pageOnTop() of @core/nav/navigator, then page.{{how}})",
    },
  },
  create(context) {
    const source = context.sourceCode;

    /** Whether `node` is the navigator's key: `navigatorKey` itself, or a constant holding it. */
    function isKey(node) {
      if (node?.type !== 'Identifier') return false;
      if (node.name === 'navigatorKey') return true;
      const def = constantOf(source, node);
      return def !== null && def.node.id.type === 'Identifier' && isKey(def.node.init);
    }

    /** Whether `node` is `navigatorKey.current` (however the key and `current` are spelt, optionally chained). */
    function isRootNavigator(node) {
      let n = node;
      if (n?.type === 'ChainExpression') n = n.expression;
      if (n?.type === 'Identifier') return namesRootNavigator(n);
      return n?.type === 'MemberExpression' && isKey(n.object) && keyName(n.property, n.computed) === 'current';
    }

    /**
     * Whether `id` is a constant bound to the root navigator: `const nav = navigatorKey.current`, or
     * `const { current } = navigatorKey` (under any name it is given there).
     */
    function namesRootNavigator(id) {
      const def = constantOf(source, id);
      if (def === null) return false;
      const { id: bound, init } = def.node;
      if (bound.type === 'Identifier') return isRootNavigator(init);
      if (bound.type !== 'ObjectPattern' || !isKey(init)) return false;
      return bound.properties.some(
        (p) => p.type === 'Property' && keyName(p.key, p.computed) === 'current' && (p.value.type === 'AssignmentPattern' ? p.value.left : p.value) === def.name,
      );
    }

    /** Whether the function has awaited something before `call` (an await of its own, not of a function inside it). */
    function awaitedBefore(fn, call) {
      let found = false;
      const visit = (n) => {
        if (found || !n || typeof n.type !== 'string') return;
        if (n !== fn && /Function/.test(n.type)) return;
        if (n.range[0] >= call.range[0]) return;
        if ((n.type === 'AwaitExpression' || (n.type === 'ForOfStatement' && n.await)) && n.range[1] <= call.range[0]) {
          found = true;
          return;
        }
        for (const key of source.visitorKeys[n.type] ?? []) {
          const child = n[key];
          if (Array.isArray(child)) child.forEach(visit);
          else visit(child);
        }
      };
      visit(fn.body);
      return found;
    }

    const isLaterCallback = (fn) =>
      fn.parent?.type === 'CallExpression' &&
      fn.parent.arguments.includes(fn) &&
      fn.parent.callee.type === 'MemberExpression' &&
      fn.parent.callee.property.type === 'Identifier' &&
      LATER.has(fn.parent.callee.property.name);

    /** Whether `node` runs once the work around it has awaited something. */
    function late(node) {
      for (let fn = enclosingFunction(node); fn; fn = enclosingFunction(fn)) {
        if (isLaterCallback(fn) || awaitedBefore(fn, node)) return true;
        // a function defined inside the work runs when it is called, not where it is written
        if (fn.type !== 'ArrowFunctionExpression' || fn.parent?.type !== 'CallExpression') return false;
      }
      return false;
    }

    /** The name of a function of the file's own that holds `node` directly (a declaration, or a constant holding one). */
    function ownFunctionName(node) {
      const fn = enclosingFunction(node);
      if (fn?.type === 'FunctionDeclaration') return fn.id?.name ?? null;
      if (fn?.parent?.type === 'VariableDeclarator' && fn.parent.id.type === 'Identifier') return fn.parent.id.name;
      return null;
    }

    // opens inside a function of the file, reported once a call of it runs late (one step: the helper that opens)
    const opensIn = new Map();
    const lateCalls = new Set();

    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type === 'Identifier' && late(node)) lateCalls.add(callee.name);
        const how = callee.type === 'MemberExpression' ? keyName(callee.property, callee.computed) : null;
        if (!OPENS.has(how)) return;
        const opener = callee.object;
        if (!isRootNavigator(opener)) return;
        if (late(node)) {
          context.report({ node, messageId: 'late', data: { how } });
          return;
        }
        const name = ownFunctionName(node);
        if (name !== null) opensIn.set(name, [...(opensIn.get(name) ?? []), node]);
      },
      'Program:exit'() {
        for (const [name, opens] of opensIn) {
          if (!lateCalls.has(name)) continue;
          for (const node of opens) context.report({ node, messageId: 'late', data: { how: keyName(node.callee.property, node.callee.computed) } });
        }
      },
    };
  },
};

export default { rules: { 'late-screens': rule } };
