import { isBlank } from '@core/blank-text';
import { defineActions } from '@core/http/action';
import { encodeJson } from '@core/http/json';
import { readJsonBody } from '@core/http/response';
import { isJsonObject } from '@core/records/json';
import { checkFirstRow, LoginUserDataModel, type LoginUser } from './login.records';

/** The login body, keys in the server's order. */
export interface LoginBody {
  userName: string;
  password: string;
  /** The push token; empty before it arrives, "null" when the push service gives none. */
  deviceId: string;
  uniqueDeviceId: string;
}

/** What the login answer says once its status is 200: the token and the rows, or the refusal's text. */
type LoginAnswer = { accessToken: string; rows: unknown };

interface LoginResult {
  token: string;
  rows: LoginUserDataModel[];
  user: LoginUser;
}

function loginResultFromAnswer(data: unknown): LoginResult {
  const answer = data as LoginAnswer;
  if (!Array.isArray(answer.rows)) throw new TypeError('The login answer holds no list of users');
  const rows = answer.rows.map(LoginUserDataModel.fromJson);
  return { token: answer.accessToken, rows, user: checkFirstRow(rows) };
}

/**
 * The login answer is the one outside the common envelope: "accessToken" (missing or empty means
 * refused), "data" and, on refusal, "returnMessage"; a refusal without a message to show is read as an
 * answer that cannot be read ("An unknown error occurred"). It is put into the envelope's form here so that it
 * goes through the one request helper like every other answer.
 */
async function asEnvelope(response: Response): Promise<Response> {
  if (response.status !== 200) return response;
  const json = await readJsonBody(response);
  if (!isJsonObject(json)) throw new TypeError('The login answer is not an object');
  const token = json.accessToken;
  const message = typeof json.returnMessage === 'string' ? json.returnMessage : '';
  // a refusal that says nothing would open a dialog with nothing in it: it is an answer not understood
  if ((typeof token !== 'string' || token === '') && isBlank(message)) throw new TypeError('The login answer holds neither a token nor a message');
  const envelope =
    typeof token === 'string' && token !== ''
      ? { succeeded: true, message: '', data: { accessToken: token, rows: json.data ?? null } satisfies LoginAnswer }
      : { succeeded: false, message, data: null };
  return new Response(encodeJson(envelope), { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
}

export const loginApi = defineActions('login', {
  /** Sent without a token; the body carries the password and is never logged. A refusal opens the
   * login's own dialog; every other failure is told in the standard way. */
  Login: {
    method: 'POST',
    path: 'Authenticate/Login',
    authorised: false,
    body: (a: LoginBody) => ({ ...a }),
    adapt: asEnvelope,
    read: loginResultFromAnswer,
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
});
