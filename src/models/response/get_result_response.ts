import { f, model } from '../schema';

/** A Mega 6/45, Power 6/55, Lotto 5/35 or 6x36 draw result. */
export const GetResultResponse = model(
  'GetResultResponse',
  {
    DrawCode: f.text(),
    DrawDate: f.text(),
    DrawTime: f.int(),
    Jackpot: f.int(),
    Result: f.text(),
    Bonus: f.text(),
  },
  // The gateway's key order puts "DrawTime" last.
  ['DrawCode', 'DrawDate', 'Jackpot', 'Result', 'Bonus', 'DrawTime'],
);
export type GetResultResponse = InstanceType<typeof GetResultResponse>;
