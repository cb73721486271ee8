// The field staff targets and reports: the demo targets of an appointment (pivots in month order, a
// final-save lock per appointment, a save kept per appointment) and the product-wise party targets of a
// field staff member.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

type Row = Record<string, unknown>;

interface Seed {
  demoTargets?: Record<string, Row[]>;
  lockedDemoTargets?: number[];
  productTargets?: Record<string, Row[]>;
  reviewed?: number[];
  reports?: Record<string, Row>;
}

const SAVED = 'field-staff-reports:demo-targets';
const REVIEWS = 'field-staff-reports:reviews';

export function registerFieldStaffReportRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<Seed | null>('field-staff-reports') ?? {};
  const saved = () => (state.memory.get(SAVED) as Map<string, Row[]> | undefined) ?? new Map<string, Row[]>();
  const targetsOf = (id: string) => saved().get(id) ?? seed().demoTargets?.[id] ?? seed().demoTargets?.default ?? [];

  // "succeeded" true: the demo targets of the appointment are final-saved
  api.get('SDARequest/GetSDADemoTargetFinalStatus/{appointId}/{a}/{b}', (req) =>
    (seed().lockedDemoTargets ?? []).includes(Number(req.params.appointId)) ? ok(null, 'Targets are final saved') : refuse('Targets are not final saved'),
  );

  api.get('SDAFarmerDemo/GetSDADemoTargetData/{appointId}/{flag}', (req) => ok(targetsOf(req.params.appointId)));

  api.post('SDAFarmerDemo/CreateSDADemoTarget', (req) => {
    const items = (req.json as { sdaDemoTarget?: unknown } | undefined)?.sdaDemoTarget;
    if (!Array.isArray(items)) return refuse('sdaDemoTarget is required');
    const all = saved();
    // one appointment per save: the one whose products the items name
    const id =
      [...new Set([...Object.keys(seed().demoTargets ?? {}), ...all.keys()])].find((k) =>
        targetsOf(k).some((r) => (items as Row[]).some((i) => i.fksdaProductMappingId === r.sdaProductMappingId)),
      ) ?? 'default';
    const rows = targetsOf(id).map((r) => {
      const next: Row = { ...r };
      for (const item of items as Row[]) {
        if (item.fksdaProductMappingId !== r.sdaProductMappingId) continue;
        const key = Object.keys(next).find((k) => {
          const [month, , year] = k.split('|');
          return month === String(item.month) && year === String(item.year);
        });
        if (key) next[key] = `${String(item.sdaTarget)}|${String(next[key]).split('|').pop()}`;
      }
      return next;
    });
    all.set(id, rows);
    state.memory.set(SAVED, all);
    return ok(null, 'Demo targets saved successfully');
  });

  api.get('SDARequest/GetSDAProductWisePartyWiseTargetData/{userId}', (req) => ok(seed().productTargets?.[req.params.userId] ?? []));

  const reviews = () => (state.memory.get(REVIEWS) as Row[] | undefined) ?? [];

  // an appointment without a review on record answers an empty list
  api.get('SDARequest/GetSDAReportReviewedDataBySearch/{appointId}/{flag}/{reviewerId}', (req) => {
    const id = Number(req.params.appointId);
    const mine = reviews().some((r) => r.sdaAppointId === id && r.reviewedBy === Number(req.params.reviewerId));
    // a report not yet reviewed still has its record, with the status 0
    return ok([{ sdaAppointId: id, reviewStatus: mine || (seed().reviewed ?? []).includes(id) ? 1 : 0 }]);
  });

  api.get('SDARequest/GetSDAAppointReportDataBySDAAppointId/{appointId}', (req) => {
    const reports = seed().reports ?? {};
    return ok(reports[req.params.appointId] ?? reports.default ?? null);
  });

  api.post('SDARequest/UpdateSDAAppointReportReviewStatus', (req) => {
    const body = (req.json ?? {}) as Row;
    if (typeof body.sdaAppointId !== 'number' || body.reviewStatus !== 1) return refuse('sdaAppointId and reviewStatus are required');
    state.memory.set(REVIEWS, [...reviews(), body]);
    return ok(null, 'Review submitted successfully');
  });
}
