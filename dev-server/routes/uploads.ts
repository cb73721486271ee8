// The multipart uploads of every area. Each route keeps the forms it accepted (fields in order, file
// names and sizes) under "uploads:<route>" in memory, beside what the server records for every request,
// so that other routes and tests can read them back.
import { ok, refuse, type ApiRequest, type ApiRouter } from '../router';
import type { DevState } from '../state';

export interface StoredUpload {
  userId?: number;
  fields: [string, string][];
  files: { field: string; filename: string; size: number }[];
}

/** The forms a route accepted, oldest first. */
export function storedUploads(state: DevState, route: string): StoredUpload[] {
  return (state.memory.get(`uploads:${route}`) as StoredUpload[] | undefined) ?? [];
}

const ROUTES: { route: string; data?: (req: ApiRequest, count: number) => unknown; message?: string }[] = [
  { route: 'EmployeePartyVisit/UpdateEmployeePartyVisit', message: 'Visit updated successfully' },
  // the answer's "data" carries the id of the visit just closed
  { route: 'EmployeePartyVisit/UpdateDirectEmployeePartyVisit', data: (_r, n) => 5000 + n, message: 'Visit saved successfully' },
  { route: 'EmployeePartyVisit/AutoEmployeePartyVisit', message: 'Visit saved successfully' },
  { route: 'Party/SavePartyUploadDocument', message: 'Documents uploaded successfully' },
  { route: 'DealerVerification/SavePartyUploadDocument', message: 'Documents uploaded successfully' },
  { route: 'EmployeePartyVisit/InsertUpdateNewParty', data: (_r, n) => 7000 + n, message: 'Party saved successfully' },
  { route: 'EmployeePartyVisit/InsertUpdateNewPartyDocument', message: 'Document uploaded successfully' },
  { route: 'EmployeePartyVisit/InsertNewPartyVisit', message: 'Follow-up saved successfully' },
  { route: 'UnregisterParty/SaveUnregisterParty', message: 'Party saved successfully' },
  { route: 'EmployeeAttendance/InsertUpdateEmployeeAttendance', message: 'Attendance saved successfully' },
  { route: 'PartywisePaymentCollection/SavePartywisePaymentCollection', message: 'Payment saved successfully' },
  { route: 'Order/SaveOrderData', data: (_r, n) => 9000 + n, message: 'Order saved successfully' },
  // the answer's "data" carries the id of the connect just saved (the farmer connects' list reads it back)
  { route: 'SDAFarmerDemo/SaveSDAFarmerConnects', data: (_r, n) => [{ sdaFarmerConnectsID: 8000 + n }], message: 'Farmer connect saved successfully' },
  { route: 'SalesReturn/UpdateCarrierDetails', message: 'Transport details saved successfully' },
  // the save of a sales return and the delete of its line are answered by sales-returns.ts, which keeps them
];

export function registerUploadRoutes(api: ApiRouter, state: DevState): void {
  for (const { route, data, message } of ROUTES) {
    api.post(route, (req) => {
      if (!req.form) return refuse('The request carries no form');
      // a test's refusal of one route: the override "upload-refusals" maps a route to its message
      const refusal = state.seed<Record<string, string>>('upload-refusals')?.[route];
      if (refusal !== undefined) return refuse(refusal);
      const stored = storedUploads(state, route);
      stored.push({ userId: req.userId, fields: req.form.fields, files: req.form.files.map(({ field, filename, size }) => ({ field, filename, size })) });
      state.memory.set(`uploads:${route}`, stored);
      return ok(data ? data(req, stored.length) : null, message);
    });
  }
}
