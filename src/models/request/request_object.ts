import { f, model } from '../schema';

/** The envelope of every gateway post; "Data" carries the payload as JSON text. */
export const RequestObject = model('RequestObject', {
  Channel: f.fixedText(null),
  Code: f.text(),
  Data: f.text(),
  Time: f.fixedText(null),
  Signature: f.text(),
});
export type RequestObject = InstanceType<typeof RequestObject>;
