import { RequestObject } from '../models/request/request_object';
import { settings } from '../settings';

/** A payload as the envelope's "Data": compact JSON in the writer's key order. */
export const dataOf = (payload: { toJSON(): unknown } | Record<string, string | null>): string =>
  JSON.stringify(payload);

export const envelope = (code: string, data: string, signature: string): RequestObject =>
  new RequestObject({ Code: code, Data: data, Signature: signature });

/** Requests on the signed-in and account paths carry an empty signature. */
export const unsigned = (code: string, data = ''): RequestObject => envelope(code, data, '');

/** Public requests all carry the one shared signature. */
export const publicRequest = (code: string): RequestObject =>
  envelope(code, '', settings.gatewaySignature);

/** SHA-256 of the prefix followed by the Data text, as lower-case hex. */
export async function otpSignature(data: string): Promise<string> {
  const bytes = new TextEncoder().encode(settings.signaturePrefix + data);
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A one-time-password request, signed over its own Data. */
export async function otpRequest(code: string, data: string): Promise<RequestObject> {
  return envelope(code, data, await otpSignature(data));
}
