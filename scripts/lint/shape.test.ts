/*
 * Holds the project's ESLint configuration to its architecture by linting short sources as if they
 * stood at chosen paths. `rulesHit` returns the ids of the rules that reported, and each block
 * filters that list down to the family of rules it is about. Most cases are rows of a description,
 * a path and a source, and the path matters as much as the source, since the same import may be
 * refused in one layer and allowed in another. Refusing tables stand beside passing ones, so a
 * rule that grows too wide fails as surely as one that stops reporting.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The project's own configuration on a file as it would stand at the given path.
async function rulesHit(code: string, filePath: string): Promise<string[]> {
  // The working directory is the project root, two folders above this one. ESLint looks for its
  // configuration from there and resolves the relative test paths against it, which gives reach.js
  // the absolute file name it needs: its `create` returns no visitors for a name that is not
  // absolute.
  const eslint = new ESLint({ cwd: `${import.meta.dirname}/../..` });
  // The source comes from the string, so nothing has to exist at `filePath`; the path only selects
  // the configuration and tells the rules where the importing file sits. Files that a source
  // imports are another matter: `runsActions` in reach.js reads those from disk.
  const [result] = await eslint.lintText(code, { filePath });
  // ESLint gives a syntax error no rule id, so it is listed as 'parse'. The checks below look for
  // named rules and would not notice that entry, which means a source in a passing table has to be
  // valid code to prove anything. Ids are repeated when a rule reports more than once.
  return result.messages.map((m) => m.ruleId ?? 'parse');
}

/**
 * The area paths here share one folder, so a relative import means the same file from each of
 * them: `../../parties/dealers/x` is src/features/parties/dealers/x. What differs is the ending,
 * which is how rules tell a state, a view, a test, a rules file and an api file apart.
 */
const STATE = 'src/features/orders/list/bad.state.ts';
const VIEW = 'src/features/orders/list/bad.view.tsx';
/**
 * A helper: a plain .ts file of an area whose name claims no special kind. It may do some things a
 * state may not, such as importing `runAction`.
 */
const OTHER = 'src/features/orders/list/bad.ts';
/**
 * The `.test.ts` ending makes `isTest` in reach.js true, which lifts the bans on the test world
 * and on platform implementations. It does not lift the ban on another area's inner files or, for
 * an area, on names kept to the core.
 */
const TEST = 'src/features/orders/list/bad.test.ts';
/**
 * From here `../../` is src, so `../../features/orders/list/x` is how the core would climb into an
 * area without using an alias.
 */
const CORE = 'src/core/ui/bad.ts';
/**
 * Drawn like a view but placed in the core. In reach.js the view rules ask for the area layer as
 * well as the .tsx ending, so they do not apply to this path.
 */
const KIT_VIEW = 'src/core/ui/date-field/bad.view.tsx';
/** A drawing file of an area not named as a view. */
const PART = 'src/features/orders/list/bad-grid.tsx';
/**
 * The folder is the point: the same `createStore` import is refused to an area's state and allowed
 * here.
 */
const KIT_STATE = 'src/core/state/bad.ts';
/**
 * reach.js knows a rules file by this ending. It may import a port's own file but not
 * src/platform/registry, which a helper in the same folder may take.
 */
const RULES = 'src/features/orders/list/bad.rules.ts';
const API = 'src/features/orders/list/bad.api.ts';

