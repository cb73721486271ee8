// A button that shows only an icon has no name of its own: a screen reader says "button" and a journey
// cannot find it by its role and name. Such a button carries an aria-label naming what it does.

/** The buttons this rule knows, and the attribute that names each (the kit's IconFab takes a `label`). */
const BUTTONS = { IonButton: 'aria-label', IonFabButton: 'aria-label', Button: 'aria-label', PlainButton: 'aria-label', button: 'aria-label', IconFab: 'label' };

/** Elements that draw no text of their own. */
const SILENT = new Set(['IonIcon', 'Icon', 'IonImg', 'IonSpinner', 'IonRippleEffect', 'svg', 'img']);

/** Children React drops: whitespace text that holds a line break, and `{/* comments *\/}`. */
function kept(child) {
  if (child.type === 'JSXText') return child.value.trim() !== '';
  if (child.type === 'JSXExpressionContainer') return child.expression.type !== 'JSXEmptyExpression';
  return true;
}

function attribute(opening, name) {
  return opening.attributes.find((a) => a.type === 'JSXAttribute' && a.name.type === 'JSXIdentifier' && a.name.name === name);
}

/** False only for an attribute that is missing, or plainly empty (`aria-label=""`, `aria-label={''}`, `{undefined}`). */
function gives(attr) {
  if (!attr) return false;
  const v = attr.value;
  if (v === null) return false;
  const literal = v.type === 'Literal' ? v : v.type === 'JSXExpressionContainer' && v.expression.type === 'Literal' ? v.expression : null;
  if (literal) return typeof literal.value === 'string' && literal.value.trim() !== '';
  if (v.type === 'JSXExpressionContainer' && v.expression.type === 'Identifier' && v.expression.name === 'undefined') return false;
  if (v.type === 'JSXExpressionContainer' && v.expression.type === 'TemplateLiteral' && v.expression.expressions.length === 0)
    return v.expression.quasis.some((q) => q.value.cooked.trim() !== '');
  return true;
}

/** True when the expression or element can draw no text: icons, images without words, and elements of only those. */
function silent(node) {
  switch (node.type) {
    case 'JSXElement': {
      const name = node.openingElement.name;
      if (name.type !== 'JSXIdentifier') return false;
      // an image with words names what holds it
      if (name.name === 'img' || name.name === 'IonImg') return !gives(attribute(node.openingElement, 'alt'));
      if (SILENT.has(name.name)) return true;
      // a plain element of ours (a span round an icon) is as silent as its children
      if (/^[a-z]/.test(name.name)) return !gives(attribute(node.openingElement, 'aria-label')) && node.children.filter(kept).every(silent);
      // a component of ours may draw any text
      return false;
    }
    case 'JSXFragment':
      return node.children.filter(kept).every(silent);
    case 'JSXExpressionContainer':
      return silent(node.expression);
    case 'ConditionalExpression':
      return silent(node.consequent) && silent(node.alternate);
    case 'LogicalExpression':
      return node.operator === '&&' && silent(node.right);
    case 'Literal':
      return node.value === null || node.value === false || node.value === true || node.value === '';
    default:
      return false;
  }
}

export const namedButtons = {
  meta: {
    type: 'problem',
    docs: { description: 'an icon-only button without a name for the screen reader' },
    schema: [],
    messages: {
      unnamed: 'This {{name}} shows only an icon: give it {{attr}}="…" naming what it does ("Close", "Share", "Call <party>").',
    },
  },
  create(context) {
    return {
      JSXElement(node) {
        const opening = node.openingElement;
        if (opening.name.type !== 'JSXIdentifier' || !Object.hasOwn(BUTTONS, opening.name.name)) return;
        const name = opening.name.name;
        // what a spread carries cannot be read here
        if (opening.attributes.some((a) => a.type === 'JSXSpreadAttribute')) return;
        const attr = BUTTONS[name];
        if (gives(attribute(opening, attr)) || gives(attribute(opening, 'aria-label')) || gives(attribute(opening, 'aria-labelledby'))) return;
        if (name !== 'IconFab' && !node.children.filter(kept).every(silent)) return;
        context.report({ node: opening, messageId: 'unnamed', data: { name, attr } });
      },
    };
  },
};

export default { rules: { 'named-buttons': namedButtons } };
