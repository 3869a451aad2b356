/*
 * Checks the QR image service from the inside out: first the arithmetic against known values, then
 * the symbol's size and limits, and last the PNG that the gateway answers. The encoder functions
 * are called directly, while the route tests send a GET through a new Gateway. No test reads the
 * symbol back; they check its parts, its payload text and the image's dimensions.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { Gateway } from '../gateway.ts';
import { crc16, formatBits, qrMatrix, reedSolomon, transferPayload } from './vietqr.ts';

/**
 * Splits the address into path and query as the gateway expects them. The headers stay empty, so
 * these requests carry no sign-in.
 */
async function get(path: string) {
  const outcome = await new Gateway().handle({
    method: 'GET',
    path: path.split('?')[0]!,
    query: new URLSearchParams(path.split('?')[1] ?? ''),
    headers: {},
    body: '',
  });
  if (outcome.kind !== 'answer') throw new Error(outcome.kind);
  return outcome.response;
}

describe('QR encoder', () => {
  it('computes the error-correction words of a known block', () => {
    // "HELLO WORLD" at 1-M, the standard's worked example.
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(reedSolomon(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });

  it('writes the format word and the check sum the readers expect', () => {
    // Mask 0 gives five zero data bits and a zero remainder, so what is left is the fixed XOR
    // pattern.
    expect(formatBits(0).toString(2).padStart(15, '0')).toBe('101010000010010');
    expect(formatBits(5).toString(2).padStart(15, '0')).toBe('100000011001110');
    expect(crc16('123456789')).toBe('29B1');
  });

  it.each([
    [1, 'NAP'],
    [7, transferPayload('970436', '0011004455667', 'NAP0912345678')],
    [10, 'x'.repeat(213)],
  ])('picks version %i for a message of its size', (version, text) => {
    // The side is 4 modules a version plus 17: 21 for version 1, 45 for version 7 and 57 for
    // version 10.
    expect(qrMatrix(text)).toHaveLength(version * 4 + 17);
  });

  it('refuses a message beyond its versions', () => {
    // Version 10 holds 216 data bytes. The 20 header bits leave room for 213 bytes of text, so 214
    // is the first length that fails.
    expect(() => qrMatrix('x'.repeat(214))).toThrow();
  });
});

describe('QR image route', () => {
  it('answers a PNG of the transfer payload for the bank, account and note', async () => {
    const res = await get('vietqr/image/970436-0011004455667-print.png?addInfo=NAP0912345678');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const png = res.body as Buffer;
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    // Version 7 (45 modules) and a 4-module quiet zone, 8 pixels a module.
    expect(png.readUInt32BE(16)).toBe(53 * 8);
    const idat = png.indexOf('IDAT');
    // In a PNG the data length stands in the four bytes before the chunk type, and the data
    // follows right after the type.
    const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // Each of the 424 rows holds 424 pixels and one leading filter byte.
    expect(pixels).toHaveLength((53 * 8 + 1) * 53 * 8);
  });

  it('puts the bank, the account and the note into the payload', () => {
    const payload = transferPayload('970436', '0011004455667', 'NAP0912345678');
    // Each field is a two-digit tag, a two-digit length and the value: 00, 06, 970436.
    expect(payload).toContain('0006970436');
    expect(payload).toContain('01130011004455667');
    expect(payload).toContain('0813NAP0912345678');
    // The check sum covers all that precedes it, including its own tag and length.
    expect(payload.slice(-4)).toBe(crc16(payload.slice(0, -4)));
  });

  // A bad note on a matching path is refused by the route itself with 400. The other two paths
  // don't match the route's pattern and end as 404.
  it.each([
    [
      'a note with other characters',
      'vietqr/image/970436-0011004455667-print.png?addInfo=NAP%3Cb%3E',
      400,
    ],
    ['another image template', 'vietqr/image/970436-0011004455667-compact.png?addInfo=NAP', 404],
    ['a bank code that is not a BIN', 'vietqr/image/VCB-0011004455667-print.png?addInfo=NAP', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
