// Files fetched from a server's own address (a receipt picture, a logo for a document): only from an
// allowed address (https, or plain http to this machine in development builds), never with the token,
// and bounded like any request.
import { InvalidAddressException } from './errors';
import { send, type RequestOptions } from './transport';
import { isAllowedServerUrl } from './url-policy';

/** The file at an absolute address; rejects when the address is refused or no answer comes in time. */
export async function downloadFile(address: string, options?: RequestOptions): Promise<Response> {
  if (!isAllowedServerUrl(address)) throw new InvalidAddressException('Refused file address');
  return send(address, { method: 'GET' }, options);
}