describe('what a file may import, by its layer and kind together', () => {
  it.each([
    ['an area file sending through HttpService', OTHER, "import { HttpService } from '@core/http/http-service';\nvoid HttpService;\n"],
    ['an area test calling callApi', TEST, "import { callApi } from '@core/http/api-call';\nvoid callApi;\n"],
    ['an area state fetching by hand', STATE, "export const f = () => fetch('https://x.example/');\n"],
    ['an area file using the transport', OTHER, "import { send } from '@core/http/transport';\nvoid send;\n"],
    ["a state reaching into another area's files", STATE, "import { x } from '@features/parties/x';\nvoid x;\n"],
    ["a view reaching into another area's files", VIEW, "import { x } from '@features/parties/x';\nexport const v = x;\n"],
    ['a view calling an api file', VIEW, "import { entryApi } from '../entry/entry.api';\nexport const v = entryApi;\n"],
    ['a state using a plugin', STATE, "import { Camera } from '@capacitor/camera';\nvoid Camera;\n"],
    ['a state touching the page', STATE, 'export const w = () => window.innerWidth;\n'],
    ['the core importing an area', CORE, "import { x } from '@features/orders';\nvoid x;\n"],
    ['the core importing the test world', CORE, "import { startTestWorld } from '@testing/test-world';\nvoid startTestWorld;\n"],
    ['the core importing the stand-in', CORE, "import { startDevServer } from '../../../dev-server/server';\nvoid startDevServer;\n"],
    ['an area state importing the test world', STATE, "import { startTestWorld } from '@testing/test-world';\nvoid startTestWorld;\n"],
    ['a view building its own date picker', VIEW, "import { IonDatetime } from '@ionic/react';\nexport const v = IonDatetime;\n"],
    ['a view building its own select', VIEW, "import { IonIcon, IonSelect } from '@ionic/react';\nexport const v = [IonIcon, IonSelect];\n"],
    ["a view taking Ionic's button", VIEW, "import { IonButton, IonIcon } from '@ionic/react';\nexport const v = [IonButton, IonIcon];\n"],
    ["a drawing file taking Ionic's spinner", PART, "import { IonSpinner } from '@ionic/react';\nexport const v = IonSpinner;\n"],
    ["a view taking Ionic's item", VIEW, "import { IonItem } from '@ionic/react';\nexport const v = IonItem;\n"],
    ["a view taking Ionic's card", VIEW, "import { IonCard } from '@ionic/react';\nexport const v = IonCard;\n"],
    ["a view taking Ionic's icon", VIEW, "import { IonIcon } from '@ionic/react';\nexport const v = IonIcon;\n"],
    ["a view taking Ionic's alert", VIEW, "import { IonAlert } from '@ionic/react';\nexport const v = IonAlert;\n"],
    ["a view taking Ionic's floating button", VIEW, "import { IonFab, IonFabButton } from '@ionic/react';\nexport const v = [IonFab, IonFabButton];\n"],
    ["a view taking Ionic's card content", VIEW, "import { IonCardContent } from '@ionic/react';\nexport const v = IonCardContent;\n"],
    ["an area helper taking Ionic's button", OTHER, "import { IonButton } from '@ionic/react';\nexport const v = IonButton;\n"],
    ['a view building its own action menu', VIEW, "import { IonActionSheet } from '@ionic/react';\nexport const v = IonActionSheet;\n"],
    ['a view building its own sheet', VIEW, "import { IonModal } from '@ionic/react';\nexport const v = IonModal;\n"],
    ['a view building its own popup menu', VIEW, "import { IonPopover } from '@ionic/react';\nexport const v = IonPopover;\n"],
    ['a view wearing a bare page', VIEW, "import { IonPage } from '@ionic/react';\nexport const v = IonPage;\n"],
    ['a drawing file not named as a view building its own sheet', PART, "import { IonModal } from '@ionic/react';\nexport const v = IonModal;\n"],
    ['a view reading the session', VIEW, "import { session } from '@core/session/session';\nexport const v = session;\n"],
    ['a view opening the database', VIEW, "import { DatabaseService } from '@core/db/database-service';\nexport const v = DatabaseService;\n"],
    ['a view taking a platform port', VIEW, "import { platform } from '@platform/registry';\nexport const v = platform;\n"],
    ['a view drawing a map by hand', VIEW, "import L from 'leaflet';\nexport const v = L;\n"],
    ['a state building its own store', STATE, "import { createStore } from 'zustand/vanilla';\nvoid createStore;\n"],
    ['a state making a PDF by hand', STATE, "import pdfMake from 'pdfmake/build/pdfmake';\nvoid pdfMake;\n"],
    ['a non-test file taking an area fixture', OTHER, "import { world } from './orders.fixtures';\nvoid world;\n"],
    ['an area state running an action outside the screen', STATE, "import { runAction } from '@core/http/action';\nvoid runAction;\n"],
  ])('refuses %s', async (_what, path, code) => {
    const hits = await rulesHit(code, path);
    // The pattern is tied to the end of the id only, so it accepts ESLint's own
    // `no-restricted-imports` and the prefixed `shape/no-restricted-imports` alike. One hit from
    // either is enough; the test does not say which rule has to catch a row.
    expect(hits.filter((r) => /no-restricted-(imports|globals)$/.test(r))).not.toEqual([]);
  });

  // In ESLint's flat configuration a later block that sets a rule replaces its options instead of
  // adding to them. A block that bans tables in views through `no-restricted-syntax` must thus
  // repeat the selectors meant for the other files, or they are lost there. The date cut to ten
  // characters checks that one of those is still in force in a view.
  it('refuses a table drawn by hand in an area view, and keeps the other syntax rules there', async () => {
    const table = await rulesHit('export const v = <table><tbody /></table>;\n', VIEW);
    expect(table).toContain('no-restricted-syntax');
    const utcDay = await rulesHit('export const d = new Date().toISOString().slice(0, 10);\n', VIEW);
    expect(utcDay).toContain('no-restricted-syntax');
    // The same table source under the kit's figure-table folder, where the ban must not reach:
    // this is the place where a table may be drawn.
    const kit = await rulesHit('export const v = <table><tbody /></table>;\n', 'src/core/ui/figure-table/bad.view.tsx');
    expect(kit).not.toContain('no-restricted-syntax');
  });

  // The third row uses a .tsx file without `.view` in its name. An area's drawing files follow the
  // view rules whatever they are called, so renaming a file does not open a way round them.
  it.each([
    ['a raw input', VIEW, 'export const v = <input value="1" readOnly />;\n'],
    ['a raw text area', VIEW, 'export const v = <textarea value="1" readOnly />;\n'],
    ['a raw input in a drawing file not named as a view', PART, 'export const v = <input value="1" readOnly />;\n'],
  ])('refuses %s in an area view', async (_what, path, code) => {
    expect(await rulesHit(code, path)).toContain('no-restricted-syntax');
  });

  // Several rows mirror a refused one with a single thing changed. `runAction` is refused to a
  // state and allowed to a helper; `createStore` is refused to a state, but the type `StoreApi`
  // from the same package passes; `IonDatetime` is refused to an area's view and passes in the
  // kit. When a restriction is widened, these are the rows that should stay quiet.
  it.each([
    ['an area helper running its declared action', OTHER, "import { runAction } from '@core/http/action';\nvoid runAction;\n"],
    ["an area file taking a behaviour another area's index shares", OTHER, "import { orderGate } from '@features/parties';\nvoid orderGate;\n"],
    ['an area test setting the request bounds', TEST, "import { setRequestBounds } from '@core/http/transport';\nvoid setRequestBounds;\n"],
    ['a core file using the transport', CORE, "import { send } from '@core/http/transport';\nvoid send;\n"],
    ['an area test taking the test world', TEST, "import { startTestWorld } from '@testing/test-world';\nvoid startTestWorld;\n"],
    ['a kit piece building the date picker', KIT_VIEW, "import { IonDatetime } from '@ionic/react';\nexport const v = IonDatetime;\n"],
    ['a kit file building the date picker', CORE, "import { IonDatetime } from '@ionic/react';\nexport const v = IonDatetime;\n"],
    ['a view taking plain Ionic pieces', VIEW, "import { IonChip, IonLabel } from '@ionic/react';\nexport const v = [IonChip, IonLabel];\n"],
    ["the kit drawing Ionic's button", KIT_VIEW, "import { IonButton } from '@ionic/react';\nexport const v = IonButton;\n"],
    ["a state taking the store's type", STATE, "import type { StoreApi } from 'zustand/vanilla';\nexport type S = StoreApi<number>;\n"],
    ['the screen-state kit building stores', KIT_STATE, "import { createStore } from 'zustand/vanilla';\nvoid createStore;\n"],
    ["a view taking the kit's map", VIEW, "import { MarkerMap } from '@core/viewers/map/marker-map';\nexport const v = MarkerMap;\n"],
    ['an area test taking its fixtures', TEST, "import { world } from './orders.fixtures';\nvoid world;\n"],
  ])('lets through %s', async (_what, path, code) => {
    const hits = await rulesHit(code, path);
    // Only import and global restrictions are looked at. A source may still trip an unrelated rule
    // without failing the row.
    expect(hits.filter((r) => /no-restricted-(imports|globals)$/.test(r))).toEqual([]);
  });
});

