// React keeps a run of blanks inside a line of JSX text, but the formatter collapses it to one blank, so
// "Return #: {no}  •  Requested: " would lose its wide gaps at the next format. A text that needs them is
// written as a string literal, which the formatter leaves alone: {'  •  Requested: '}.

/** True when a line of the text keeps a run of blanks that React shows (not a line's indentation or its end). */
function hasRun(value) {
  const lines = value.split(/\r?\n/);
  return lines.some((line, i) => {
    const start = i > 0 ? line.replace(/^[ \t]+/, '') : line;
    const shown = i < lines.length - 1 ? start.replace(/[ \t]+$/, '') : start;
    return /[ \t]{2,}/.test(shown);
  });
}

const jsxTextBlanks = {
  meta: {
    type: 'problem',
    docs: { description: 'a run of two or more blanks inside JSX text, which the formatter would collapse' },
    schema: [],
    messages: {
      run: "The formatter collapses this run of blanks: write the text as a string literal, e.g. {'  •  '}.",
    },
  },
  create(context) {
    return {
      JSXText(node) {
        if (hasRun(node.value)) context.report({ node, messageId: 'run' });
      },
    };
  },
};

export default { rules: { 'jsx-text-blanks': jsxTextBlanks } };
