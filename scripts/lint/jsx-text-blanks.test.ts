/*
 * Lints one-line JSX snippets under the project's ESLint configuration, so the cases depend on the
 * blanks rule being switched on for views as well as on its logic.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The project's own configuration, on a view as an area would write it.
async function lint(jsx: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: `${import.meta.dirname}/../..` });
  // The snippet gets a line of its own, so line breaks and indentation around it are JSX text that
  // the rule must ignore.
  const code = `declare const no: string;\nexport function V() {\n  return (\n    <div>\n      ${jsx}\n    </div>\n  );\n}\n`;
  const [result] = await eslint.lintText(code, { filePath: 'src/features/sales-returns/list/bad.view.tsx' });
  return result.messages.filter((m) => m.ruleId === 'blanks/jsx-text-blanks').map((m) => m.message);
}

describe('the rule against a run of blanks inside JSX text', () => {
  it.each([
    ['two blanks between words', '<span>Return #: {no}  •  Requested: </span>'],
    ['two blanks at the start of a text', '<span>  Price</span>'],
    ['two blanks before an expression', '<span>Price:  {no}</span>'],
    ['a tab beside a blank', '<span>a \tb</span>'],
    ['a run inside a line of a text over several lines', '<span>\n        Return #: {no}\n        •  Requested:\n      </span>'],
  ])('refuses %s', async (_what, jsx) => {
    // A text node is reported once however many runs it holds: '  •  Requested: ' has two and
    // gives one message.
    expect(await lint(jsx)).toHaveLength(1);
  });

  it.each([
    ['the run written as a string literal', "<span>Return #: {no}{'  •  Requested: '}</span>"],
    ['single blanks', '<span>Return #: {no} • Requested: </span>'],
    ['the indentation of lines', '<span>\n        Return #: {no}\n        • Requested:\n      </span>'],
    ['a run of blanks in an attribute', '<span title="a  b">x</span>'],
  ])('lets %s pass', async (_what, jsx) => {
    expect(await lint(jsx)).toEqual([]);
  });
});
