/*
 * Lints small button snippets with the project's own ESLint configuration and checks which of them
 * the buttons/named-buttons rule reports. Each snippet of JSX is wrapped by `file` into a whole
 * view module, `lint` runs ESLint over that text and keeps the messages of this one rule, and the
 * tests look at how many are left. A refused button has to give exactly one message, an accepted
 * one none.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The project's own configuration, on a view file as an area would write it.
async function lint(code: string, filePath = 'src/features/orders/list/bad.view.tsx'): Promise<string[]> {
  const eslint = new ESLint({ cwd: `${import.meta.dirname}/../..` });
  const [result] = await eslint.lintText(code, { filePath });
  // The wrapped snippets break other rules too, such as the one against a plain button in an area
  // view, so only this rule's messages are kept. A syntax error carries no rule id and is dropped
  // here as well: a snippet has to parse for an empty answer to mean anything.
  return result.messages.filter((m) => m.ruleId === 'buttons/named-buttons').map((m) => m.message);
}

/**
 * A `${party}` in the tables below stands in a single-quoted string, so it reaches the linted
 * module as source text and is not filled in here. The declared constants give such snippets
 * something to refer to.
 */
const file = (jsx: string) => `import { IonButton, IonFabButton, IonIcon } from '@ionic/react';
import { IconFab } from '@core/ui/fab';
import { Button, PlainButton } from '@core/ui/button';
import { Icon } from '@core/ui/icon';
import { Text } from '@core/ui/text';
declare const party: string;
declare const open: boolean;
declare const go: () => void;
declare const more: Record<string, string>;
export function V() {
  return <div>${jsx}</div>;
}
`;

describe('the rule that an icon-only button carries a name', () => {
  it.each([
    ['an Ionic button with an icon', '<IonButton onClick={go}><IonIcon slot="icon-only" icon="call" /></IonButton>'],
    ['a floating button with an icon', '<IonFabButton onClick={go}><IonIcon icon="add" /></IonFabButton>'],
    ['a plain button with an icon in a span', '<button onClick={go}><span className="q-icon"><IonIcon icon="map" /></span></button>'],
    ['a button with one icon or another', '<IonButton onClick={go}>{open ? <IonIcon icon="up" /> : <IonIcon icon="down" />}</IonButton>'],
    ['a button with an empty name', '<IonButton aria-label="" onClick={go}><IonIcon icon="x" /></IonButton>'],
    ['a button with a blank name in braces', '<IonButton aria-label={\' \'} onClick={go}><IonIcon icon="x" /></IonButton>'],
    ['a button named nothing', '<IonButton aria-label={undefined} onClick={go}><IonIcon icon="x" /></IonButton>'],
    ['a button with a picture without words', '<button onClick={go}><img src="a.png" alt="" /></button>'],
    ['a button with nothing in it', '<IonButton onClick={go} />'],
    ['the kit fab without its label', '<IconFab icon="add" label="" onClick={go} testId="x" />'],
    ['the kit button with a sprite icon', '<Button fill="clear" onClick={go}><Icon slot="icon-only" icon="menu" /></Button>'],
    ['an Ionic button with a sprite icon', '<IonButton onClick={go}><Icon slot="icon-only" icon="menu" /></IonButton>'],
    ["the kit's plain button with only an icon", '<PlainButton className="q-map-locate" onClick={go}><Icon icon="locate" /></PlainButton>'],
  ])('refuses %s', async (_what, jsx) => {
    // The count is per button, not per icon: the row choosing between `up` and `down` holds two
    // icons and still expects 1. A label that is empty, blank or undefined counts as no name.
    expect(await lint(file(jsx))).toHaveLength(1);
  });

  // A name may come from a label, a reference to another element, words, an expression such as
  // `{party}`, or a picture's `alt`. With a spread the label may be among attributes that the text
  // does not show, so that button passes.
  it.each([
    ['a named icon button', '<IonButton aria-label="Close" onClick={go}><IonIcon slot="icon-only" icon="close" /></IonButton>'],
    ['a name with the party', '<IonButton aria-label={`Call ${party}`} onClick={go}><IonIcon icon="call" /></IonButton>'],
    ['a button with words', '<IonButton onClick={go}><IonIcon slot="start" icon="add" /> Add</IonButton>'],
    ['a button with a text of the screen', '<button onClick={go}><IonIcon icon="call" /> {party}</button>'],
    ['a button with words in the kit text', '<IonButton onClick={go}><Text>{party}</Text></IonButton>'],
    ['a button with a picture that has words', '<button onClick={go}><img src="qr.png" alt="UPI QR code" /></button>'],
    ['a button named elsewhere', '<IonButton aria-labelledby="title" onClick={go}><IonIcon icon="x" /></IonButton>'],
    ['a button whose attributes come in a spread', '<IonButton {...more}><IonIcon icon="x" /></IonButton>'],
    ['the kit fab with its label', '<IconFab icon="add" label="New order" onClick={go} testId="x" />'],
    ['the kit button named', '<Button aria-label="Bill actions" onClick={go}><Icon slot="icon-only" icon="menu" /></Button>'],
    ['the kit button with words', '<Button size="small" onClick={go}><Icon slot="start" icon="share" /> Share</Button>'],
    ["the kit's plain button named", '<PlainButton aria-label="My location" onClick={go}><Icon icon="locate" /></PlainButton>'],
  ])('lets %s pass', async (_what, jsx) => {
    expect(await lint(file(jsx))).toEqual([]);
  });

  it('holds in the kit too', async () => {
    // The tables above lint under the default path of an area view; this one passes a kit path, so
    // that a configuration limited to the areas would show here.
    const kit = file('<IonButton onClick={go}><IonIcon slot="icon-only" icon="close" /></IonButton>');
    expect(await lint(kit, 'src/core/ui/sheet/bad.view.tsx')).toHaveLength(1);
  });
});
