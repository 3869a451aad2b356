/**
 * The bank-transfer QR image service the top-up screen loads by address:
 * GET vietqr/image/<bank BIN>-<account>-print.png?addInfo=<transfer text>.
 *
 * The image is a real QR code holding the VietQR (EMVCo) transfer payload for
 * the bank, the account and the transfer text, so a banking app could read it.
 * The encoder is deliberately small: byte mode, error correction M, versions 1
 * to 10 (up to 213 bytes), which is far more than a transfer payload needs.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { RawResponse, Route } from '../registry.ts';

/**
 * Captures the six-digit bank code and the account of 6 to 19 digits. Another template or a bank
 * code with letters doesn't match, and the route then leaves the request to others.
 */
const IMAGE_PATH = /^vietqr\/image\/(\d{6})-(\d{6,19})-print\.png$/;
/** Transfer texts are plain ASCII words, as banks accept them in a transfer's note. */
const ADD_INFO = /^[A-Za-z0-9 .-]{0,50}$/;

// ---------------------------------------------------------------- payload

const tlv = (id: string, value: string) => `${id}${String(value.length).padStart(2, '0')}${value}`;

/** CRC-16/CCITT-FALSE (poly 0x1021, start 0xFFFF), as EMVCo payloads end with. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    // The byte enters at the top of the 16-bit register, since this check sum works from the
    // highest bit down.
    crc ^= byte << 8;
    // Each step shifts one bit out and applies the polynomial if that bit was 1. The mask keeps
    // the register at 16 bits. As a reference, "123456789" gives 29B1.
    for (let i = 0; i < 8; i++)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  // Zeros are padded on the left because the payload announces a length of exactly four
  // characters.
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** The static transfer payload: receiving bank and account, and the transfer note. */
export function transferPayload(bankBin: string, account: string, addInfo: string): string {
  // Fields nest, so the inner ones must be complete before their length can be written. Bank
  // 970436 takes 10 characters and a 13-digit account 17, so the beneficiary goes into the
  // merchant field as "0127...". tlv counts characters, which equals bytes for the ASCII that the
  // route lets through.
  const beneficiary = tlv('00', bankBin) + tlv('01', account);
  const merchant = tlv('00', 'A000000727') + tlv('01', beneficiary) + tlv('02', 'QRIBFTTA');
  const body =
    tlv('00', '01') +
    tlv('01', '11') +
    tlv('38', merchant) +
    tlv('53', '704') +
    tlv('58', 'VN') +
    (addInfo === '' ? '' : tlv('62', tlv('08', addInfo))) +
    '6304';
  // The body already ends in "6304", the tag and length of the check sum field, because the check
  // sum has to cover them too.
  return body + crc16(body);
}

// ---------------------------------------------------------------- Reed-Solomon over GF(256)

const EXP = new Uint8Array(512);
const LOG = new Uint8Array(256);
// Fills the power and logarithm tables that turn a multiplication into an addition. LOG[0] is
// never set, since 0 is no power of 2, and gfMul therefore handles 0 by itself.
{
  let x = 1;
  for (let i = 0; i < 255; i++) {
    EXP[i] = x;
    LOG[x] = i;
    x <<= 1;
    // A value that outgrows 8 bits is brought back by the field's polynomial: 128 doubles to 256,
    // which becomes 29.
    if (x & 0x100) x ^= 0x11d;
  }
  // The powers repeat after 255 entries. Two logarithms add up to 508 at most, so the longer table
  // saves gfMul a modulo.
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255]!;
}
const gfMul = (a: number, b: number) => (a === 0 || b === 0 ? 0 : EXP[LOG[a]! + LOG[b]!]!);

/** The error-correction codewords of one block. */
export function reedSolomon(data: readonly number[], ecLength: number): number[] {
  // Builds the generator polynomial, highest power first, by multiplying in one factor a round:
  // [1] becomes [1, 1], then [1, 3, 2]. Its first coefficient stays 1, which the division below
  // depends on.
  let gen = [1];
  for (let i = 0; i < ecLength; i++) {
    const next = new Array<number>(gen.length + 1).fill(0);
    gen.forEach((c, j) => {
      next[j]! ^= c;
      next[j + 1]! ^= gfMul(c, EXP[i]!);
    });
    gen = next;
  }
  // The zeros make room for the remainder, which is what the error-correction words are.
  const rest = [...data, ...new Array<number>(ecLength).fill(0)];
  for (let i = 0; i < data.length; i++) {
    // The coefficient is copied before the inner loop, because that loop's first step turns
    // rest[i] itself into 0.
    const coef = rest[i]!;
    if (coef !== 0) gen.forEach((g, j) => (rest[i + j]! ^= gfMul(g, coef)));
  }
  return rest.slice(data.length);
}