describe('what a file reaches, judged by the file the import resolves to', () => {
  // The same filter as in the block above, kept as a function because three tables use it. It
  // takes the finished list, so the caller awaits `rulesHit` first.
  const reach = (hits: string[]) => hits.filter((r) => /no-restricted-(imports|globals)$/.test(r));

  it.each([
    ["an area loading another area's inner file", STATE, "export const load = () => import('@features/parties/dealers/order-gate');\n"],
    ["the core loading an area's inner file", CORE, "export const load = () => import('@features/orders/screens');\n"],
    ["an area loading another area's index", OTHER, "export const load = () => import('@features/parties');\n"],
    ["an area reaching another area's file by a relative path through its folder", OTHER, "import { x } from '../../../features/parties/x';\nvoid x;\n"],
    ["an area reaching another area's file by a relative path", STATE, "import { x } from '../../parties/dealers/x';\nvoid x;\n"],
    ['the core reaching an area by a relative path', CORE, "import { x } from '../../features/orders/list/x';\nvoid x;\n"],
    ['the core re-exporting an area', CORE, "export { x } from '@features/orders';\n"],
    ['a port reaching up into the core', 'src/platform/camera/bad.ts', "import { log } from '@core/log';\nvoid log;\n"],
    ['the core taking the test world by a relative path', CORE, "import { startTestWorld } from '../../testing/test-world';\nvoid startTestWorld;\n"],
    ["an area taking a name another area's index does not share", OTHER, "import { createAddressCascade } from '@features/parties';\nvoid createAddressCascade;\n"],
    ["an area taking another area's whole index", OTHER, "import * as parties from '@features/parties';\nvoid parties;\n"],
    ['an area naming the core by a relative path', OTHER, "import { send } from '../../../core/http/transport';\nvoid send;\n"],
    ['an area naming the core by an alias that climbs out of it', OTHER, "import { send } from '@core/../core/http/transport';\nvoid send;\n"],
    ["a view drawing its rows with the paged list's own row", VIEW, "import { TapRow } from '@core/ui/paged-list/tap-row';\nexport const v = TapRow;\n"],
    [
      "the app taking the paged list's own row by a relative path",
      'src/app/bad.tsx',
      "import { TapRow } from '../core/ui/paged-list/tap-row';\nexport const v = TapRow;\n",
    ],
  ])('refuses %s', async (_what, path, code) => {
    expect(reach(await rulesHit(code, path))).not.toEqual([]);
  });

  it.each([
    ['a rules file taking the ports', RULES, "import { ports } from '@platform/registry';\nexport const f = () => ports;\n"],
    ['an api file using a plugin', API, "import { Camera } from '@capacitor/camera';\nvoid Camera;\n"],
    ['a helper taking a platform implementation', OTHER, "import { BrowserCamera } from '@platform/camera/browser';\nvoid BrowserCamera;\n"],
    ["a helper building zustand's store", OTHER, "import { create } from 'zustand';\nvoid create;\n"],
    ['a helper making a PDF by hand', OTHER, "import pdfMake from 'pdfmake/build/pdfmake';\nvoid pdfMake;\n"],
    ['a helper reading the page', OTHER, "export const shown = () => document.visibilityState === 'visible';\n"],
    ['a view taking a platform implementation', VIEW, "import { BrowserCamera } from '@platform/camera/browser';\nexport const v = BrowserCamera;\n"],
  ])("refuses %s: an area's other files reach the platform as its states do", async (_what, path, code) => {
    expect(reach(await rulesHit(code, path))).not.toEqual([]);
  });

  // A relative path is fine inside one area: `../entry/x` from src/features/orders/list is
  // src/features/orders/entry/x, still in orders. The tracking row names an implementation outside
  // a test, which reach.js allows only under a folder listed in its `choosesFacilities` option.
  // The row with `postDayStart` and `VISIT_FROM_PARTY` needs both names in the `shared` lists of
  // their areas, and fails if either is taken out.
  it.each([
    ["an area taking its own area's files by a relative path", OTHER, "import { x } from '../entry/x';\nvoid x;\n"],
    ['a helper taking the ports', OTHER, "import { ports } from '@platform/registry';\nexport const f = () => ports;\n"],
    ['an api file taking the ports for its upload', API, "import { ports } from '@platform/registry';\nexport const f = () => ports;\n"],
    ["a rules file taking a port's own pure function", RULES, "import { distanceBetween } from '@platform/geolocation/port';\nexport const f = distanceBetween;\n"],
    [
      'a tracking worker choosing its facilities',
      'src/features/tracking/web/bad.ts',
      "import { BrowserHostLookup } from '@platform/host-lookup/browser';\nvoid BrowserHostLookup;\n",
    ],
    ['an area test taking a fake', TEST, "import { FakeCamera } from '@platform/camera/fake';\nvoid FakeCamera;\n"],
    ['an area test taking the stand-in by its path', TEST, "import { startDevServer } from '../../../../dev-server/server';\nvoid startDevServer;\n"],
    [
      "an area taking the check-in step and a visit's mode from their areas",
      OTHER,
      "import { postDayStart } from '@features/day-start';\nimport { VISIT_FROM_PARTY } from '@features/visits';\nvoid [postDayStart, VISIT_FROM_PARTY];\n",
    ],
    ['the app loading an area', 'src/app/bad.ts', "export const load = () => import('@features/orders/screens');\n"],
    ["a kit piece drawing its rows with the paged list's row", KIT_VIEW, "import { TapRow } from '../paged-list/tap-row';\nexport const v = TapRow;\n"],
  ])('lets through %s', async (_what, path, code) => {
    // The app may load an area's inner file because `check` returns for importers outside the
    // areas before it compares areas or indexes. What the app still answers for is the alias
    // spelling, the test world and the names kept to the core.
    expect(reach(await rulesHit(code, path))).toEqual([]);
  });
});

