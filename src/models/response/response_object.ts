import { f, model } from '../schema';

/** The answer envelope; "data" holds the answer model as JSON text. */
export const ResponseObject = model('ResponseObject', {
  code: f.text(),
  message: f.text(),
  data: f.text(),
  accessToken: f.text(),
});
export type ResponseObject = InstanceType<typeof ResponseObject>;