// ---------------------------------------------------------------- QR symbol

/** Level M, versions 1 to 10: EC codewords per block and the blocks' data lengths. */
const BLOCKS: readonly (readonly [number, readonly number[]])[] = [
  [10, [16]],
  [16, [28]],
  [26, [44]],
  [18, [32, 32]],
  [24, [43, 43]],
  [16, [27, 27, 27, 27]],
  [18, [31, 31, 31, 31]],
  [22, [38, 38, 39, 39]],
  [22, [36, 36, 36, 37, 37]],
  [26, [43, 43, 43, 43, 44]],
];
/**
 * Centre coordinates of the alignment patterns by version, used for columns and rows alike.
 * Version 1 has none.
 */
const ALIGNMENT: readonly (readonly number[])[] = [
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
];
/** Level M's two format bits are 00, so the format word is the mask number with its BCH code. */
const LEVEL_M = 0;

/**
 * Data bytes of a version over all its blocks: 4 × 31 = 124 for version 7, and 216 for version 10.
 */
const dataCapacity = (version: number) => BLOCKS[version - 1]![1].reduce((a, b) => a + b, 0);

/** The codeword sequence of a byte-mode message: data blocks, then EC blocks, interleaved. */
function codewords(message: Uint8Array): { version: number; words: number[] } {
  // Picks the smallest version that holds the mode, the length field and the message. The length
  // field grows from 8 to 16 bits at version 10: 213 bytes need 20 + 1704 = 1724 of its 1728 bits.
  const version = BLOCKS.findIndex(
    (_, i) => 4 + (i + 1 <= 9 ? 8 : 16) + message.length * 8 <= dataCapacity(i + 1) * 8,
  );
  if (version < 0) throw new Error('message too long for the QR encoder');
  const v = version + 1;
  const capacity = dataCapacity(v) * 8;

  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  // The width must follow the same rule as in the version choice above, or the message could
  // overrun the capacity.
  put(message.length, v <= 9 ? 8 : 16);
  for (const b of message) put(b, 8);
  // The terminator is four zero bits, or fewer when the capacity ends sooner.
  put(0, Math.min(4, capacity - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);
  // The XOR with both values makes the padding alternate between 0xEC and 0x11 until the capacity
  // is filled.
  for (let pad = 0xec; bits.length < capacity; pad ^= 0xec ^ 0x11) put(pad, 8);

  const bytes: number[] = [];
  for (let i = 0; i < bits.length; i += 8)
    bytes.push(bits.slice(i, i + 8).reduce((a, b) => a * 2 + b, 0));

  const [ecLength, lengths] = BLOCKS[v - 1]!;
  const blocks: number[][] = [];
  let at = 0;
  // The lengths add up to the version's capacity, so the blocks use up the bytes exactly.
  for (const length of lengths) {
    blocks.push(bytes.slice(at, at + length));
    at += length;
  }
  const ec = blocks.map((b) => reedSolomon(b, ecLength));
  const words: number[] = [];
  // Takes the first byte of each block, then the second, and so on. Shorter blocks drop out at the
  // end: in version 10 the 44th byte comes from the last block alone. Spreading the blocks this
  // way divides local damage among them.
  for (let i = 0; i < Math.max(...lengths); i++)
    for (const b of blocks) if (i < b.length) words.push(b[i]!);
  for (let i = 0; i < ecLength; i++) for (const e of ec) words.push(e[i]!);
  return { version: v, words };
}

/**
 * The position in this list is the mask number written into the format bits, so the order must not
 * change. x is the column and y the row.
 */
const MASKS: readonly ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

/** The 15 format bits for level M and a mask. */
export function formatBits(mask: number): number {
  const data = (LEVEL_M << 3) | mask;
  let rem = data;
  // Ten rounds of polynomial division leave the 10-bit remainder. The generator is applied when
  // bit 9 is about to be shifted out.
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  // The final XOR keeps the word from being all zeros, which level M with mask 0 would otherwise
  // give.
  return ((data << 10) | rem) ^ 0x5412;
}

/**
 * Builds 18 bits, the 6-bit version followed by a 12-bit remainder: 0x07C94 for version 7. Symbols
 * below version 7 don't carry them.
 */
function versionBits(version: number): number {
  let rem = version;
  for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25);
  return (version << 12) | rem;
}

