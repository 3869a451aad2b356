import { f, model } from '../schema';

/** A Keno draw; "CloseTime" is the seconds left until its sales close. */
export const GetDrawKenoResponse = model('GetDrawKenoResponse', {
  DrawCode: f.text(),
  CloseTime: f.int(),
  DrawTime: f.text(),
  DrawDate: f.text(),
  ID: f.int(),
});
export type GetDrawKenoResponse = InstanceType<typeof GetDrawKenoResponse>;
