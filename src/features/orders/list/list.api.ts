// The order list's server actions: its filters' lists (order statuses, states, the reporting hierarchy),
// the parties offered for a new order, the paged order search and the status change of one order. The
// list's loads run without the loading dialog: its placeholder stands in for it.
import { defineActions, withPolicy } from '@core/http/action';
import { pickerApi } from '@core/ui/member-picker/member-picker.api';
import { GetFieldCropsDataModel } from '@core/records';
import { ordersFromJson } from '@core/records/order.records';
import { gatePartiesFromJson } from './order-list.rules';
import { rowsOf } from '@core/records/json';
import { DROP_DOWN_PATH, dropDownBody, PARTY_SEARCH_PATH, partySearchBody } from '@core/http/shared-bodies';

export const ORDER_PAGE_SIZE = 20;

/** What one page of the order search sends. */
interface OrderSearch {
  agentId: number;
  status: number;
  fromDate: string;
  toDate: string;
  isTerritory: number;
  pageNumber: number;
}

const declared = defineActions('orders.list', {
  getOrderStatus: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    body: () => dropDownBody('GetOrderStatus', [], 1),
    read: rowsOf(GetFieldCropsDataModel.fromJson),
  },
  getPartyBySearch: {
    method: 'POST',
    path: PARTY_SEARCH_PATH,
    // the server spells the key "partyid" here
    body: (a: { agentId: number | undefined; financialYearId: number | undefined }) =>
      partySearchBody({ partyName: '', status: 1, agentId: a.agentId ?? null, financialYearId: a.financialYearId ?? null }),
    // the gate hands the party's values on as received
    json: 'ordered',
    read: gatePartiesFromJson,
    // a refused or failed load leaves the list empty without a word
    failures: { silent: ['refused', 'status'] },
  },
  getOrderDataBySearch: {
    method: 'POST',
    path: 'Order/GetOrderDataBySearch',
    body: (a: OrderSearch) => ({
      fkOrderID: 0,
      fkAgentID: a.agentId,
      fkProductId: 0,
      partyName: '',
      status: a.status,
      fromDate: a.fromDate.replaceAll('Z', ''),
      toDate: a.toDate.replaceAll('Z', ''),
      isTerritory: a.isTerritory,
      pageNumber: a.pageNumber,
      pageSize: ORDER_PAGE_SIZE,
      fkDepoId: 0,
    }),
    // a line's price is shown as the server wrote it
    json: 'ordered',
    read: ordersFromJson,
    logPath: true,
    // a refusal or another status keeps the list as it is, without a word
    failures: { silent: ['refused', 'status'] },
  },
  updateOrderStatus: {
    method: 'POST',
    path: 'Order/UpdateOrderStatus',
    body: (a: { orderId: number | undefined; orderStatus: 2 | 3; updatedBy: number; remarks: string }) => ({
      orderId: a.orderId ?? null,
      orderStatus: a.orderStatus,
      updatedBy: String(a.updatedBy),
      remarks: a.remarks,
    }),
    wait: 'dialog',
  },
});

export const orderListApi = {
  ...declared,
  // a refusal or another status leaves the states as they were, without a word
  getStateAccessofAgentByAgentId: withPolicy(pickerApi.getStateAccessofAgentByAgentId, { failures: { silent: ['refused', 'status'] }, wait: 'none' }),
  getReportingAgentHierarchyByAgentId: withPolicy(pickerApi.getReportingAgentHierarchyByAgentId, { wait: 'none' }),
  getReportingAgentHierarchyByAgentIdForOtherUsers: withPolicy(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { wait: 'none' }),
};
