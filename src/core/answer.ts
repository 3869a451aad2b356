import type { ResponseObject } from '../models/response/response_object';

/** What a player reads when the gateway could not be reached or its answer not be read. */
export const connectionFailedMessage = 'Không thể kết nối đến máy chủ';

/** An answer read: the value its model gives, or the code and the message to show. */
export type Answer<T> =
  | { readonly ok: true; readonly value: T }
  | {
      readonly ok: false;
      readonly code: string;
      /** What to show: the gateway's message, or the fallback when it sent none. */
      readonly message: string;
      /**
       * The answer's own message, null when it has none (for screens with their own
       * fallback texts); with no readable answer at all it is the fallback.
       */
      readonly answerMessage: string | null;
    };

/** A failure with the fallback message. */
export function failedAnswer(code = '98'): Answer<never> {
  return {
    ok: false,
    code,
    message: connectionFailedMessage,
    answerMessage: connectionFailedMessage,
  };
}

/** How an answer is read beyond its model. */
export interface ReadOptions {
  /**
   * The message for "00" data that does not read, made from what went wrong; the
   * fallback message when absent. Either way the answer counts as not read.
   */
  readonly unreadableText?: (error: unknown) => string;
}

/**
 * Reads a gateway answer. "00" gives the value `read` makes of its data (a data
 * text that does not read is a failure with the fallback message, or the one
 * `unreadableText` makes); another code gives its own message, or the fallback
 * when it has none; no answer (null) is the fallback with "98". Without `read`
 * the value is the answer itself.
 */
export function readAnswer(answer: ResponseObject | null | undefined): Answer<ResponseObject>;
export function readAnswer<T>(
  answer: ResponseObject | null | undefined,
  read: (data: string | null, answer: ResponseObject) => T,
  options?: ReadOptions,
): Answer<T>;
export function readAnswer<T>(
  answer: ResponseObject | null | undefined,
  read?: (data: string | null, answer: ResponseObject) => T,
  options: ReadOptions = {},
): Answer<T | ResponseObject> {
  if (answer == null) return failedAnswer();
  if (answer.code !== '00') {
    return {
      ok: false,
      code: answer.code ?? '98',
      message: answer.message || connectionFailedMessage,
      answerMessage: answer.message || null,
    };
  }
  if (!read) return { ok: true, value: answer };
  try {
    return { ok: true, value: read(answer.data, answer) };
  } catch (error) {
    if (!options.unreadableText) return failedAnswer();
    const message = options.unreadableText(error);
    return { ok: false, code: '98', message, answerMessage: connectionFailedMessage };
  }
}

/** Posts and reads the answer; a post that throws (an answer that does not decode) reads as none. */
export function ask(post: () => Promise<ResponseObject>): Promise<Answer<ResponseObject>>;
export function ask<T>(
  post: () => Promise<ResponseObject>,
  read: (data: string | null, answer: ResponseObject) => T,
  options?: ReadOptions,
): Promise<Answer<T>>;
export async function ask<T>(
  post: () => Promise<ResponseObject>,
  read?: (data: string | null, answer: ResponseObject) => T,
  options?: ReadOptions,
): Promise<Answer<T | ResponseObject>> {
  let answer: ResponseObject | null;
  try {
    answer = await post();
  } catch {
    answer = null;
  }
  return read ? readAnswer(answer, read, options) : readAnswer(answer);
}

/** The value of an answer, or null when it failed (loads whose failure shows nothing). */
export function valueOf<T>(answer: Answer<T>): T | null {
  return answer.ok ? answer.value : null;
}

/** The gateway's code for paying an order (or a share) that has been paid already. */
export const alreadyPaidCode = '06';

/**
 * Whether a payment was refused only because the same order is paid already:
 * the retry of a payment whose first answer was lost. The order is paid.
 */
export function paidAlready(answer: Answer<unknown>): boolean {
  return !answer.ok && answer.code === alreadyPaidCode;
}

/**
 * Whether a failed request may still have taken effect: no readable answer came
 * (no connection, the time-out, an error status, an answer that did not read),
 * so only the gateway knows what happened.
 */
export function outcomeUnknown(answer: Answer<unknown>): boolean {
  return !answer.ok && answer.answerMessage === connectionFailedMessage;
}
