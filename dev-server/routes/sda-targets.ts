// The sales targets of a field staff appointment, step by step, and its two summaries: every appointment
// starts from the seed's targets; a save replaces them for that appointment (kept in memory), so that a step
// opened again shows what was saved.
import { ok, refuse, type ApiRouter, type ApiRequest } from '../router';
import type { DevState } from '../state';

/**
 * Rows stay loosely typed because their plan columns vary with the seed, so code finds those
 * columns by position or by key at run time.
 */
type Row = Record<string, unknown>;

/**
 * Each level is optional, so an absent seed or section falls back to empty lists in the loaders
 * below rather than failing.
 */
interface TargetSeed {
  productWise?: { default?: Row[] };
  partyWise?: { default?: { table?: Row[]; table1?: Row[] } };
  productMonth?: { default?: Row[] };
  partyMonth?: { default?: Row[] };
  targetSummary?: { default?: Row[] };
  expenseSummary?: { default?: Row[] };
}

/**
 * The JSON round trip gives each appointment its own rows at every depth. The saves write into
 * rows in place, and without this a save for one appointment would show up in others started from
 * the same seed rows.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * A pivot cell reads "plan|achievement", and the part after the last bar is taken: "120|80" gives
 * "80". A cell with no bar is returned whole, and null gives an empty string.
 */
const achievementOf = (cell: unknown) =>
  String(cell ?? '')
    .split('|')
    .at(-1) ?? '';

/** The pivot columns of a row: its keys less the first three. */
const columnsOf = (row: Row | undefined) => Object.keys(row ?? {}).slice(3);

export function registerSdaTargetRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<TargetSeed | null>('sda-targets') ?? {};
  // The fallback runs only on the first request for an id in a step; later calls return the same
  // stored object. Callers may therefore change the result in place and the change persists
  // without another set.
  const kept = <T>(step: string, id: string, fallback: () => T): T => {
    const all = (state.memory.get(`sda-targets:${step}`) as Map<string, T> | undefined) ?? new Map<string, T>();
    state.memory.set(`sda-targets:${step}`, all);
    if (!all.has(id)) all.set(id, copy(fallback()));
    return all.get(id) as T;
  };
  const productWise = (id: string) => kept('productWise', id, () => seed().productWise?.default ?? []);
  // Both tables are filled in even when the seed has neither, so the save below can loop over the
  // table without a check.
  const partyWise = (id: string) => kept('partyWise', id, () => ({ table: seed().partyWise?.default?.table ?? [], table1: seed().partyWise?.default?.table1 ?? [] }));
  const productMonth = (id: string) => kept('productMonth', id, () => seed().productMonth?.default ?? []);
  const partyMonth = (id: string) => kept('partyMonth', id, () => seed().partyMonth?.default ?? []);

  /** Where a save is posted: the appointment it belongs to, from the phone's last load of that step. */
  const lastLoaded = (step: string) => String(state.memory.get(`sda-targets:last:${step}`) ?? '0');
  // The save routes take no appointment id from their body, so the load of the same step must come
  // first. Without one, the save goes to the rows kept under "0".
  const loaded = (step: string, req: ApiRequest) => state.memory.set(`sda-targets:last:${step}`, req.params.id);
  // Null means the key is missing or holds no array, which the saves refuse. An empty array is
  // accepted and changes nothing.
  const items = (req: ApiRequest, key: string): Row[] | null => {
    const list = ((req.json ?? {}) as Row)[key];
    return Array.isArray(list) ? (list as Row[]) : null;
  };

  /** Writes the posted plans into the rows' cells, row by row and column by column as the phone sends them. */
  const writePlans = (rows: Row[], posted: Row[]) => {
    // The counter runs on across rows and is not reset. With two rows of three plan columns,
    // posted[3] belongs to the first column of the second row, so the posted order must match the
    // loaded order exactly.
    let i = 0;
    for (const row of rows)
      for (const key of columnsOf(rows[0])) {
        // The position advances even where no item was posted, and a list that is too short leaves
        // the remaining cells as they were.
        const item = posted[i++];
        // Only the plan half changes: "120|80" with a posted target of 150 becomes "150|80".
        if (item) row[key] = `${String(item.sdaTarget)}|${achievementOf(row[key])}`;
      }
  };

  api.get('SDARequest/GetSDAProductWiseTargetData/{id}/{zero}', (req) => {
    loaded('productWise', req);
    return ok(productWise(req.params.id));
  });
  api.post('SDARequest/CreateUpdateSDATargetProductWise', (req) => {
    const posted = items(req, 'sDATargetProductWises');
    if (!posted) return refuse('sDATargetProductWises is required');
    // Unlike the other three steps, this one matches by ids, so the posted order does not matter
    // and an item that matches no party is ignored.
    for (const product of productWise(lastLoaded('productWise')))
      for (const party of (product.liSDAPartyData ?? []) as Row[]) {
        // Both ids must match, since the same party can appear under several products. The
        // comparison is strict: a number never equals the same digits in a string.
        const item = posted.find((p) => p.fksdaProductMappingId === product.sdaProductMappingId && p.fksdaPartyMappingID === party.fksdaPartyMappingID);
        if (item) party.sdaTarget = item.sdaTarget;
      }
    return ok(null, 'Sales plan saved successfully');
  });

  api.get('SDARequest/GetSDAPartyWiseTargetData/{id}/{zero}', (req) => {
    loaded('partyWise', req);
    return ok(partyWise(req.params.id));
  });
  api.post('SDARequest/CreateUpdateSDATargetPartyWise', (req) => {
    const posted = items(req, 'sdaTargetPartyWise');
    if (!posted) return refuse('sdaTargetPartyWise is required');
    // Plans go into the first table only; the second is returned as it was seeded.
    writePlans(partyWise(lastLoaded('partyWise')).table, posted);
    return ok(null, 'Partywise target plan saved successfully');
  });

  api.get('SDARequest/GetSDAProductWiseMonthWiseTargetData/{id}/{zero}', (req) => {
    loaded('productMonth', req);
    return ok(productMonth(req.params.id));
  });
  api.post('SDARequest/CreateUpdateSDATargetProductWiseMonthWise', (req) => {
    const posted = items(req, 'sdaTargetProductandMonthWise');
    if (!posted) return refuse('sdaTargetProductandMonthWise is required');
    writePlans(productMonth(lastLoaded('productMonth')), posted);
    return ok(null, 'Productwise monthly plan saved successfully');
  });

  api.get('SDARequest/GetSDAPartyWiseMonthWiseTargetData/{id}/{zero}', (req) => {
    loaded('partyMonth', req);
    return ok(partyMonth(req.params.id));
  });
  api.post('SDARequest/CreateUpdateSDATargetPartyWiseMonthWise', (req) => {
    const posted = items(req, 'sdaTargetPartyandMonthWise');
    if (!posted) return refuse('sdaTargetPartyandMonthWise is required');
    writePlans(partyMonth(lastLoaded('partyMonth')), posted);
    return ok(null, 'Partywise monthly plan saved successfully');
  });

  // Both summaries come straight from the seed whatever the id, so saved plans do not alter them.
  api.get('SDARequest/GetSDATargetvsAchievSummaryReport/{id}', () => ok(seed().targetSummary?.default ?? []));
  api.get('SDARequest/GetSDAExpenseSummaryReport/{id}', () => ok(seed().expenseSummary?.default ?? []));
}