describe("what an area view draws with the kit's pieces", () => {
  // The third column names the rule, because a taken Ionic component is an import matter while an
  // element with a telling class, test id or shape is a syntax matter. The sources are
  // single-quoted where they hold `${T}` or `${on ? "on" : ""}`, so these stay templates in the
  // linted code.
  it.each([
    ['its own text field', "import { IonInput } from '@ionic/react';\nexport const v = IonInput;\n", 'no-restricted-imports'],
    ['its own text area', "import { IonTextarea } from '@ionic/react';\nexport const v = IonTextarea;\n", 'no-restricted-imports'],
    ['its own search box', "import { IonSearchbar } from '@ionic/react';\nexport const v = IonSearchbar;\n", 'no-restricted-imports'],
    ['an empty block marked by its test id', 'export const v = <div className="q-list-note" data-testid="orders.list.empty">No data</div>;\n', 'no-restricted-syntax'],
    [
      'an empty block marked by a test id written as a template',
      'declare const T: string;\nexport const v = <p data-testid={`${T}.no-data`}>No data</p>;\n',
      'no-restricted-syntax',
    ],
    ['an empty block marked by its class', 'export const v = <div className="q-list-empty">No data available.</div>;\n', 'no-restricted-syntax'],
    ["the kit's card look on a box of its own", 'export const v = <div className="q-card-look q-aop-tile">Sales Plan</div>;\n', 'no-restricted-syntax'],
    [
      "the kit's list row look on a box of its own, in a class template",
      'declare const on: boolean;\nexport const v = <div className={`q-tap-row ${on ? "on" : ""}`}>Order 12</div>;\n',
      'no-restricted-syntax',
    ],
    [
      'a titled card of its own',
      'import type { ReactNode } from \'react\';\nexport function InfoCard(p: { title: string; children: ReactNode }) {\n  return <div className="q-info"><h4>{p.title}</h4>{p.children}</div>;\n}\n',
      'no-restricted-syntax',
    ],
    [
      'a titled card of its own made as a constant',
      "import type { ReactNode } from 'react';\nexport const FormCard = (p: { title: string; children: ReactNode }) => <section><h4>{p.title}</h4>{p.children}</section>;\n",
      'no-restricted-syntax',
    ],
  ])('refuses %s', async (_what, code, rule) => {
    expect(await rulesHit(code, VIEW)).toContain(rule);
  });

  // Each row comes close to a refused one. `q-photo-empty` is an empty mark, but inside a button;
  // `RowCard` takes children and a `name`, where the refused `InfoCard` takes children and a
  // `title`; `orders.list.empty` is given to the kit's `EmptyState` as `testId`, where the refused
  // block puts it on its own `div`. Loosening or tightening a selector should be tried against
  // both tables.
  it.each([
    [
      'the empty face of a photo slot inside its button',
      'import { PlainButton } from \'@core/ui/button\';\nexport const v = <PlainButton aria-label="Take photo"><span className="q-photo-empty">Tap to capture photo</span></PlainButton>;\n',
    ],
    [
      'a row card that takes no title',
      "import type { ReactNode } from 'react';\nexport function RowCard(p: { name: string; children: ReactNode }) {\n  return <div>{p.name}{p.children}</div>;\n}\n",
    ],
    ["the kit's card with a class of the screen's", 'import { Card } from \'@core/ui/card-look\';\nexport const v = <Card className="q-pr-card">Neem Oil</Card>;\n'],
    [
      "the kit's empty notice",
      'import { EmptyState } from \'@core/ui/empty-state\';\nexport const v = <EmptyState text="No Data found." testId="orders.list.empty" />;\n',
    ],
  ])('lets through %s', async (_what, code) => {
    expect(await rulesHit(code, VIEW)).not.toContain('no-restricted-syntax');
  });
});

describe('what goes to the log and what a failure policy keeps quiet', () => {
  // The four policy rows spell the same value in different ways. `textOf` in reach.js looks
  // through `as const`, `satisfies` and a template without expressions until it reaches the text
  // `all`, so none of these spellings avoids the need for a reason. The rows about bodies cover
  // both a property called `body` and a plain variable of that name.
  it.each([
    ['a response body', CORE, "import { log } from '@core/log';\nexport const f = (r: { body: string }) => log(r.body);\n", 'no-restricted-syntax'],
    ['a body in an area view', VIEW, "import { log } from '@core/log';\nexport const f = (body: string) => log('sent', body);\n", 'no-restricted-syntax'],
    ["a policy's silence with no reason", API, "export const failures = { silent: 'all' };\n", 'shape/silent-reason'],
    ["a policy's silence made constant with no reason", API, "export const failures = { silent: 'all' as const };\n", 'shape/silent-reason'],
    ["a policy's silence checked against its type with no reason", API, "export const failures = { silent: 'all' satisfies string };\n", 'shape/silent-reason'],
    ["a policy's silence written as a template with no reason", API, 'export const failures = { silent: `all` };\n', 'shape/silent-reason'],
  ])('refuses %s', async (_what, path, code, rule) => {
    expect(await rulesHit(code, path)).toContain(rule);
  });

  it.each([
    [
      'a request body through loggableBody',
      CORE,
      "import { log } from '@core/log';\nimport { loggableBody } from '@core/http/log-body';\nexport const f = (body: unknown) => log(loggableBody(body));\n",
      'no-restricted-syntax',
    ],
    ["a policy's silence with its reason beside it", API, "export const failures = { silent: 'all' }; // a background load that is never told\n", 'shape/silent-reason'],
    ["a policy's silence with its reason above it", API, "// a background load that is never told\nexport const failures = { silent: 'all' };\n", 'shape/silent-reason'],
    [
      "a constant policy's silence with its reason beside it",
      API,
      "export const failures = { silent: 'all' as const }; // a background load that is never told\n",
      'shape/silent-reason',
    ],
  ])('lets through %s', async (_what, path, code, rule) => {
    expect(await rulesHit(code, path)).not.toContain(rule);
  });
});

