// One advance tour plan as the list shows it: its date, employee, parties and purpose as texts.
import { asJsonObject, readValue } from '@core/records/json';

export class MyTourPlanDataModel {
  tourDate = '';
  agentName = '';
  partyList = '';
  tourPurpose = '';

  static fromJson(json: unknown): MyTourPlanDataModel {
    const j = asJsonObject(json);
    const text = (k: string) => {
      const v = readValue(j, k);
      return v === undefined || v === null ? '' : String(v);
    };
    const m = new MyTourPlanDataModel();
    m.tourDate = text('tourDate');
    m.agentName = text('agentName');
    m.partyList = text('partyList');
    m.tourPurpose = text('tourPurpose');
    return m;
  }
}
