// Advance tour plans made on the phone: each saved row joins the "My Tour" list of its agent (the tour
// list's route reads them from memory), with the agent's name, the parties' names and the purpose's text.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

/** The key of the saved rows in the dev state's memory; the tour list reads it. */
export const SAVED_TOURS = 'tours.saved';

export interface SavedTour {
  tourPlanningId: number;
  fkAgentId: number;
  agentName: string;
  /** "yyyy-MM-dd". */
  day: string;
  partyIds: string;
  partyList: string;
  placesToVisit: string;
  tourPurposeId: number;
  tourPurpose: string;
  tourPurposeOtherDetail: string;
}

const KEYS = ['tourPlanningId', 'fkAgentId', 'partyIds', 'tourDate', 'placesToVisit', 'tourPurposeId', 'tourPurposeOtherDetail', 'entryIP', 'updatedBy'];
const DATE = /^(\d{4}-\d{2}-\d{2}) 00:00:00\.000$/;

type Row = Record<string, unknown>;

export function registerTourEntryRoutes(api: ApiRouter, state: DevState): void {
  api.post('EmployeeTourPlanning/InsertUpdateEmployeeTourPlanning', (req) => {
    const rows = req.json;
    if (!Array.isArray(rows) || rows.length === 0) return refuse('No tour to save');
    const users = state.seed<{ row: { agentId: number; agentName: string } }[]>('users');
    const purposes = state.seed<Record<string, { dropDownValue: number; dropDownText: string }[]>>('enums').TourPurpose ?? [];
    // the entry's search (active parties, an empty name) is answered from the order list's parties
    const parties = state.seed<{ byAgent: Record<string, { partyId: number; partyName: string }[]> }>('order-parties').byAgent;
    const saved = (state.memory.get(SAVED_TOURS) as SavedTour[] | undefined) ?? [];
    const made: SavedTour[] = [];
    const now = new Date();
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    for (const r of rows as Row[]) {
      const keys = r && typeof r === 'object' ? Object.keys(r) : [];
      if (keys.join() !== KEYS.join()) return refuse('Invalid tour plan');
      const day = DATE.exec(String(r.tourDate))?.[1];
      if (!day || r.fkAgentId !== r.updatedBy || typeof r.tourPurposeId !== 'number') return refuse('Invalid tour plan');
      if (day < today) return refuse('Tour date cannot be in the past');
      const agentId = Number(r.fkAgentId);
      const own = parties[String(agentId)] ?? [];
      const ids = String(r.partyIds) === '' ? [] : String(r.partyIds).split(', ').map(Number);
      made.push({
        tourPlanningId: 9100 + saved.length + made.length,
        fkAgentId: agentId,
        agentName: users.find((u) => u.row.agentId === agentId)?.row.agentName ?? '',
        day,
        partyIds: String(r.partyIds),
        partyList: ids.map((id) => own.find((p) => p.partyId === id)?.partyName ?? String(id)).join(', '),
        placesToVisit: String(r.placesToVisit),
        tourPurposeId: r.tourPurposeId,
        tourPurpose: purposes.find((p) => p.dropDownValue === r.tourPurposeId)?.dropDownText ?? '',
        tourPurposeOtherDetail: String(r.tourPurposeOtherDetail),
      });
    }
    state.memory.set(SAVED_TOURS, [...saved, ...made]);
    return ok(null, 'Tour plan saved successfully');
  });
}
