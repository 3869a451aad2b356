import { f, model } from '../schema';

/** An open draw of a number game. */
export const DrawResponse = model('DrawResponse', {
  DrawCode: f.text(),
  DrawDate: f.text(),
});
export type DrawResponse = InstanceType<typeof DrawResponse>;
