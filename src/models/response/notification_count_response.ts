import { f, model } from '../schema';

/** The data of an unread count; "Total" may come with a fraction. */
export const NotificationCountResponse = model('NotificationCountResponse', {
  Total: f.real(),
});
export type NotificationCountResponse = InstanceType<typeof NotificationCountResponse>;