/** The symbol's modules, true for dark, as rows of columns. */
export function qrMatrix(text: string): boolean[][] {
  const { version, words } = codewords(Buffer.from(text, 'utf8'));
  const size = version * 4 + 17;
  const dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  // Marks the modules of patterns, format and version. Data placement and masking both skip them,
  // so each pattern must be drawn before the data goes in.
  const fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const setFixed = (x: number, y: number, on: boolean) => {
    dark[y]![x] = on;
    fixed[y]![x] = true;
  };

  // The timing lines run along column 6 and row 6. They are drawn first, so that the finder
  // patterns can overwrite their ends.
  for (let i = 0; i < size; i++) {
    setFixed(6, i, i % 2 === 0);
    setFixed(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ] as const) {
    // The square is 9 by 9 to include the light border around the 7 by 7 finder. Part of that
    // border lies outside the symbol, hence the range check. Rings 2 and 4 are light.
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        const ring = Math.max(Math.abs(dx), Math.abs(dy));
        if (x >= 0 && x < size && y >= 0 && y < size) setFixed(x, y, ring !== 2 && ring !== 4);
      }
    }
  }
  const centres = ALIGNMENT[version - 1]!;
  const last = centres.length - 1;
  centres.forEach((cx, i) =>
    centres.forEach((cy, j) => {
      // These three centres would fall on the finder patterns. Version 7 keeps 6 of its 9
      // combinations.
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
      for (let dy = -2; dy <= 2; dy++)
        for (let dx = -2; dx <= 2; dx++)
          setFixed(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
    }),
  );

  // Writes the 15 format bits twice: once around the top-left finder, where the steps at 6, 7 and
  // 8 jump over the timing lines, and once split between the top-right and bottom-left finders.
  const drawFormat = (mask: number) => {
    const bits = formatBits(mask);
    const bit = (i: number) => ((bits >>> i) & 1) === 1;
    for (let i = 0; i <= 5; i++) setFixed(8, i, bit(i));
    setFixed(8, 7, bit(6));
    setFixed(8, 8, bit(7));
    setFixed(7, 8, bit(8));
    for (let i = 9; i < 15; i++) setFixed(14 - i, 8, bit(i));
    for (let i = 0; i < 8; i++) setFixed(size - 1 - i, 8, bit(i));
    for (let i = 8; i < 15; i++) setFixed(8, size - 15 + i, bit(i));
    // This module is dark in every symbol and belongs to neither copy of the format bits.
    setFixed(8, size - 8, true);
  };
  // The mask isn't chosen yet. This call reserves the format modules, so that the data below goes
  // around them.
  drawFormat(0);
  if (version >= 7) {
    const bits = versionBits(version);
    for (let i = 0; i < 18; i++) {
      const on = ((bits >>> i) & 1) === 1;
      // The two version blocks mirror each other across the diagonal, next to the top-right and
      // the bottom-left finder.
      const a = size - 11 + (i % 3);
      const b = Math.floor(i / 3);
      setFixed(a, b, on);
      setFixed(b, a, on);
    }
  }

  // Zigzag from the bottom right, two columns at a time, skipping the timing column.
  let i = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 holds the timing line. Moving one to the left makes the remaining pairs 5-4, 3-2
    // and 1-0.
    if (right === 6) right = 5;
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        // The direction flips with each pair of columns. The first pair runs upwards: for size 45,
        // right is 44 and 45 & 2 is 0.
        const y = ((right + 1) & 2) === 0 ? size - 1 - vert : vert;
        if (fixed[y]![x]) continue;
        // Each word is placed highest bit first. Modules left over after the last word stay light
        // until the mask is applied.
        dark[y]![x] = i < words.length * 8 && ((words[i >>> 3]! >>> (7 - (i & 7))) & 1) === 1;
        i++;
      }
    }
  }

  // Flips the data modules that the mask selects. Applying the same mask twice restores the
  // symbol, which the trial loop uses to undo each attempt.
  const applyMask = (mask: number) => {
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++)
        if (!fixed[y]![x] && MASKS[mask]!(x, y)) dark[y]![x] = !dark[y]![x];
  };
  let best = 0;
  let bestScore = Infinity;
  for (let mask = 0; mask < 8; mask++) {
    applyMask(mask);
    // The format bits count in the score as well, so they must match the mask being tried.
    drawFormat(mask);
    const score = penalty(dark);
    // The strict comparison keeps the lower mask number on a tie.
    if (score < bestScore) {
      best = mask;
      bestScore = score;
    }
    applyMask(mask);
  }
  // The loop ends with unmasked data and the format bits of mask 7, so both have to be written
  // again for the winner.
  applyMask(best);
  drawFormat(best);
  return dark;
}

