/**
 * What a reader hears for a row of numbers: its heading and its numbers
 * ("Bao 5: 05, 12"), or that none is picked yet.
 */
export function numbersName(head: string, numbers: readonly (string | undefined)[]): string {
  const filled = numbers.filter((n): n is string => n !== undefined && n !== '');
  return `${head}: ${filled.length === 0 ? 'chưa chọn số' : filled.join(', ')}`;
}

/**
 * A ticket line as a reader hears it: its label and its numbers ("Dòng A: 05, 12, 23"),
 * or that it is empty. `part` names one part of a two-part line; `digits` reads
 * single-digit columns as the one number they make.
 */
export function lineName(
  label: string,
  numbers: readonly string[],
  { part, digits = false }: { part?: string; digits?: boolean } = {},
): string {
  const head = part ? `Dòng ${label}, ${part}` : `Dòng ${label}`;
  const whole = digits && numbers.length > 0 && numbers.every((n) => n !== '');
  return numbersName(head, whole ? [numbers.join('')] : numbers);
}

/** "Chọn số đặc biệt" → "số đặc biệt": a part as a line's name says it. */
export const partName = (title: string) => title.replace(/^Chọn /, '');
