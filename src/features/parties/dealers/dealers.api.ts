// The dealer screens' server actions. The dealer load tells a refusal or a bad status by an empty list
// alone; the configuration reads word a bad status as "Server Error: <code>".
import { defineActions, type FailurePolicy } from '@core/http/action';
import { ConfigurationModel } from '@core/records';
import { OrderedObject, parseOrderedJson } from '@core/json';
import { dealerRowFromOrdered, dealerRowFromParsed, orderedFromPlain, type DealerRow } from './dealer-row';
import { isJsonObject, rowsOf, type JsonObject } from '@core/records/json';

const CONFIG_FAILURES = {
  status: (code: number) => `Server Error: ${code}`,
  unknownText: 'Connectivity error occurred',
} satisfies FailurePolicy;

const configRows = rowsOf(ConfigurationModel.fromJson);

type DealerAnswer = { rows: DealerRow[]; answer: OrderedObject };

/**
 * The dealer answer, read once with JSON.parse; the plan rows beside "data" need the whole answer, which
 * therefore goes on as "data" with its text.
 */
function parseDealerAnswer(text: string): unknown {
  const answer: unknown = JSON.parse(text);
  if (!isJsonObject(answer)) return answer;
  return { succeeded: answer.succeeded, message: answer.message, data: { answer, text } };
}

function dealerAnswerFromOrdered(data: unknown): DealerAnswer {
  const answer = data instanceof OrderedObject ? data : new OrderedObject();
  const list = answer.get('data');
  const rows = Array.isArray(list) ? list.map(dealerRowFromOrdered).filter((r): r is DealerRow => r !== undefined) : [];
  return { rows, answer };
}

const TOP_PLANS = ['ACDCollectionPlanli', 'acdCollectionPlanli'];

/**
 * The rows and the top-level plan lists (the only part of `answer` read) from the parsed answer; undefined
 * when a plan row's key order is lost there.
 */
function dealerAnswerFromParsed(parsed: JsonObject): DealerAnswer | undefined {
  const answer = new OrderedObject();
  for (const key of TOP_PLANS) {
    if (!Object.prototype.hasOwnProperty.call(parsed, key)) continue;
    const plans = orderedFromPlain(parsed[key]);
    if (plans === undefined) return undefined;
    answer.set(key, plans);
  }
  const list = parsed.data;
  const rows: DealerRow[] = [];
  if (Array.isArray(list)) {
    for (const json of list) {
      if (!isJsonObject(json)) continue;
      const row = dealerRowFromParsed(json);
      if (!row) return undefined;
      rows.push(row);
    }
  }
  return { rows, answer };
}

/** The rows as read from the parsed answer, or, where that loses a plan row's key order, from its text. */
export function readDealerAnswer(data: unknown): DealerAnswer {
  const { answer, text } = data as { answer: JsonObject; text: string };
  return dealerAnswerFromParsed(answer) ?? dealerAnswerFromOrdered(parseOrderedJson(text));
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
    json: parseDealerAnswer,
    read: readDealerAnswer,
    wait: 'dialog',
    failures: { silent: ['refused', 'status'], unknownText: 'An unknown error occurred GetPartyWiseCreditLimitData' },
  },
});
