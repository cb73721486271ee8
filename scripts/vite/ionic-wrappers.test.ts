/*
 * Checks the source rewriting of `ionic-wrappers` against the text of the installed packages, next
 * to small made-up inputs with exact results. The package files are read as text and never run, so
 * a release that changes their shape shows up here. The wrapper tests share one map from component
 * name to module code. The remaining tests cover the pure marks, the redirected imports, the icon
 * modules and the specifier chosen for an importing file.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { iconSpecifier, markPureDeclarations, markPureElementClasses, redirectImports, standaloneIcons, standaloneIonicWrappers } from './ionic-wrappers';

/**
 * An ES module has no `require` of its own. This one is used to resolve installed files, not to
 * load them.
 */
const require = createRequire(import.meta.url);
/**
 * `require.resolve` may answer with the CommonJS entry, so its file name is replaced by
 * `index.js`, the ES module text that the functions under test work on.
 */
const ionicReact = readFileSync(require.resolve('@ionic/react').replace(/index\.cjs\.js$|index\.js$/, 'index.js'), 'utf8');

describe('standaloneIonicWrappers over the installed @ionic/react', () => {
  const wrappers = standaloneIonicWrappers(ionicReact);

  it.each([
    ['IonInput', "from '@ionic/core/components/ion-input.js'", "createComponent({\n    tagName: 'ion-input'"],
    ['IonRange', "from '@ionic/core/components/ion-range.js'", "tagName: 'ion-range'"],
    // Its define function is bound as "defineCustomElement$$".
    ['IonSpinner', "from '@ionic/core/components/ion-spinner.js'", "tagName: 'ion-spinner'"],
    ['IonCard', "import { IonCard as IonCard$1 } from '@ionic/core/components/ion-card.js';", "createRoutingComponent('ion-card', IonCard$1)"],
    ['IonToast', "from '@ionic/core/components/ion-toast.js'", "createInlineOverlayComponent('ion-toast', "],
  ])('gives %s a module of its own over the same pieces', (name, componentImport, call) => {
    // A missing wrapper becomes an empty text, so the expectations below fail with a readable
    // difference instead of a type error.
    const code = wrappers.get(name) ?? '';
    expect(code).toContain(componentImport);
    expect(code).toContain(call);
    expect(code).toContain(`export const ${name} = /*@__PURE__*/ `);
    // Nothing else of the package module is named in it.
    expect(code.match(/from '[^']+'/g)?.filter((f) => !/@ionic\/core\/components\/|'react'|runtime'|'@ionic\/react'/.test(f))).toEqual([]);
  });

  it('gives every wrapper that the package makes with its three helpers a module', () => {
    // Finds the wrappers independently of the code under test: declarations at the start of a line
    // that call one of the three helpers and already carry the pure mark.
    const made = [...ionicReact.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ (?:createComponent|createRoutingComponent|createInlineOverlayComponent)\(/gm)];
    // Guards the next check, which would pass on an empty list if the pattern stopped matching the
    // package.
    expect(made.length).toBeGreaterThan(50);
    // Listing the names without a module, rather than comparing sizes, makes a failure say which
    // ones are absent.
    expect(made.map((m) => m[1]).filter((name) => !wrappers.has(name))).toEqual([]);
  });

  it('leaves the wrappers with a body of their own (IonPage, IonIcon, IonRouterOutlet) in the package', () => {
    for (const name of ['IonPage', 'IonIcon', 'IonRouterOutlet', 'IonApp', 'IonTabs']) expect(wrappers.has(name)).toBe(false);
  });

  // Unknown text gives an empty map and does not throw.
  it('finds nothing in a text of another shape', () => {
    expect(standaloneIonicWrappers('export const IonInput = () => null;\n').size).toBe(0);
  });
});

describe('markPureDeclarations', () => {
  it("marks the package's unmarked wrappers, contexts and memos, and nothing that is not a declaration", () => {
    const marked = markPureDeclarations(ionicReact);
    for (const name of ['IonNavInner', 'IonNav', 'IonPage', 'IonRouterOutlet', 'IonTabsContext', 'IonTabBarContainer'])
      expect(marked).toMatch(new RegExp(`^const ${name} = /\\*@__PURE__\\*/ `, 'm'));
    // A declaration the package has already marked must not get a second mark.
    expect(marked).not.toContain('/*@__PURE__*/ /*@__PURE__*/');
    // Only the first of these three calls is a declaration at the start of a line. The call passed
    // as an argument and the indented `const` must come back unchanged.
    const text = "const a = createForwardRef(X, 'A');\nfoo(createForwardRef(Y, 'B'));\n  const c = React.memo(Z);\n";
    expect(markPureDeclarations(text)).toBe("const a = /*@__PURE__*/ createForwardRef(X, 'A');\nfoo(createForwardRef(Y, 'B'));\n  const c = React.memo(Z);\n");
  });
});

