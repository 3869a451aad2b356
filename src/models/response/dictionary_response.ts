/*
 * Reads one coded, named entry; an ID with a fraction throws.
 */
import { f, model } from '../schema';

/** A province. */
export const DictionaryResponse = model('DictionaryResponse', {
  ID: f.int(),
  Code: f.text(),
  Name: f.text(),
});
export type DictionaryResponse = InstanceType<typeof DictionaryResponse>;
