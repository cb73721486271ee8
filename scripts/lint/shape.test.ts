import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The project's own configuration on a file as it would stand at the given path.
async function rulesHit(code: string, filePath: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: `${import.meta.dirname}/../..` });
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId ?? 'parse');
}

const STATE = 'src/features/orders/list/bad.state.ts';
const VIEW = 'src/features/orders/list/bad.view.tsx';
const OTHER = 'src/features/orders/list/bad.ts';
const TEST = 'src/features/orders/list/bad.test.ts';
const CORE = 'src/core/ui/bad.ts';
const KIT_VIEW = 'src/core/ui/date-field/bad.view.tsx';
/** A drawing file of an area not named as a view. */
const PART = 'src/features/orders/list/bad-grid.tsx';
const KIT_STATE = 'src/core/state/bad.ts';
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
    ['a view building its own select', VIEW, "import { IonButton, IonSelect } from '@ionic/react';\nexport const v = [IonButton, IonSelect];\n"],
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
    expect(hits.filter((r) => /no-restricted-(imports|globals)$/.test(r))).not.toEqual([]);
  });

  it('refuses a table drawn by hand in an area view, and keeps the other syntax rules there', async () => {
    const table = await rulesHit('export const v = <table><tbody /></table>;\n', VIEW);
    expect(table).toContain('no-restricted-syntax');
    const utcDay = await rulesHit('export const d = new Date().toISOString().slice(0, 10);\n', VIEW);
    expect(utcDay).toContain('no-restricted-syntax');
    const kit = await rulesHit('export const v = <table><tbody /></table>;\n', 'src/core/ui/figure-table/bad.view.tsx');
    expect(kit).not.toContain('no-restricted-syntax');
  });

  it.each([
    ['a raw input', VIEW, 'export const v = <input value="1" readOnly />;\n'],
    ['a raw text area', VIEW, 'export const v = <textarea value="1" readOnly />;\n'],
    ['a raw input in a drawing file not named as a view', PART, 'export const v = <input value="1" readOnly />;\n'],
  ])('refuses %s in an area view', async (_what, path, code) => {
    expect(await rulesHit(code, path)).toContain('no-restricted-syntax');
  });

  it.each([
    ['an area helper running its declared action', OTHER, "import { runAction } from '@core/http/action';\nvoid runAction;\n"],
    ["an area file taking a behaviour another area's index shares", OTHER, "import { orderGate } from '@features/parties';\nvoid orderGate;\n"],
    ['an area test setting the request bounds', TEST, "import { setRequestBounds } from '@core/http/transport';\nvoid setRequestBounds;\n"],
    ['a core file using the transport', CORE, "import { send } from '@core/http/transport';\nvoid send;\n"],
    ['an area test taking the test world', TEST, "import { startTestWorld } from '@testing/test-world';\nvoid startTestWorld;\n"],
    ['a kit piece building the date picker', KIT_VIEW, "import { IonDatetime } from '@ionic/react';\nexport const v = IonDatetime;\n"],
    ['a kit file building the date picker', CORE, "import { IonDatetime } from '@ionic/react';\nexport const v = IonDatetime;\n"],
    ['a view taking plain Ionic pieces', VIEW, "import { IonButton, IonIcon } from '@ionic/react';\nexport const v = [IonButton, IonIcon];\n"],
    ["a state taking the store's type", STATE, "import type { StoreApi } from 'zustand/vanilla';\nexport type S = StoreApi<number>;\n"],
    ['the screen-state kit building stores', KIT_STATE, "import { createStore } from 'zustand/vanilla';\nvoid createStore;\n"],
    ["a view taking the kit's map", VIEW, "import { MarkerMap } from '@core/viewers/map/marker-map';\nexport const v = MarkerMap;\n"],
    ['an area test taking its fixtures', TEST, "import { world } from './orders.fixtures';\nvoid world;\n"],
  ])('lets through %s', async (_what, path, code) => {
    const hits = await rulesHit(code, path);
    expect(hits.filter((r) => /no-restricted-(imports|globals)$/.test(r))).toEqual([]);
  });
});

describe('what a file reaches, judged by the file the import resolves to', () => {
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
  ])('lets through %s', async (_what, path, code) => {
    expect(reach(await rulesHit(code, path))).toEqual([]);
  });
});

describe("what an area view draws with the kit's pieces", () => {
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

  it.each([
    [
      'the empty face of a photo slot inside its button',
      'export const v = <button type="button" aria-label="Take photo"><span className="q-photo-empty">Tap to capture photo</span></button>;\n',
    ],
    [
      'a row card that takes no title',
      "import type { ReactNode } from 'react';\nexport function RowCard(p: { name: string; children: ReactNode }) {\n  return <div>{p.name}{p.children}</div>;\n}\n",
    ],
    [
      "the kit's empty notice",
      'import { EmptyState } from \'@core/ui/empty-state\';\nexport const v = <EmptyState text="No Data found." testId="orders.list.empty" />;\n',
    ],
  ])('lets through %s', async (_what, code) => {
    expect(await rulesHit(code, VIEW)).not.toContain('no-restricted-syntax');
  });
});

describe('what goes to the log and what a failure policy keeps quiet', () => {
  it.each([
    ['a response body', CORE, "import { log } from '@core/log';\nexport const f = (r: { body: string }) => log(r.body);\n", 'no-restricted-syntax'],
    ['a body in an area view', VIEW, "import { log } from '@core/log';\nexport const f = (body: string) => log('sent', body);\n", 'no-restricted-syntax'],
    ["a policy's silence with no reason", API, "export const failures = { silent: 'all' };\n", 'shape/silent-reason'],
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
  ])('lets through %s', async (_what, path, code, rule) => {
    expect(await rulesHit(code, path)).not.toContain(rule);
  });
});
