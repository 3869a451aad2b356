/*
 * Reads a group's contact details; BagYield and Amount must be whole numbers or null, so a
 * fraction throws.
 */
import { f, model } from '../schema';

export const GetTogetherGroupResponse = model('GetTogetherGroupResponse', {
  Code: f.text(),
  Name: f.text(),
  Email: f.text(),
  Mobile: f.text(),
  Address: f.text(),
  BagYield: f.int(),
  ID: f.int(),
  Amount: f.int(),
});
export type GetTogetherGroupResponse = InstanceType<typeof GetTogetherGroupResponse>;
