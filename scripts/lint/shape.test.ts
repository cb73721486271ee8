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
    ['an area state running its declared action', STATE, "import { runAction } from '@core/http/action';\nvoid runAction;\n"],
    ["an area file reaching another area's index", OTHER, "import { x } from '@features/parties';\nvoid x;\n"],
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
