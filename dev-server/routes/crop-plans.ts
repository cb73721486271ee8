// The crop plan: the field crops of an agent and year (kept in memory once changed), their stages and
// stage pests, the plan's final save, the field crop report, and the product demo plan's crops, stage
// products and final save. The crop options come from the banners' route.
import { ok, refuse, type ApiRouter, type ApiRequest } from '../router';
import type { DevState } from '../state';

type Row = Record<string, unknown>;

interface CropPlanSeed {
  crops: Row[];
  seasons: Row[];
  harvestingDays: Row[];
  sprays: Row[];
  stageChoices: { fieldCropStageId: number; fieldCropStageName: string }[];
  /** Stage ids mapped to a seeded field crop, by its id. */
  stages: Record<string, number[]>;
  diseaseTypes: Row[];
  /** Pests by disease type. */
  pests: Record<string, Row[]>;
  report: Row[];
  demoCrops: Row[];
  demoProducts: Row[];
}

/**
 * The changeable plan of one agent, built from the seed at first use. The "next" counters only go
 * up, so within a store the id of a deleted row is not given out again.
 */
interface Store {
  crops: Row[];
  nextCropId: number;
  /** Mapped stages: mapping id, field crop, stage. */
  mappings: { id: number; fieldCropDataId: number; stageId: number }[];
  nextMappingId: number;
  /** Saved stage pests: id, mapping, pest. */
  stagePests: { id: number; mappingId: number; pestId: number; typeId: number }[];
  nextStagePestId: number;
  finalSaved: boolean;
  demoFinal: boolean;
  /**
   * Demo quantities under "stage mapping id/product id", for example "701/12".
   */
  demoQty: Record<string, number>;
}

const file = (req: ApiRequest, name: string) => `http://${req.headers.host ?? '127.0.0.1'}/c/${req.companyCode}/files/${name}`;

