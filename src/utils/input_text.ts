import { formatAmount } from './common';

/** An Ionic input's change event. */
export type InputEvent = CustomEvent<{ value?: string | null }>;

/** The text of an Ionic input event. */
export const inputText = (e: InputEvent): string => String(e.detail.value ?? '');

/**
 * A number field's text after a change: the digits of what was typed or pasted,
 * then at most `max` of them, as a phone's number keyboard gives them. The cut
 * comes after the digits are kept, so a pasted "090 123 4567" loses no digit;
 * the field must therefore carry no length limit of its own.
 */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** Why a change of an amount field was not taken. */
export type AmountRefusal = 'negative' | 'invalid';

export interface AmountEdit {
  /** What the field shows now. */
  text: string;
  refused: AmountRefusal | null;
}

/**
 * An amount field after a change: a whole number of đồng, typed or pasted, is
 * shown grouped in thousands (the grouping's "," ignored). Anything else (a
 * decimal point, a sign, a letter, a space, more digits than an exact whole
 * number holds) leaves the field as it was: "1.5" must not become 15, nor
 * "-5000" 5,000.
 */
export function amountEdit(typed: string, previous: string): AmountEdit {
  if (typed === '') return { text: '', refused: null };
  const digits = typed.replaceAll(',', '');
  const amount = /^\d+$/.test(digits) ? Number(digits) : NaN;
  if (Number.isSafeInteger(amount)) return { text: formatAmount(amount), refused: null };
  return { text: previous, refused: /^\s*-/.test(digits) ? 'negative' : 'invalid' };
}
