// The farmer connects of field staff: the list by owner (seeded rows and the connects saved through the
// multipart upload, each with the farmers saved under it), the form's look-ups and the farmer save, the
// field staff appointments and their monthly connect targets (pivots in month order; a save replaces the
// plans it was sent).
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';
import { sdaAppointmentsOf } from './field-staff-appointments';
import { storedUploads } from './uploads';

type Row = Record<string, unknown>;

/**
 * The maps use ids as text: "connects" by owner, "savedCrops" by farmer detail, "appointments" by
 * agent, and "targets" by appointment with a "default" entry for the rest. Every part is optional,
 * so readers fall back to an empty value.
 */
interface Seed {
  connects?: Record<string, Row[]>;
  meetingTypes?: Row[];
  irrigated?: Row[];
  visitPurposes?: Row[];
  savedCrops?: Record<string, Row[]>;
  targets?: Record<string, Row[]>;
  appointments?: Record<string, Row[]>;
}

/**
 * "body" is the farmer save as it was posted, turned into list fields when read. "detailId" may
 * also be that of a seeded row, in which case the entry acts as an edit of that row.
 */
interface SavedFarmer {
  detailId: number;
  connectId: number;
  body: Row;
}

const CONNECT_UPLOAD = 'SDAFarmerDemo/SaveSDAFarmerConnects';
const FARMERS = 'farmer-connects:farmers';
const CROPS = 'farmer-connects:crops';
const TARGETS = 'farmer-connects:targets';
/** The connect upload's answer numbers connects from here (see uploads.ts). */
export const FIRST_CONNECT_ID = 8000;

/**
 * Ids arrive as numbers from JSON but as text from paths and form fields; this brings both to
 * numbers. Missing, empty or non-numeric text becomes 0, which the handlers below treat as "not
 * given".
 */
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0);
/**
 * Gives null when no entry has the id, but an empty text when the entry exists without a label.
 */
const nameOf = (list: Row[] | undefined, id: unknown) => {
  const found = (list ?? []).find((r) => num(r.dropDownValue) === num(id));
  return found ? String(found.dropDownText ?? '') : null;
};