describe('one way to send a request: the declared actions, under their policy', () => {
  // This block adds `properties` to the pattern: `window.fetch` and `const { fetch: send } =
  // globalThis` read a property of an object, which a restriction on bare globals does not cover.
  const hits = async (code: string, path: string) => (await rulesHit(code, path)).filter((r) => /no-restricted-(imports|globals|properties)$/.test(r));
  const APP = 'src/app/bad.ts';
  // Written out in full because reach.js compares the exceptions to a kept name with the
  // importer's whole project path. A file named `bad.ts` in the same folder would not be matched
  // by such an entry.
  const ENGINE = 'src/features/tracking/location-post.ts';

  it.each([
    ['a view fetching through the window', VIEW, "export const f = () => window.fetch('https://x.example/');\n"],
    ['an area state fetching through globalThis', STATE, "export const f = () => globalThis.fetch('https://x.example/');\n"],
    ['an area helper fetching through self', OTHER, "export const f = () => self.fetch('https://x.example/');\n"],
    ['an area helper taking fetch apart from globalThis', OTHER, "const { fetch: send } = globalThis;\nexport const f = () => send('https://x.example/');\n"],
    ['an app file fetching by hand', APP, "export const f = () => fetch('https://x.example/');\n"],
    ['an area state sending the bare request', STATE, "import { sendAction } from '@core/http/action';\nvoid sendAction;\n"],
    ['an area helper taking the bare request with the whole module', OTHER, "import * as action from '@core/http/action';\nvoid action.sendAction;\n"],
    ['an area re-exporting the bare request', OTHER, "export { sendAction } from '@core/http/action';\n"],
    ['an app file sending the bare request', APP, "import { sendAction } from '@core/http/action';\nvoid sendAction;\n"],
    ['an area file naming the http service with its extension', OTHER, "import { HttpService } from '@core/http/http-service.ts';\nvoid HttpService;\n"],
    ['an area file naming the http service with a doubled slash', OTHER, "import { HttpService } from '@core/http//http-service';\nvoid HttpService;\n"],
    ['a view running an action itself', VIEW, "import { runAction } from '@core/http/action';\nexport const v = runAction;\n"],
    ['an area state loading the transport', STATE, "export const f = async () => (await import('@core/http/transport')).send;\n"],
    ['a view loading the api call', VIEW, "export const f = async () => (await import('@core/http/api-call')).callApi;\n"],
    ['an area state loading the http service', STATE, "export const f = async () => (await import('@core/http/http-service')).HttpService;\n"],
    ['an area helper taking the whole transport', OTHER, "import * as transport from '@core/http/transport';\nvoid transport;\n"],
    ["an area helper taking the worker's fetch", OTHER, "import { offThreadFetch } from '@core/http/off-thread-fetch';\nvoid offThreadFetch;\n"],
    ["a core file outside the request layer taking the worker's fetch", CORE, "import { offThreadFetch } from '@core/http/off-thread-fetch';\nvoid offThreadFetch;\n"],
    ["an app file loading the worker's fetch", APP, "export const f = async () => (await import('@core/http/off-thread-fetch')).offThreadFetch;\n"],
    ['a view calling an api file spelt with its extension', VIEW, "import { entryApi } from '../entry/entry.api.ts';\nexport const v = entryApi;\n"],
    [
      'a view calling a helper of its area that runs an action',
      'src/features/day-start/daystart/bad.view.tsx',
      "import { postDayStart } from '../check-in/check-in';\nexport const v = postDayStart;\n",
    ],
    [
      'a view calling a helper of its area that hands on to one that runs an action',
      'src/features/day-start/daystart/bad.view.tsx',
      "import { startDay } from './daystart.start';\nexport const v = startDay;\n",
    ],
  ])('refuses %s', async (_what, path, code) => {
    expect(await hits(code, path)).not.toEqual([]);
  });

  // Some rows show how narrow the bans are. `UNKNOWN_TEXT` passes although `callApi` from the same
  // module is kept back, since a named import is judged name by name. `./daystart.state` passes
  // because a view's import of a state is not searched for actions. The app's test may take
  // `sendAction`, as reach.js frees tests of the app, though not those of an area, from names kept
  // to the core.
  it.each([
    ['a tracking engine reading the raw answer of its post', ENGINE, "import { sendAction } from '@core/http/action';\nvoid sendAction;\n"],
    ['an area test standing in for the network', TEST, "globalThis.fetch = (() => Promise.reject(new Error('offline'))) as typeof fetch;\n"],
    ['an app test sending the bare request', 'src/app/bad.test.ts', "import { sendAction } from '@core/http/action';\nvoid sendAction;\n"],
    ['a core file fetching', CORE, "export const f = () => globalThis.fetch('https://x.example/');\n"],
    ["the request layer taking the worker's fetch", 'src/core/http/bad.ts', "import { offThreadFetch } from '@core/http/off-thread-fetch';\nvoid offThreadFetch;\n"],
    ['an area state taking a failure text of the api call', STATE, "import { UNKNOWN_TEXT } from '@core/http/api-call';\nvoid UNKNOWN_TEXT;\n"],
    [
      'a view taking its own state',
      'src/features/day-start/daystart/bad.view.tsx',
      "import { createDaystartState } from './daystart.state';\nexport const v = createDaystartState;\n",
    ],
    [
      'an area state taking what the actions module shares',
      STATE,
      "import { defineActions, withPolicy, tellFailure } from '@core/http/action';\nvoid [defineActions, withPolicy, tellFailure];\n",
    ],
  ])('lets through %s', async (_what, path, code) => {
    // `offThreadFetch` is allowed at src/core/http/bad.ts and refused at src/core/ui/bad.ts. A
    // name kept `within` a folder is judged by whether the importer's path starts with that
    // folder, so even the rest of the core is outside.
    expect(await hits(code, path)).toEqual([]);
  });
});

