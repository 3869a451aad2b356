import { f, model } from '../schema';

/** The data of an accepted order: its payment code. */
export const OrderAddResponse = model('OrderAddResponse', { Code: f.text() });
export type OrderAddResponse = InstanceType<typeof OrderAddResponse>;
