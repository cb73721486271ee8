// The dealer screens' server actions. The dealer load tells a refusal or a bad status by an empty list
// alone; the configuration reads word a bad status as "Server Error: <code>".
import { defineActions, type FailurePolicy } from '@core/http/action';
import { ConfigurationModel } from '@core/records';
import { OrderedObject } from '@core/json';
import { dealerRowFromOrdered, type DealerRow } from './dealer-row';
import { rowsOf } from '@core/records/json';

const CONFIG_FAILURES = {
  status: (code: number) => `Server Error: ${code}`,
  unknownText: 'Connectivity error occurred',
} satisfies FailurePolicy;

const configRows = rowsOf(ConfigurationModel.fromJson);

type DealerAnswer = { rows: DealerRow[]; answer: OrderedObject };

/**
 * The plan rows of the dealer answer sit beside "data", at its top level; the answer is handed on whole
 * as "data" so that the reader sees both, key order kept. Bytes that are not UTF-8 JSON pass unchanged,
 * for the common reading to refuse.
 */
async function wholeAnswerAsData(response: Response): Promise<Response> {
  if (response.status !== 200) return response;
  const bytes = await response.arrayBuffer();
  let text: string;
  let parsed: unknown;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    // the quick parse only checks the answer and reads its two flags; the rows are read (key order
    // kept) from the envelope, which takes the answer's own text as it came
    parsed = JSON.parse(text);
  } catch {
    return new Response(bytes, { status: 200, headers: response.headers });
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return new Response(bytes, { status: 200, headers: response.headers });
  const { succeeded, message } = parsed as { succeeded?: unknown; message?: unknown };
  const envelope = `{"succeeded":${JSON.stringify(succeeded ?? null)},"message":${JSON.stringify(message ?? null)},"data":${text}}`;
  return new Response(envelope, { status: 200, headers: { 'content-type': 'application/json' } });
}

function dealerAnswerFromOrdered(data: unknown): DealerAnswer {
  const answer = data instanceof OrderedObject ? data : new OrderedObject();
  const list = answer.get('data');
  const rows = Array.isArray(list) ? list.map(dealerRowFromOrdered).filter((r): r is DealerRow => r !== undefined) : [];
  return { rows, answer };
}

export const dealersApi = defineActions('parties.dealers', {
  isPartyCreateFromMobile: {
    method: 'POST',
    path: 'Other/GetConfigurationType',
    body: () => ({ configurationType: 'IsPartyCreateFromMobile' }),
    read: configRows,
    failures: CONFIG_FAILURES,
  },
  isPartyCodeAutoGenerate: {
    method: 'POST',
    path: 'Other/GetConfigurationType',
    body: () => ({ configurationType: 'IsPartyCodeAutoGenerate' }),
    read: configRows,
    failures: CONFIG_FAILURES,
  },
  dealers: {
    method: 'GET',
    path: (a: { agentId: number | undefined }) => `Order/GetPartyWiseCreditLimitData/${a.agentId ?? 0}`,
    adapt: wholeAnswerAsData,
    json: 'ordered',
    read: dealerAnswerFromOrdered,
    wait: 'dialog',
    failures: { silent: ['refused', 'status'], unknownText: 'An unknown error occurred GetPartyWiseCreditLimitData' },
  },
});
