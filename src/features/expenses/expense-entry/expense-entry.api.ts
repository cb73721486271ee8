// The expense bill form's requests: the bill types of the user, the travel modes, and the bill itself
// as one multipart form with its photo.
import { defineActions } from '@core/http/action';
import { real } from '@core/http/json';
import { given, reduced, UploadForm, type FileArg, type MultipartValue, type UploadScratch } from '@core/http/upload-form';
import { GetFieldCropsDataModel } from '@core/records';
import { strictList } from '@core/records/strict';
import { DROP_DOWN_PATH, dropDownBody } from '@core/http/shared-bodies';

/**
 * Shared by both drop-down requests, so bill types and travel modes reach the form state as the
 * same record type, first row included; the state drops that row itself.
 */
const rows = (data: unknown) => strictList(data).map(GetFieldCropsDataModel.fromJson);

/**
 * Built by expenseUpload. The amount stays text, so "955.00" is sent with its two decimals, and
 * the fuel figures arrive already replaced by "0.0" when the bill is not a fuel bill.
 */
export interface CreateExpenseArgs {
  agentId: number;
  billTypeId: number;
  billDate: string;
  billTitle: string;
  billDescription: string;
  billAmount: string;
  latitude: number;
  longitude: number;
  fuelQuantity: MultipartValue;
  fuelRate: MultipartValue;
  travelModeId: number;
  updatedBy: MultipartValue;
  agentType: MultipartValue;
  billPhoto: FileArg;
}

export const expenseEntryApi = defineActions('expenses', {
  /** A new expense bill with its reduced photo; its message is handed back on success. */
  CreateExpense: {
    method: 'POST',
    path: 'EmployeeExpense/InsertUpdateEmployeeExpense',
    form: createExpenseForm,
    // The answer's data is ignored; the result is the server's message.
    read: (_data: unknown, message: string) => message,
  },
  getExpenseBillTypes: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    // Both ids travel as text: user 105 of type 2 gives param1 "105" and param2 "2".
    body: (a: { userId: number; userType: number }) => dropDownBody('ExpenseBillType', [String(a.userId), String(a.userType)]),
    read: rows,
  },
  getTravelModes: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    body: () => dropDownBody('TravelMode'),
    read: rows,
  },
});

/**
 * Async because the photo is reduced before the form can be handed over. Being a function
 * declaration it is hoisted, so the action table above can already name it.
 */
async function createExpenseForm(a: CreateExpenseArgs, scratch: UploadScratch): Promise<UploadForm> {
  // The form's test compares the fields as an ordered list, so moving one here breaks it. real
  // keeps a decimal point in whole numbers: 0 goes out as "0.0".
  const form = new UploadForm()
    .field('EmployeeExpenseId', '0')
    .field('FkAgentId', a.agentId)
    .field('BillTypeId', a.billTypeId)
    .field('BillDate', a.billDate)
    .field('BillTitle', a.billTitle)
    .field('BillDescription', a.billDescription)
    .field('BillPhotoName', '')
    .field('BillAmount', a.billAmount)
    .field('BillApprovedAmount', real(0))
    .field('FuelQty', a.fuelQuantity)
    .field('FuelRate', a.fuelRate)
    .field('FkVehicleId', '0')
    .field('TravelModeId', a.travelModeId)
    .field('Latitude', real(a.latitude))
    .field('Longitude', real(a.longitude))
    .field('IsActive', '1')
    .field('EntryIP', '')
    .field('UpdatedBy', a.updatedBy)
    .field('AgentSDAType', a.agentType);
  // The file part is added only when a photo is given. If the reduction throws, the builder
  // rejects and no form is returned.
  if (given(a.billPhoto)) form.file('BillPhoto', await reduced(scratch, a.billPhoto));
  return form;
}
