/*
 * Reads one notification; IsRead, IsPush and IsType are text, so compare them as strings: a JSON
 * true or false there throws.
 */
import { f, model } from '../schema';

export const NotificationSearchResponse = model('NotificationSearchResponse', {
  ID: f.int(),
  MobileNumber: f.text(),
  Cate: f.text(),
  Title: f.text(),
  Content: f.text(),
  CreatedDate: f.text(),
  Navigation: f.int(),
  AddInfo: f.text(),
  IsRead: f.text(),
  IsPush: f.text(),
  PushDate: f.text(),
  IsType: f.text(),
});
export type NotificationSearchResponse = InstanceType<typeof NotificationSearchResponse>;