describe('one way to hand a file to the share sheet or another app: the core path that asks the page', () => {
  // Here `properties` matters for `ports.share` and `ports.fileOpener`: the registry import itself
  // is allowed to states and helpers, and it is the reading of these two members that has to be
  // refused.
  const hits = async (code: string, path: string) => (await rulesHit(code, path)).filter((r) => /no-restricted-(imports|properties)$/.test(r));
  // Put in front of a source; it ends with a line break, so the code that follows starts on a line
  // of its own.
  const PORTS = "import { ports } from '@platform/registry';\n";

  // Both ways round the core path are covered: through the ports, read directly or taken apart by
  // destructuring, and through an implementation, imported or loaded. The last two rows reach
  // reach.js as files under src/platform that are neither the registry nor a port, and `import()`
  // is judged there just as a static import is.
  it.each([
    ['an area state opening the share sheet itself', STATE, `${PORTS}export const f = (p: string) => ports.share.shareFiles([p]);\n`],
    ['an area helper opening a file with another app itself', OTHER, `${PORTS}export const f = (p: string) => ports.fileOpener.open(p);\n`],
    ['an area helper taking the share sheet apart from the ports', OTHER, `${PORTS}const { share } = ports;\nexport const f = (p: string) => share.shareFiles([p]);\n`],
    [
      'an area state building a share sheet of its own',
      STATE,
      "import { BrowserShareSheet } from '@platform/share/browser';\nexport const s = new BrowserShareSheet();\n",
    ],
    ['an area helper loading the file opener', OTHER, "export const f = async () => (await import('@platform/file-opener/capacitor')).CapacitorFileOpener;\n"],
  ])('refuses %s', async (_what, path, code) => {
    expect(await hits(code, path)).not.toEqual([]);
  });

  // The passing rows differ by place and not by call. `ports.share.shareFiles([p])` is the same
  // expression that is refused to a state, but it stands in src/core/media; the fake sheet is an
  // implementation, which a test may import.
  it.each([
    [
      'an area state sharing through the core path',
      STATE,
      "import { shareFilesFor } from '@core/media/hand-on';\nimport { pageOnTop } from '@core/nav/navigator';\nexport const f = (p: string) => shareFilesFor(pageOnTop(), [p]);\n",
    ],
    ['the core path itself', 'src/core/media/bad.ts', `${PORTS}export const f = (p: string) => ports.share.shareFiles([p]);\n`],
    ['an area test reading the fake sheet', TEST, "import { FakeShareSheet } from '@platform/share/fake';\nexport const s = new FakeShareSheet().files;\n"],
  ])('lets through %s', async (_what, path, code) => {
    expect(await hits(code, path)).toEqual([]);
  });
});

describe('every import judged, however it is written', () => {
  // An exact id instead of a pattern: the block is about the rule in reach.js alone, so a hit from
  // ESLint's own import restriction must not make a row pass.
  const reach = async (code: string, path: string) => (await rulesHit(code, path)).filter((r) => r === 'shape/no-restricted-imports');

  // `plainText` in reach.js decides what can be judged. The constant `where` is followed to its
  // text and refused as another area's inner file. A template with `${name}` or a parameter has no
  // fixed text, so the load is refused for being computed, unless the importer is listed in
  // `computedImports`. The .jsx row imports nothing at all: its ending is enough.
  it.each([
    ["an area requiring another area's file", OTHER, "const x = require('@features/parties/x');\nexport const y = x;\n"],
    ["an area importing by TypeScript's require", OTHER, "import x = require('@features/parties/x');\nexport const y = x;\n"],
    ['an area loading a path built from a value', OTHER, 'export const load = (name: string) => import(`@features/parties/${name}`);\n'],
    ['the core loading a path held in a variable', CORE, 'export const load = (name: string) => import(name);\n'],
    ["an area loading another area's file through a constant", OTHER, "const where = '@features/parties/x';\nexport const load = () => import(where);\n"],
    ["an area taking a type from another area's file", OTHER, "export type T = typeof import('@features/parties/x');\n"],
    ["a script of an area reaching another area's file", 'src/features/orders/list/bad.js', "import { x } from '@features/parties/x';\nexport const y = x;\n"],
    ['a script of an area, whatever it holds', 'src/features/orders/list/bad.jsx', 'export const y = 1;\n'],
  ])('refuses %s', async (_what, path, code) => {
    expect(await reach(code, path)).not.toEqual([]);
  });

  // The constant holding `node:fs/promises` can be read, names a package and is left alone.
  // `./bad.view` is judged by its resolved path, so it makes no difference that no such file
  // exists. The last row declares its own `require`; `isGlobal` finds that binding in the file's
  // scope, so the call is not taken for the module loader.
  it.each([
    ['a package loaded through a constant', CORE, "const where = 'node:fs/promises';\nexport const load = () => import(where);\n"],
    ["an area loading its own screen's file", OTHER, "export const load = () => import('./bad.view');\n"],
    ['a type taken from a package', OTHER, "export type T = typeof import('zustand/vanilla');\n"],
    ['a function of its own named require', OTHER, 'const require = (x: string) => x;\nexport const y = require("a");\n'],
  ])('lets through %s', async (_what, path, code) => {
    expect(await reach(code, path)).toEqual([]);
  });
});

