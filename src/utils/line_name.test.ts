/*
 * Pins the exact text read out for a row of numbers, so wording, separators and skipped empty
 * slots all count.
 */
import { describe, expect, it } from 'vitest';
import { lineName, numbersName } from './line_name';

describe("a line's name", () => {
  // Digits join only when every column is filled: 1, 2, 3 reads "123", while 1, empty, 3 reads "1,
  // 3", since joined it would pass for 13.
  it.each([
    ['a full line', ['05', '12', '23', '34', '41', '45'], {}, 'Dòng A: 05, 12, 23, 34, 41, 45'],
    ['a line being filled', ['05', '', '23', '', '', ''], {}, 'Dòng A: 05, 23'],
    ['an empty line', ['', '', '', '', '', ''], {}, 'Dòng A: chưa chọn số'],
    ['a line of nothing yet', [], {}, 'Dòng A: chưa chọn số'],
    ['digit columns', ['1', '2', '3'], { digits: true }, 'Dòng A: 123'],
    ['digit columns half picked', ['1', '', '3'], { digits: true }, 'Dòng A: 1, 3'],
    ['one part of two', ['06'], { part: 'số đặc biệt' }, 'Dòng A, số đặc biệt: 06'],
    ['an empty part', [''], { part: 'số chính' }, 'Dòng A, số chính: chưa chọn số'],
  ])('%s', (_case, numbers, options, name) => {
    expect(lineName('A', numbers, options)).toBe(name);
  });

  // Undefined slots are dropped just like empty texts.
  it('reads a row of slots by its heading, its empty slots left out', () => {
    expect(numbersName('Bao 5', ['07', '23', undefined])).toBe('Bao 5: 07, 23');
    expect(numbersName('Bao 5', [])).toBe('Bao 5: chưa chọn số');
  });
});