/** The standard's four penalty rules, used to pick the most readable mask. */
function penalty(m: boolean[][]): number {
  const size = m.length;
  let score = 0;
  // Rows first, then the columns turned into rows, so that the line rules below cover both
  // directions.
  const lines: boolean[][] = [...m, ...m.map((_, x) => m.map((row) => row[x]!))];
  const finderLike = [
    [true, false, true, true, true, false, true, false, false, false, false],
    [false, false, false, false, true, false, true, true, true, false, true],
  ];
  for (const line of lines) {
    let run = 1;
    // k runs one step past the end so that a run reaching the edge is closed and counted too.
    for (let k = 1; k <= size; k++) {
      if (k < size && line[k] === line[k - 1]) run++;
      else {
        // A run of five costs 3, and each further module costs 1 more.
        if (run >= 5) score += run - 2;
        run = 1;
      }
    }
    // Looks for the finder's dark and light sequence with four light modules on either side, which
    // a reader could mistake for a real finder. Each hit costs 40.
    for (let k = 0; k + 11 <= size; k++)
      for (const p of finderLike) if (p.every((on, d) => line[k + d] === on)) score += 40;
  }
  for (let y = 0; y + 1 < size; y++)
    for (let x = 0; x + 1 < size; x++) {
      const c = m[y]![x];
      // The 2 by 2 squares may overlap, so a solid 3 by 3 area counts four times and costs 12.
      if (m[y]![x + 1] === c && m[y + 1]![x] === c && m[y + 1]![x + 1] === c) score += 3;
    }
  const darkCount = m.reduce((n, row) => n + row.filter(Boolean).length, 0);
  // Each full 5 percentage points away from an even split cost 10: at 43% dark, 7 / 5 rounds down
  // to 1, which makes 10.
  score += Math.floor(Math.abs((darkCount * 100) / (size * size) - 50) / 5) * 10;
  return score;
}

// ---------------------------------------------------------------- PNG

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  // The length counts the data alone, while the check sum below covers the type and the data.
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/** An 8-bit greyscale PNG of the symbol, `scale` pixels a module, with the 4-module quiet zone. */
export function qrPng(matrix: boolean[][], scale = 8): Buffer {
  const quiet = 4;
  // The quiet zone lies on both sides: a version 7 symbol gives (45 + 8) × 8 = 424 pixels.
  const side = (matrix.length + quiet * 2) * scale;
  // A row is one filter byte and its pixels. Filling with white first means that only dark modules
  // need to be written.
  const raw = Buffer.alloc((side + 1) * side, 0xff);
  for (let py = 0; py < side; py++) {
    raw[py * (side + 1)] = 0; // filter: none
    const my = Math.floor(py / scale) - quiet;
    for (let px = 0; px < side; px++) {
      const mx = Math.floor(px / scale) - quiet;
      // In the quiet zone the indexes fall outside the matrix and read as undefined, so those
      // pixels stay white.
      if (matrix[my]?.[mx]) raw[py * (side + 1) + 1 + px] = 0;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // Eight bits a sample and colour type 0, greyscale, followed by the standard compression and
  // filter methods and no interlacing.
  header.set([8, 0, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- route

const badRequest = (): RawResponse => ({
  status: 400,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: 'Thông tin chuyển khoản không hợp lệ',
});

/**
 * Returns null for a path that isn't its own, 400 for a transfer text outside the allowed
 * characters or length, and otherwise the image.
 */
export const vietQrRoute: Route = (path, query) => {
  const match = IMAGE_PATH.exec(path);
  if (!match) return null;
  // A missing text counts as empty. It passes the pattern, and the payload then leaves out the
  // note field.
  const addInfo = query.get('addInfo') ?? '';
  if (!ADD_INFO.test(addInfo)) return badRequest();
  // The patterns keep the payload within the encoder's limit: a 19-digit account and a
  // 50-character note make 158 bytes, well under 213, so qrMatrix doesn't throw here.
  const png = qrPng(qrMatrix(transferPayload(match[1]!, match[2]!, addInfo)));
  return {
    status: 200,
    headers: { 'content-type': 'image/png', 'cache-control': 'no-cache' },
    body: png,
  };
};
