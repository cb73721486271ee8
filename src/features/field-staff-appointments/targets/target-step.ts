import type { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';

/** A target step opened in the request's flow (`isEdit` false: its save goes on) or alone from the list (true). */
export interface TargetStepArgs {
  isEdit: boolean;
  sdaAppointData: GetSDAAppointDataBySearch;
}