describe('markPureElementClasses', () => {
  // The mark tells the bundler that the call has no side effects, so it can drop the class when
  // nothing uses it. Marking any other call could remove work the module needs, hence the exact
  // count of one.
  it('marks the element class of an installed component module, and only the call that makes it', () => {
    const source = readFileSync(require.resolve('@ionic/core/components/ion-tab-button.js'), 'utf8');
    const marked = markPureElementClasses(source);
    expect(marked.match(/\/\*@__PURE__\*\//g)).toHaveLength(1);
    expect(marked).toMatch(/const \w+=\/\*@__PURE__\*\/\w+\(class extends /);
    // `x(...)` also receives a class but its result is not assigned to a `const`, so only the call
    // to `t` is marked.
    expect(markPureElementClasses('x(class extends A{});const b=t(class extends o{})')).toBe('x(class extends A{});const b=/*@__PURE__*/t(class extends o{})');
  });
});

describe('redirectImports', () => {
  // The names that have a module of their own: `IonInput` and `IonRange` are redirected, while
  // `IonButton`, `IonPage` and `IonTitle` stay with the package.
  const own = new Map([
    ['IonInput', ''],
    ['IonRange', ''],
  ]);
  // Each row gives the code and the expected result, where null means there was nothing to
  // redirect. A redirected name gets an import from the prefix plus its exported name, so
  // `IonRange as Slider` comes from `v:IonRange` and keeps its local alias. When no name is left
  // for the package, its import disappears altogether.
  it.each([
    [
      'takes the own names out, keeps the rest',
      "import { IonButton, IonInput, IonPage } from '@ionic/react';",
      "import { IonButton, IonPage } from '@ionic/react'; import { IonInput as IonInput } from 'v:IonInput';",
    ],
    ['keeps an alias', "import { IonRange as Slider } from '@ionic/react';", "import { IonRange as Slider } from 'v:IonRange';"],
    [
      'reads a statement over several lines',
      "import {\n  IonInput,\n  IonTitle,\n} from '@ionic/react';",
      "import { IonTitle } from '@ionic/react'; import { IonInput as IonInput } from 'v:IonInput';",
    ],
    ['leaves type imports', "import type { IonInput } from '@ionic/react';", null],
    ['leaves other packages', "import { IonInput } from './ionic-react';", null],
  ])('%s', (_name, code, expected) => {
    expect(redirectImports(code, '@ionic/react', own, 'v:')).toBe(expected);
  });

  it('gives each icon of ionicons a module of its own', () => {
    const icons = standaloneIcons(readFileSync(require.resolve('ionicons/icons'), 'utf8'));
    expect(icons.get('chevronForward')).toMatch(/^export const chevronForward = "data:image\/svg\+xml;utf8,<svg .*";$/);
    // A lower bound, so that the count may change between releases while a pattern that matches
    // only a few icons still fails.
    expect(icons.size).toBeGreaterThan(1000);
  });
});

describe('iconSpecifier', () => {
  // The specifier follows the importing file's folders below `features`:
  // `orders/list/order-card.view.tsx` gives `orders/list/`, and `orders/screens.tsx`, with no
  // screen folder, gives `orders/`. Files outside `features` share the bare prefix. Backslashes
  // must count as separators, so that a Windows path gives the same kind of result.
  it.each([
    ['a screen folder of an area', '/repo/src/features/orders/list/order-card.view.tsx', 'virtual:ionicon/orders/list/'],
    ["an area's own file", '/repo/src/features/orders/screens.tsx', 'virtual:ionicon/orders/'],
    ['a Windows path', 'C:\\repo\\src\\features\\visits\\plan\\plan.view.tsx', 'virtual:ionicon/visits/plan/'],
    ['the core', '/repo/src/core/ui/paged-list/paged-list.view.tsx', 'virtual:ionicon/'],
    ['the app', '/repo/src/app/app-shell.tsx', 'virtual:ionicon/'],
  ])('gives %s its icons', (_name, id, specifier) => {
    expect(iconSpecifier(id)).toBe(specifier);
  });
});
