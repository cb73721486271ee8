// Some Ionic components (those that relocate their children into slots without a shadow root) replace
// the DOM's `textContent` setter with one that parses the text as HTML. React sets `textContent` for an
// element's lone text child, so `<IonLabel>{name}</IonLabel>` would run markup carried by `name`. Text
// reaches these components inside an element of ours: `<IonLabel><Text>{name}</Text></IonLabel>`
// (@core/ui/text). The poisoned walk (e2e/poisoned-walk.ts) checks this list against the components the
// app has defined by its end.
export const HTML_TEXT_COMPONENTS = ['IonLabel', 'IonInput', 'IonInputOtp', 'IonTextarea', 'IonHeader', 'IonFooter', 'IonButtons', 'IonRadioGroup'];

/** Children React drops: whitespace text that holds a line break, and `{/* comments *\/}`. */
function kept(child) {
  if (child.type === 'JSXText') return !(child.value.trim() === '' && /\n/.test(child.value));
  if (child.type === 'JSXExpressionContainer') return child.expression.type !== 'JSXEmptyExpression';
  return true;
}

/** True when the expression cannot give React a lone text to set as the element's `textContent`. */
function givesNoText(e) {
  switch (e.type) {
    case 'JSXElement':
    case 'JSXFragment':
      return true;
    case 'Literal':
      // our own words, or nothing
      return true;
    case 'TemplateLiteral':
      return e.expressions.length === 0;
    case 'CallExpression':
      // an array (`rows.map(...)`): React gives each of its texts a text node of its own
      return e.callee.type === 'MemberExpression' && e.callee.property.type === 'Identifier' && e.callee.property.name === 'map';
    case 'ConditionalExpression':
      return givesNoText(e.consequent) && givesNoText(e.alternate);
    case 'LogicalExpression':
      return e.operator === '&&' ? givesNoText(e.right) : givesNoText(e.left) && givesNoText(e.right);
    default:
      return false;
  }
}

export const textInIonic = {
  meta: {
    type: 'problem',
    docs: { description: 'a lone expression child of an Ionic component that reads text as HTML' },
    schema: [],
    messages: {
      lone: '{{name}} parses a lone text child as HTML: put it in <Text> (@core/ui/text).',
    },
  },
  create(context) {
    return {
      JSXElement(node) {
        const name = node.openingElement.name;
        if (name.type !== 'JSXIdentifier' || !HTML_TEXT_COMPONENTS.includes(name.name)) return;
        const children = node.children.filter(kept);
        if (children.length !== 1 || children[0].type !== 'JSXExpressionContainer') return;
        if (givesNoText(children[0].expression)) return;
        context.report({ node: children[0], messageId: 'lone', data: { name: name.name } });
      },
    };
  },
};

export default { rules: { 'text-in-ionic': textInIonic } };