describe('what an area view leaves to the kit and its state', () => {
  // A table is recognised in several guises: by its role, by a role written as an expression, by
  // React's `createElement` and by the page's own `createElement`. The first row is about a
  // different matter, a loading dialog, which belongs to the state.
  it.each([
    ['a loading dialog opened by the view', "import { feedback } from '@core/feedback/feedback';\nexport const open = () => feedback().loading();\n"],
    ['a table made of roles', 'export const v = <div role="table"><div role="row" /></div>;\n'],
    ['a grid made of roles written as an expression', "export const v = <div role={'grid'} />;\n"],
    ["a table made by React's createElement", "import { createElement } from 'react';\nexport const v = createElement('table');\n"],
    ['a table row made by the page', "export const row = (d: Document) => d.createElement('tr');\n"],
  ])('refuses %s', async (_what, code) => {
    expect(await rulesHit(code, VIEW)).toContain('no-restricted-syntax');
  });

  // The preceding cases lint as a view; this one uses a .ts helper, so that moving
  // `createElement('table')` out of the drawing file does not get round the ban.
  it('refuses a table element created by an area helper', async () => {
    expect(await rulesHit("import { createElement } from 'react';\nexport const t = () => createElement('table');\n", OTHER)).toContain('no-restricted-syntax');
  });

  // Guards against matching too loosely: `radiogroup` is a role but not a table's, `s.loading` is
  // a flag being read and not a dialog being opened, and `createElement('span')` makes no table.
  it.each([
    ['a radio group', 'export const v = <div role="radiogroup" aria-label="Status" />;\n'],
    ['a loading flag of its state', 'export const v = (s: { loading: boolean }) => (s.loading ? <p>…</p> : null);\n'],
    ['an element that is no table', "import { createElement } from 'react';\nexport const v = createElement('span');\n"],
  ])('lets through %s', async (_what, code) => {
    expect(await rulesHit(code, VIEW)).not.toContain('no-restricted-syntax');
  });
});

describe('every refused name, however it is spelt', () => {
  it.each([
    ['a plugin loaded by a state', STATE, "export const f = async () => (await import('@capacitor/camera')).Camera;\n", 'spelt/loaded'],
    ['a plugin loaded by a state through a template', STATE, 'export const f = () => import(`@capacitor-community/sqlite`);\n', 'spelt/loaded'],
    ['a plugin loaded by an area helper through a constant', OTHER, "const PLUGIN = '@capacitor/share';\nexport const f = () => import(PLUGIN);\n", 'spelt/loaded'],
    ['the page reached by a state through the global object', STATE, 'export const f = () => globalThis.document.title;\n', 'spelt/globals'],
    ['the page reached by a state through a quoted name', STATE, "export const f = () => globalThis['localStorage'];\n", 'spelt/globals'],
    ['the page taken apart from the global object by a state', STATE, 'const { navigator: nav } = globalThis;\nexport const f = () => nav.onLine;\n', 'spelt/globals'],
    ['the page reached through the global object held in a constant', OTHER, 'const g = globalThis;\nexport const f = () => g.document.body;\n', 'spelt/globals'],
    ['the console under a name of its own', CORE, "const c = console;\nexport const f = () => c.log('x');\n", 'spelt/globals'],
    ['the console through the global object', VIEW, "export const f = () => globalThis.console.log('x');\n", 'spelt/globals'],
    ['the console through the window by a quoted name', CORE, "export const f = () => window['console'].warn('x');\n", 'spelt/globals'],
    ['the console through the global object under a type', CORE, "export const f = () => (globalThis as typeof globalThis).console.error('x');\n", 'spelt/globals'],
    ['the console handed on', OTHER, 'export const f = (to: (c: Console) => void) => to(console);\n', 'spelt/globals'],
    ['a global read by a computed name', CORE, 'export const f = (k: string) => (globalThis as Record<string, unknown>)[k];\n', 'spelt/globals'],
    ['a plain button in a view', VIEW, 'export const v = <button type="button" className="q-tile">Orders</button>;\n', 'no-restricted-syntax'],
    ['a plain button in a drawing file not named as a view', PART, 'export const v = <button type="button">Orders</button>;\n', 'no-restricted-syntax'],
    ['a raw select in a view', VIEW, 'export const v = <select value="1" onChange={() => undefined}><option value="1">One</option></select>;\n', 'no-restricted-syntax'],
    ["the kit's card look held in a constant", VIEW, "const LOOK = 'q-card-look q-aop-tile';\nexport const v = <div className={LOOK}>Sales Plan</div>;\n", 'spelt/marks'],
    [
      "the kit's row look held in an object constant",
      VIEW,
      "const CLASSES = { row: 'q-tap-row' } as const;\nexport const v = <div className={`${CLASSES.row} on`}>Order 12</div>;\n",
      'spelt/marks',
    ],
    [
      'an empty block marked by a test id held in a constant',
      VIEW,
      "const EMPTY = 'orders.list.empty';\nexport const v = <div data-testid={EMPTY}>No data</div>;\n",
      'spelt/marks',
    ],
    [
      'an empty block marked by a test id template held in a constant',
      VIEW,
      'declare const T: string;\nconst NONE = `${T}.no-data`;\nexport const v = <p data-testid={NONE}>No data</p>;\n',
      'spelt/marks',
    ],
    [
      'an empty block marked by a class held in a constant',
      VIEW,
      "const CLS = 'q-list-empty';\nexport const v = <div className={CLS}>No data available.</div>;\n",
      'spelt/marks',
    ],
    ['a table role held in a constant', VIEW, 'const ROLE = \'table\';\nexport const v = <div role={ROLE}><div role="row" /></div>;\n', 'spelt/marks'],
    ['a grid role chosen between constants', VIEW, "declare const on: boolean;\nconst G = 'grid';\nexport const v = <div role={on ? G : undefined} />;\n", 'spelt/marks'],
  ])('refuses %s', async (_what, path, code, rule) => {
    // The rule has to be the named one. A row that another rule happens to refuse would not count,
    // so moving a check from one rule to another means changing the table too.
    expect(await rulesHit(code, path)).toContain(rule);
  });

  // The test id row shows where a mark ends. `ID` is `${T}.empty`, which would be refused on the
  // `div` itself, but the attribute is `${ID}.row`: the joined text ends in `.row`, so it marks a
  // row and not an empty block. `HTMLElement` is used only as a type and touches no page.
  it.each([
    ["a state loading a module of the app's own", STATE, "export const f = () => import('@core/nav/screens');\n"],
    ['a state awaiting a timer of the global object', STATE, 'export const f = () => new Promise((go) => globalThis.setTimeout(go, 0));\n'],
    ['a type named after the page', STATE, 'export const f = (el: HTMLElement | null) => el === null;\n'],
    ['the log', CORE, "import { log } from '@core/log';\nexport const f = () => log('x');\n"],
    ["a view's own class held in a constant", VIEW, "const CLS = 'q-ol-row';\nexport const v = <div className={CLS}>Order 12</div>;\n"],
    [
      'a test id of a row held in a constant',
      VIEW,
      'declare const T: string;\nconst ID = `${T}.empty`;\nexport const v = <div data-testid={`${ID}.row`}>Neem Oil</div>;\n',
    ],
    [
      "the kit's empty notice given a test id held in a constant",
      VIEW,
      "import { EmptyState } from '@core/ui/empty-state';\nconst ID = 'orders.list.empty';\nexport const v = <EmptyState text=\"No Data found.\" testId={ID} />;\n",
    ],
  ])('lets through %s', async (_what, path, code) => {
    const hits = await rulesHit(code, path);
    // `no-console` is included because the row with `log('x')` must not be mistaken for a console
    // call by either rule. Other rules are left out of the comparison.
    expect(hits.filter((r) => r.startsWith('spelt/') || r === 'no-console')).toEqual([]);
  });
});

