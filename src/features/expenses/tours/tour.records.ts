// One advance tour plan as the list shows it: its date, employee, parties and purpose as texts.
import { readValue } from '@core/records/json';
import { kindOf, record } from '@core/records/record';

/** Any value as its text; a missing one as ''. */
const shown = kindOf<string>((json, key) => {
  const v = readValue(json, key);
  return v === undefined || v === null ? undefined : String(v);
});

export const MyTourPlanDataModel = record({
  tourDate: shown(''),
  agentName: shown(''),
  partyList: shown(''),
  tourPurpose: shown(''),
});
export type MyTourPlanDataModel = InstanceType<typeof MyTourPlanDataModel>;
