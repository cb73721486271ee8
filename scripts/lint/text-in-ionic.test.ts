/*
 * Lints small view modules with the project's ESLint setup and looks only at what the local rule
 * reports. Each case is a piece of JSX that `file` wraps in a complete module and `lint` turns
 * into a list of messages. One table holds children that must be reported, the other holds
 * children that must pass with an empty list.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The project's own configuration, on a view file as an area would write it.
async function lint(code: string): Promise<string[]> {
  // The working directory is two levels up, so ESLint finds its configuration there whatever
  // folder the tests are run from.
  const eslint = new ESLint({ cwd: `${import.meta.dirname}/../..` });
  // The path only selects which configuration entries apply: `lintText` takes the code from the
  // string, and one text gives one result.
  const [result] = await eslint.lintText(code, { filePath: 'src/features/orders/list/bad.view.tsx' });
  // Messages of other rules are dropped, so an unused import in the wrapper module cannot decide a
  // case.
  return result.messages.filter((m) => m.ruleId === 'local/text-in-ionic').map((m) => m.message);
}

/**
 * `IonItem` is not in `HTML_TEXT_COMPONENTS`, so the wrapper itself adds no report.
 */
const file = (jsx: string) => `import { IonButtons, IonHeader, IonItem, IonLabel, IonRadioGroup, IonTextarea } from '@ionic/react';
import { Text } from '@core/ui/text';
declare const name: string;
declare const rows: string[];
declare const open: boolean;
export function V() {
  return <IonItem>${jsx}</IonItem>;
}
`;

describe('the rule against a lone text child of an Ionic component that reads it as HTML', () => {
  it.each([
    ['a name', '<IonLabel>{name}</IonLabel>'],
    ['a name between line breaks', '<IonLabel>\n  {name}\n</IonLabel>'],
    ['a name beside a comment', '<IonLabel>{/* the party */}{name}</IonLabel>'],
    ['a name or an element', '<IonLabel>{open ? name : <b>x</b>}</IonLabel>'],
    ['a guarded name', '<IonLabel>{open && name}</IonLabel>'],
    ['a template with a name', '<IonLabel>{`Party ${name}`}</IonLabel>'],
    ['the other components', '<IonHeader>{name}</IonHeader><IonButtons>{name}</IonButtons><IonRadioGroup>{name}</IonRadioGroup><IonTextarea>{name}</IonTextarea>'],
  ])('refuses %s', async (_what, jsx) => {
    expect((await lint(file(jsx))).length).toBeGreaterThan(0);
  });

  // `Party: {name}` passes because two children are kept, and `{open && <b>x</b>}` because only
  // the right side of `&&` is judged.
  it.each([
    ['text in Text', '<IonLabel><Text>{name}</Text></IonLabel>'],
    ['our own words', '<IonLabel>Party</IonLabel>'],
    ['words and a name (text nodes of their own)', '<IonLabel>Party: {name}</IonLabel>'],
    ['an element or nothing', '<IonLabel>{open && <b>x</b>}</IonLabel>'],
    ['an array', '<IonLabel>{rows.map((r) => <span key={r}>{r}</span>)}</IonLabel>'],
    ['a literal', "<IonLabel>{'Party'}</IonLabel>"],
  ])('lets %s pass', async (_what, jsx) => {
    expect(await lint(file(jsx))).toEqual([]);
  });
});
