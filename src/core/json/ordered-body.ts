// The order-preserving reading on the response path: strict UTF-8 text, then `parseOrderedJson`, then
// the API's envelope with "data" left ordered.
import { BodyFormatException, readUtf8Text, toEnvelope, type Envelope } from '@core/http/response';
import { OrderedObject, parseOrderedJson, type OrderedValue } from './ordered-json';

/** The body decoded as strict UTF-8 and read keeping key order and number texts. */
export async function readOrderedJsonBody(response: Response): Promise<OrderedValue> {
  const text = await readUtf8Text(response);
  try {
    return parseOrderedJson(text);
  } catch {
    throw new BodyFormatException('notJson', 'The answer is not JSON');
  }
}

/** The envelope of an ordered reading; "data" stays an ordered value (undefined when absent). */
export function toOrderedEnvelope(json: OrderedValue): Envelope & { data: OrderedValue | undefined } {
  if (!(json instanceof OrderedObject)) throw new BodyFormatException('notEnvelope', 'The answer is not an object');
  const envelope = toEnvelope({ succeeded: json.get('succeeded'), message: json.get('message'), data: json.get('data') });
  return { ...envelope, data: json.get('data') };
}