export function registerCropPlanRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<CropPlanSeed>('crop-plans');
  const body = (req: ApiRequest) => (req.json ?? {}) as Row;
  // Returns the agent's plan and creates it when there is none yet, so a mere read can create one.
  // The id becomes part of a text key, so 7 from a body and "7" from a path reach the same plan.
  const store = (agentId: unknown): Store => {
    const key = `crop-plans:${agentId}`;
    let s = state.memory.get(key) as Store | undefined;
    if (!s) {
      const mappings: Store['mappings'] = [];
      let nextMappingId = 700;
      // Numbers the seeded stages in sequence: crop 1 with the stages 2 and 3 gives the mappings
      // 700 and 701, and the counter then stands at 702 for the next one added.
      for (const [crop, ids] of Object.entries(seed().stages)) for (const stageId of ids) mappings.push({ id: nextMappingId++, fieldCropDataId: Number(crop), stageId });
      s = {
        crops: seed().crops.map((c) => ({ ...c })),
        nextCropId: 900,
        mappings,
        nextMappingId,
        stagePests: [],
        nextStagePestId: 5000,
        finalSaved: false,
        demoFinal: false,
        demoQty: {},
      };
      // Must be stored before it is returned: the routes change this very object, and their
      // changes last because memory holds it.
      state.memory.set(key, s);
    }
    return s;
  };
  // the routes without an agent in the request work on the signed-in user's plan
  const mine = (req: ApiRequest) => store(req.userId ?? 0);
  const stageName = (id: number) => seed().stageChoices.find((c) => c.fieldCropStageId === id)?.fieldCropStageName ?? '';
  // Lists a crop's stages in the order they were mapped, each row pointing to the one after it.
  // "nextFieldCropStageId" carries the next mapping's id, not its stage id; the last row has 0 and
  // an empty name.
  const mappingRows = (s: Store, cropId: number) => {
    const list = s.mappings.filter((m) => m.fieldCropDataId === cropId);
    return list.map((m, i) => ({
      srNo: i + 1,
      nextFieldCropStageId: list[i + 1]?.id ?? 0,
      nextStageName: list[i + 1] ? stageName(list[i + 1].stageId) : '',
      fieldCropStageMappingId: m.id,
      fkFieldCropDataId: m.fieldCropDataId,
      fieldCropStageId: m.stageId,
      fieldCropStageName: stageName(m.stageId),
    }));
  };
  // Looks a mapping up across all agents' plans and returns its plan along with it, so that the
  // caller can change the plan that owns it.
  const findMapping = (id: number) => {
    for (const value of state.memory.values()) {
      const s = value as Store;
      // Memory is shared with other routes and also holds flags, sets and plain lists, so a value
      // counts as a plan only if it has a list of mappings.
      if (s && Array.isArray(s.mappings)) {
        const m = s.mappings.find((x) => x.id === id);
        if (m) return { s, m };
      }
    }
    return null;
  };

  // Before the final save this route refuses, where the demo plan's flag route below answers with
  // 0.
  api.get('FieldCrop/GetFinalSaveFlagFinalSaveFlagFieldCropData', (req) =>
    store(req.query.get('FkAgentId')).finalSaved ? ok([{ isFinalSave: 1 }]) : refuse('No data found', []),
  );
  api.get('FieldCrop/GetFieldCropBySearch/0/0/0/0/{agentId}/{yearId}/{page}/{size}', (req) => ok(store(req.params.agentId).crops.slice(0, Number(req.params.size))));
  api.get('FieldCrop/DeleteFieldCrop/{id}', (req) => {
    const s = mine(req);
    // The ids are compared as text, with spaces around the one from the path removed. An unknown
    // id removes nothing and still answers with success.
    s.crops = s.crops.filter((c) => String(c.fieldCropDataId) !== req.params.id.trim());
    return ok(null, 'Crop deleted successfully');
  });
  api.post('FieldCrop/FinalSaveFlagFieldCropData', (req) => {
    store(body(req).fkAgentId).finalSaved = true;
    return ok(null, 'Crop plan final saved');
  });
  api.get('FieldCrop/GetCropSeason', () => ok(seed().seasons));
  api.get('FieldCrop/GetHarvestingDays', () => ok(seed().harvestingDays));
  api.get('FieldCrop/GetTypeofSpray', () => ok(seed().sprays));
  api.post('FieldCrop/CreateUpdateFieldCrop', (req) => {
    const b = body(req);
    const s = store(b.fkAgentId);
    // The text of a drop-down value, or empty text when the value is not in the list.
    const text = (list: Row[], v: unknown) => String(list.find((x) => x.dropDownValue === v)?.dropDownText ?? '');
    let id = Number(b.fieldCropDataId ?? 0);
    const fields = {
      cropId: b.fkCropId,
      cropName: `Crop ${b.fkCropId}`,
      seasonId: b.seasonId,
      seasonText: text(seed().seasons, b.seasonId),
      harvestingDays: b.harvestingDays,
      showingMonth: b.showingMonth,
      typeofSprayID: b.typeofSpray,
      typeofSprayText: text(seed().sprays, b.typeofSpray),
      tankSize: b.tankSize,
    };
    const crops = (state.seed<{ crops: { dropDownValue: number; dropDownText: string }[] } | null>('marketing-campaigns')?.crops ?? []) as Row[];
    // The crop names live in the campaigns' seed. If the id is not found there, the made-up name
    // stays, such as "Crop 12".
    fields.cropName = text(crops, b.fkCropId) || fields.cropName;
    // What decides between change and addition is whether the id is in the plan: a missing id
    // counts as 0, and an unknown one is added under a new number.
    const at = s.crops.findIndex((c) => Number(c.fieldCropDataId) === id);
    // The new fields go over the old row, so columns that are not among them, such as the review
    // status, survive a change.
    if (at >= 0) s.crops[at] = { ...s.crops[at], ...fields };
    else {
      id = s.nextCropId++;
      s.crops.push({ fieldCropDataId: id, ...fields, reviewStatus: 0, reviewStatusText: 'Pending', solutionExists: 0 });
    }
    // Tests "at" and not "id", because an addition has given "id" a new value by now.
    return ok([{ fieldCropDataId: id }], at >= 0 ? 'Crop updated successfully' : 'Crop added successfully');
  });

  api.get('FieldCrop/GetCropStage/{days}', () => ok(seed().stageChoices.map((c) => ({ ...c, isActive: true }))));
  api.get('FieldCrop/GetFieldCropStageMapping/{cropId}/0/{page}/{size}', (req) => {
    const cropId = Number(req.params.cropId);
    // The request names a crop but no agent, so the first plan with a stage for that crop answers,
    // and the user's own plan if there is none.
    const found = [...state.memory.values()].find((v) => (v as Store)?.mappings?.some((m) => m.fieldCropDataId === cropId)) as Store | undefined;
    // The rows are cut after they were linked: with three stages and a size of 2, the second row
    // still names the third as its next.
    return ok(mappingRows(found ?? mine(req), cropId).slice(0, Number(req.params.size)));
  });
  api.post('FieldCrop/SaveFieldCropStageMapping', (req) => {
    const b = body(req);
    const s = mine(req);
    s.mappings.push({ id: s.nextMappingId++, fieldCropDataId: Number(b.fieldCropDataId), stageId: Number(b.fieldCropStageId) });
    return ok(null, 'Stage added successfully');
  });
  api.get('FieldCrop/DeleteFieldCropStageData/{id}', (req) => {
    const id = Number(req.params.id.trim());
    const hit = findMapping(id);
    // Removes the mapping from the plan that holds it, which need not be the signed-in user's.
    if (hit) hit.s.mappings = hit.s.mappings.filter((m) => m.id !== id);
    return ok(null, 'Stage deleted successfully');
  });
  api.get('FieldCrop/GetFieldDiseaseType/0/{stageId}', () => ok(seed().diseaseTypes));
  // the stage pests of a stage mapping; the report's weed/pest look-up has the agent and year after a 0
  api.get('FieldCrop/GetFieldDiseasePest/{typeId}/{mappingId}/{a}/{b}', (req) => {
    const pests = seed().pests[req.params.typeId] ?? [];
    const mappingId = Number(req.params.mappingId);
    // A mapping id of 0 is the plain look-up: pest ids and names without pictures or selection.
    if (mappingId === 0) return ok(pests.map((p) => ({ pestId: p.pestId, pestName: p.pestName, diseaseTypeId: Number(req.params.typeId) })));
    const saved = findMapping(mappingId)?.s.stagePests.filter((x) => x.mappingId === mappingId) ?? [];
    return ok(
      pests.map((p) => {
        // A saved pest marks the row as selected and gives its own id; an unsaved one has 0 in all
        // three fields.
        const hit = saved.find((x) => x.pestId === p.pestId);
        return {
          ...p,
          pestImagePath: p.pestImage ? file(req, String(p.pestImage)) : '',
          isSelected: hit ? 1 : 0,
          pestExists: hit ? 1 : 0,
          fieldCropStageDiseaseId: hit?.id ?? 0,
        };
      }),
    );
  });
  api.post('FieldCrop/SaveFieldCropStageDiseaseData', (req) => {
    const b = body(req);
    const mappingId = Number(b.fkFieldCropStageMappingID);
    // The pest is stored in the plan that owns the mapping, since the route above looks there for
    // it. The user's own plan serves when the mapping is unknown.
    const s = findMapping(mappingId)?.s ?? mine(req);
    const pestId = Number(b.fkPestId);
    const typeId = Number(b.diseaseTypeId);
    // Saving the same mapping, pest and type again finds the earlier entry and answers with its
    // id, so repeats add no second row.
    let hit = s.stagePests.find((x) => x.mappingId === mappingId && x.pestId === pestId && x.typeId === typeId);
    if (!hit) {
      hit = { id: s.nextStagePestId++, mappingId, pestId, typeId };
      s.stagePests.push(hit);
    }
    return ok([{ fieldCropStageDiseaseId: hit.id }], 'Stage pest saved successfully');
  });
  api.get('FieldCrop/GetFieldCropReportData/{agentId}/{yearId}/{pestId}/{typeId}/{cropId}/{stageId}', () => ok(seed().report));

  api.get('AOPProductDemoPlanning/GetFinalSaveFlagAOPProductDemoPlanningData', (req) => ok([{ isFinalSave: store(req.query.get('FkAgentId')).demoFinal ? 1 : 0 }]));
  api.get('AOPProductDemoPlanning/GetAgentWiseProductDemoPlanningData', (req) => ok(seed().demoCrops.map((c) => ({ ...c, cropImage: file(req, String(c.cropImage)) }))));
  api.post('AOPProductDemoPlanning/FinalSaveFlagAOPProductDemoPlanningData', (req) => {
    store(body(req).fkAgentId).demoFinal = true;
    return ok(null, 'Product demo plan final saved');
  });
  api.get('AOPProductDemoPlanning/GetAgentWiseProductDemoPlanningDetailsData', (req) => {
    // Kept as text for the key of the saved quantities and converted to a number for the row
    // alone.
    const stage = req.query.get('FieldCropStageMappingId') ?? '0';
    const qty = mine(req).demoQty;
    // A saved quantity of 0 counts as saved; the seeded one is used where the stage and product
    // have no entry.
    return ok(seed().demoProducts.map((p) => ({ ...p, fieldCropStageMappingId: Number(stage), qty: qty[`${stage}/${p.fkProductId}`] ?? p.qty })));
  });
  api.post('AOPProductDemoPlanning/SaveProductDemoPlanningData', (req) => {
    const rows = Array.isArray(req.json) ? (req.json as Row[]) : [];
    // This is the stored object itself, so the writes below last without a call to set(), and
    // products not in the request keep their quantities.
    const qty = mine(req).demoQty;
    for (const r of rows) qty[`${r.fieldCropStageMappingId}/${r.fkProductId}`] = Number(r.qty ?? 0);
    return ok(null, 'Demo plan saved successfully');
  });
}
