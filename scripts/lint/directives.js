// A rule is set aside only for the line that needs it, with its reason (`eslint-disable-next-line rule --
// why`). A block comment that switches rules off from where it stands to the end of the file
// (`/* eslint-disable */`, with or without rule names, or `/* eslint rule: off */`) is refused, and so is
// a one-line directive that names no rule or gives no reason after its ` -- `.
//
// Such a comment silences every report that follows it, the report about itself included: the processor
// hands this rule's reports on as they were made. A file in which the rule never ran (switched off by a
// comment of its own) is refused for that.

import { relative } from 'node:path';

const RULE_ID = 'directives/no-file-wide-disable';
const UNCHECKED = 'the file switched off the check of its own directives';

/** The files the rule ran on, since their text was handed to the processor. */
const checked = new Set();

/** Whether a block comment's text switches rules off until the end of the file. */
const fileWide = (text) => /^\s*eslint-disable(\s|$)/.test(text) || /^\s*eslint\s/.test(text);

/** Whether a comment's text sets rules aside for one line without naming them or saying why. */
function unreasoned(text) {
  const line = /^\s*eslint-disable-(?:next-)?line(?:\s|$)(.*)$/s.exec(text);
  if (!line) return false;
  const [rules, ...why] = line[1].split(/\s--\s/);
  return rules.trim() === '' || why.join(' -- ').trim() === '';
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'no directive switches rules off until the end of the file' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, allowed: { type: 'object', additionalProperties: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      fileWide: 'a rule is set aside for one line with its reason (eslint-disable-next-line rule -- why), never from here to the end of the file',
      unreasoned: 'a rule set aside for one line is named, with the reason after it (eslint-disable-next-line rule -- why)',
    },
  },
  create(context) {
    const { root, allowed = {} } = context.options[0] ?? {};
    // a file the configuration names may hold the one directive written there
    const own = root ? allowed[relative(root, context.filename).split('\\').join('/')] : undefined;
    return {
      Program() {
        checked.add(context.filename);
        for (const c of context.sourceCode.getAllComments()) {
          if (c.type === 'Block' && fileWide(c.value) && c.value.trim() !== own) context.report({ loc: c.loc, messageId: 'fileWide' });
          else if (unreasoned(c.value)) context.report({ loc: c.loc, messageId: 'unreasoned' });
        }
      },
    };
  },
};

const processor = {
  meta: { name: 'directives/file-wide' },
  supportsAutofix: true,
  preprocess(text, filename) {
    checked.delete(filename);
    return [text];
  },
  postprocess(lists, filename) {
    const ran = checked.delete(filename);
    const messages = lists.flat().map((m) => {
      if (m.ruleId !== RULE_ID || !m.suppressions) return m;
      const told = { ...m };
      delete told.suppressions;
      return told;
    });
    if (ran || messages.some((m) => m.fatal)) return messages;
    return [{ ruleId: RULE_ID, severity: 2, line: 1, column: 1, message: UNCHECKED }, ...messages];
  },
};

export default { rules: { 'no-file-wide-disable': rule }, processors: { 'file-wide': processor } };
