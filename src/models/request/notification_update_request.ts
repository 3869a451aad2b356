import { f, model } from '../schema';

/** "ID" 0 marks every notification of the player read. */
export const NotificationUpdateReadRequest = model('NotificationUpdateReadRequest', {
  ID: f.intNotNull(),
  MobileNumber: f.text(),
});
export type NotificationUpdateReadRequest = InstanceType<typeof NotificationUpdateReadRequest>;