export function registerFarmerConnectRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<Seed | null>('farmer-connects') ?? {};
  // Before the first save this returns a fresh array that is not yet in memory, and crops() does
  // the same with a map. A handler that changes either must store it back or the change is lost.
  const farmers = () => (state.memory.get(FARMERS) as SavedFarmer[] | undefined) ?? [];
  const crops = () => (state.memory.get(CROPS) as Map<number, Row[]> | undefined) ?? new Map<number, Row[]>();
  // Looks for the place among the children of one parent: districts under a state id, talukas
  // under a district id, cities under a taluka id. The wrong parent gives an empty name even if
  // the id exists elsewhere.
  const locationName = (kind: 'districts' | 'talukas' | 'cities', parent: string, id: number, idKey: string, nameKey: string) => {
    const lists = state.seed<Record<string, Record<string, Row[]>> | null>('new-party-locations') ?? {};
    const found = (lists[kind]?.[parent] ?? []).find((r) => num(r[idKey]) === id);
    return found ? String(found[nameKey] ?? '') : '';
  };

  /** The farmer fields of a saved body, as the list sends them. */
  function farmerPart(body: Row): Row {
    const s = seed();
    const units = (state.seed<{ default?: Record<string, Row[]> } | null>('drop-downs')?.default ?? {}).GetLandUnit;
    // The result is spread over a list row, so its keys must match the list's names and not the
    // request's: "landUnit" of the body becomes "farmerLandUnit" here. Flags and ids are made
    // numeric, and their labels are looked up again on each read.
    return {
      farmerName: body.farmerName,
      mobileNo: body.mobileNo,
      whatsappavailble: num(body.whatsappavailble) === 1,
      dob: body.dob,
      farmerLandArea: body.farmerLandArea,
      farmerLandUnit: num(body.landUnit),
      landUnitName: nameOf(units, body.landUnit),
      isIrrigated: num(body.isIrrigated),
      irrigateText: nameOf(s.irrigated, body.isIrrigated),
      fkPurposeId: num(body.fkPurposeId),
      purposeText: nameOf(s.visitPurposes, body.fkPurposeId),
    };
  }

  /** The rows of the connects saved on the phones, one per farmer saved under them. */
  function savedRows(owner: number): Row[] {
    const uploads = storedUploads(state, CONNECT_UPLOAD);
    const rows: Row[] = [];
    for (const f of farmers()) {
      // Connect ids count up from 8001 in upload order, so 8001 is index 0 and 8003 is index 2. A
      // farmer whose connect id leads to no upload is skipped.
      const upload = uploads[f.connectId - FIRST_CONNECT_ID - 1];
      if (!upload) continue;
      // Takes the first form field of that exact name, or an empty text. The case matters and is
      // mixed: "FKTalukaId", "longitude" and "remark" are spelled differently from their
      // neighbours.
      const field = (k: string) => upload.fields.find(([name]) => name === k)?.[1] ?? '';
      if (num(field('FkAgentId')) !== owner) continue;
      // The order of the keys must match the names on the left, since the ids are unpacked by
      // position. Each then serves as the parent when the next level's name is looked up.
      const [stateId, districtId, talukaId, cityId] = ['FkStateId', 'FkDistrictId', 'FKTalukaId', 'FkCityId'].map((k) => num(field(k)));
      rows.push({
        sdaFarmerConnectsID: f.connectId,
        fkStateId: stateId,
        stateName: 'Gujarat',
        fkDistrictId: districtId,
        districtName: locationName('districts', String(stateId), districtId, 'districtID', 'districtName'),
        fkTalukaId: talukaId,
        talukaName: locationName('talukas', String(districtId), talukaId, 'talukaID', 'talukaName'),
        fkCityId: cityId,
        cityName: locationName('cities', String(talukaId), cityId, 'cityID', 'cityName'),
        sdaFarmerDetailID: f.detailId,
        meetingDateTime: field('MeetingDateTime'),
        meetingType: num(field('MeetingType')),
        mettingTypeText: nameOf(seed().meetingTypes, field('MeetingType')),
        latitude: Number(field('Latitude')),
        longitude: Number(field('longitude')),
        farmerImage: upload.files.length > 0 ? `uploads/farmer-${f.connectId}.jpg` : '',
        remark: field('remark'),
        ...farmerPart(f.body),
      });
    }
    return rows;
  }

  api.get('SDAFarmerDemo/GetSDAFarmerDetails/{a}/{b}/{ownId}/{financialYearId}/{agentId}', (req) => {
    // An ownId of 0 falls through to the agentId of the path.
    const owner = num(req.params.ownId) || num(req.params.agentId);
    const updates = farmers();
    // A saved farmer with the same detail id overlays the seeded row's farmer fields, while its
    // place and meeting fields stay. The copy keeps the seed itself unchanged.
    const seeded = (seed().connects?.[String(owner)] ?? []).map((r) => {
      const update = updates.find((f) => f.detailId === num(r.sdaFarmerDetailID));
      return update ? { ...r, ...farmerPart(update.body) } : r;
    });
    return ok([...seeded, ...savedRows(owner)]);
  });

  api.get('SDAFarmerDemo/GetSDAFarmerMeetingType', () => ok(seed().meetingTypes ?? []));
  api.get('SDAFarmerDemo/GetIrrigated', () => ok(seed().irrigated ?? []));
  api.get('SDAFarmerDemo/GetSDAFarmerVisitPurpose', () => ok(seed().visitPurposes ?? []));

  api.get('SDAFarmerDemo/GetSDAFarmerConnectsCrop/{detailId}/{flag}', (req) => {
    const id = num(req.params.detailId);
    // A saved list wins even when it is empty, so a farmer whose crops were all removed does not
    // get the seeded ones back.
    return ok(crops().get(id) ?? seed().savedCrops?.[String(id)] ?? []);
  });

  api.post('SDAFarmerDemo/SaveSDAFarmerDetails', (req) => {
    const body = (req.json ?? {}) as Row;
    if (typeof body.farmerName !== 'string' || !Array.isArray(body.licrop)) return refuse('farmerName and licrop are required');
    const list = farmers();
    let detailId = num(body.sdaFarmerDetailID);
    const known = list.find((f) => f.detailId === detailId);
    // The new body replaces the old one whole, so fields left out of this save are gone. The
    // farmer stays under its first connect.
    if (known) known.body = body;
    else {
      // Id 0 asks for a new farmer: the first gets 8501. Edits of seeded farmers also sit in the
      // list, so after one such edit the first new farmer gets 8502. An unknown id other than 0 is
      // kept as sent.
      if (detailId === 0) detailId = 8500 + list.length + 1;
      list.push({ detailId, connectId: num(body.fksdaFarmerConnectsID), body });
    }
    state.memory.set(FARMERS, list);
    const names = seed().savedCrops ?? {};
    // Tries the marketing campaigns' crop list first, then the seed's saved crops of all farmers,
    // and ends with an empty name.
    const cropName = (id: number) =>
      String(
        (state.seed<{ crops?: Row[] } | null>('marketing-campaigns')?.crops ?? []).find((c) => num(c.dropDownValue) === id)?.dropDownText ??
          Object.values(names)
            .flat()
            .find((c) => num(c.fkCropId) === id)?.cropName ??
          '',
      );
    const saved = crops();
    // Replaces the farmer's whole crop list. A crop sent without its own id gets one from its
    // position, 9500 for the first and 9501 for the second.
    saved.set(
      detailId,
      (body.licrop as Row[]).map((c, i) => ({
        sdaFarmerConnectsCropID: num(c.sdaFarmerConnectsCropID) || 9500 + i,
        fkSDAFarmerDetailID: detailId,
        fkCropId: num(c.fkCropId),
        cropName: cropName(num(c.fkCropId)),
        fkSeasonId: num(c.fkSeasonId),
      })),
    );
    state.memory.set(CROPS, saved);
    return ok([{ sdaFarmerDetailID: detailId }], 'Farmer details saved successfully');
  });

  // agent 0 searches every agent's; status 0 asks for the de-active ones
  api.get('SDARequest/GetSDAAppointDataBySearch/{appointId}/{agentId}/{financialYearId}/{active}/{page}/{size}', (req) => {
    const byAgent = seed().appointments ?? {};
    const own = req.params.agentId === '0' ? Object.values(byAgent).flat() : (byAgent[req.params.agentId] ?? []);
    // the appointment screens' requests and final saves, over this seed's rows of the same id
    const appointed = sdaAppointmentsOf(state, num(req.params.agentId));
    // Where both sources hold an appointment id, the seed's row is dropped, so a request or final
    // save is not listed beside its older form.
    const ids = new Set(appointed.map((r) => num(r.sdaAppointId)));
    const rows = [...own.filter((r) => !ids.has(num(r.sdaAppointId))), ...appointed];
    const id = num(req.params.appointId);
    const active = req.params.active !== '0';
    // Appointment id 0 matches every row. A row without a status counts as active, because only a
    // status of exactly 0 marks it as de-active.
    const found = rows.filter((r) => (id === 0 || num(r.sdaAppointId) === id) && (r.status !== 0) === active);
    return ok(id === 0 ? found : found.slice(0, 1));
  });

  api.get('SDAFarmerDemo/GetSDAFarmerConnectsTargetData/{appointmentId}', (req) => {
    const id = req.params.appointmentId;
    const saved = (state.memory.get(TARGETS) as Map<string, Row[]> | undefined)?.get(id);
    const targets = seed().targets ?? {};
    // A saved pivot comes first, then the seed's for this appointment, then the default shared by
    // appointments without their own.
    return ok(saved ?? targets[id] ?? targets.default ?? []);
  });

  api.post('SDAFarmerDemo/CreateSDAFarmerConnectsTarget', (req) => {
    const body = (req.json ?? {}) as { fkSDAAppointId?: unknown; sdaFarmerConnectsTargetli?: unknown };
    if (typeof body.fkSDAAppointId !== 'number' || !Array.isArray(body.sdaFarmerConnectsTargetli))
      return refuse('fkSDAAppointId and sdaFarmerConnectsTargetli are required');
    const id = String(body.fkSDAAppointId);
    const all = (state.memory.get(TARGETS) as Map<string, Row[]> | undefined) ?? new Map<string, Row[]>();
    const targets = seed().targets ?? {};
    // The starting point is chosen in the same order as in the read above. It is copied because
    // the months are overwritten below, and the default row would otherwise change for other
    // appointments too.
    const row = { ...((all.get(id) ?? targets[id] ?? targets.default ?? [])[0] ?? {}) };
    for (const item of body.sdaFarmerConnectsTargetli as Row[]) {
      // Column names are parts joined by bars, with the month first and the year third; the middle
      // part is ignored in the match. A month that has no column in the row is passed over.
      const key = Object.keys(row).find((k) => {
        const [month, , year] = k.split('|');
        return month === String(item.month) && year === String(item.year);
      });
      // Only the target before the bar is replaced and the last part is kept: "50|12" with a new
      // target of 80 becomes "80|12".
      if (key) row[key] = `${String(item.sdaTarget)}|${String(row[key]).split('|').pop()}`;
    }
    all.set(id, [row]);
    state.memory.set(TARGETS, all);
    return ok(null, 'Farmer connect targets saved successfully');
  });
}