describe('a rule set aside for one line only', () => {
  const RULE = 'directives/no-file-wide-disable';

  // The first rows are directives that would silence rules from where they stand, this one
  // included, and the fifth switches this very rule off. The report has to come through all the
  // same. A directive for one line is refused as well when it names no rule, or when its reason
  // after `--` is missing or empty.
  it.each([
    ['the whole file', VIEW, '/* eslint-disable */\nexport const v = <table />;\n'],
    ['one rule to the end of the file', VIEW, '/* eslint-disable no-restricted-syntax */\nexport const v = <table />;\n'],
    ['one rule from the middle of the file', OTHER, 'export const a = 1;\n/* eslint-disable no-console */\nconsole.log(a);\n'],
    ['a rule switched off by an inline setting', VIEW, '/* eslint no-restricted-syntax: off */\nexport const v = <table />;\n'],
    ['the check of directives switched off', OTHER, '/* eslint directives/no-file-wide-disable: off */\nexport const a = 1;\n'],
    ['the whole file inside JSX', VIEW, 'export const v = (\n  <div>\n    {/* eslint-disable */}\n    <table />\n  </div>\n);\n'],
    ['the whole file of a script outside the app', 'scripts/bad.ts', '/* eslint-disable */\nexport const a = 1;\n'],
    ['the next line without a reason', VIEW, '// eslint-disable-next-line no-restricted-syntax\nexport const v = <table />;\n'],
    ['the next line with an empty reason', VIEW, '// eslint-disable-next-line no-restricted-syntax --\nexport const v = <table />;\n'],
    ['every rule of the next line', VIEW, '// eslint-disable-next-line -- a reason\nexport const v = <table />;\n'],
    ['its own line without a reason', VIEW, 'export const v = <table />; /* eslint-disable-line no-restricted-syntax */\n'],
    ['its own line without a reason, in a line comment', OTHER, 'export const a: any = 1; // eslint-disable-line @typescript-eslint/no-explicit-any\n'],
  ])('refuses setting aside %s', async (_what, path, code) => {
    // Only the presence of the rule is asked for. The sources hold a real breach, such as `<table
    // />` or a console call, in many rows, so other ids may be in the list too.
    expect(await rulesHit(code, path)).toContain(RULE);
  });

  // ESLint takes what follows `--` in a directive as its description, and that is where the reason
  // goes. The third source has the words in an ordinary comment and inside a string; neither is a
  // directive, so there is nothing to refuse.
  it.each([
    ['a rule set aside for the next line with its reason', '// eslint-disable-next-line no-restricted-syntax -- a reason\nexport const v = <table />;\n'],
    ['a rule set aside on its line with its reason', 'export const v = <table />; /* eslint-disable-line no-restricted-syntax -- a reason */\n'],
    ['a comment that only mentions the words', '// never write eslint-disable for the whole file\nexport const a = "/* eslint-disable */";\n'],
  ])('lets through %s', async (_what, code) => {
    const hits = await rulesHit(code, VIEW);
    expect(hits).not.toContain(RULE);
    // The second half of the proof: the directive is not only accepted but works, since `<table
    // />` in a view would otherwise give `no-restricted-syntax`.
    expect(hits).not.toContain('no-restricted-syntax');
  });
});

describe('a function of the app stays under 200 lines', () => {
  // Builds a function of exactly `lines` lines. The opening and closing lines take two, so 201
  // repeats the statement 199 times: 1 + 199 + 1 = 201. The statements are real code, so the count
  // does not depend on whether blank lines or comments are skipped.
  const body = (lines: number) => `export function long() {\n${'  void 0;\n'.repeat(lines - 2)}}\n`;

  // The pair at 200 and 201 fixes the limit: 200 lines are still allowed and the next one is
  // refused. The last row gives the same 201 lines to a test file, where the limit does not apply.
  it.each([
    ['a function of 201 lines', CORE, body(201), true],
    ['a function of 200 lines', CORE, body(200), false],
    ["a test's function of 201 lines", TEST, body(201), false],
  ])('%s: refused %s', async (_what, path, code, refused) => {
    // Compares with the expected boolean, so one table can hold refused and accepted sizes; any
    // other rule that the generated function may trip is ignored.
    expect((await rulesHit(code, path)).includes('max-lines-per-function')).toBe(refused);
  });
});
