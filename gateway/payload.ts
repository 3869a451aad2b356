/*
 * Reads fields out of an unknown payload one at a time, throwing BadRequest on a wrong kind. The
 * optional readers fold a missing or null field into null, and requiredText builds on text to
 * refuse that null too.
 */
import { BadRequest } from './registry.ts';

/** Strict readers of payload values: a wrong kind is the caller's fault. */
export function asObject(data: unknown): Record<string, unknown> {
  // null and arrays also have typeof 'object', so both need their own test.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new BadRequest();
  return data as Record<string, unknown>;
}

export function text(obj: Record<string, unknown>, key: string): string | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new BadRequest(`Trường ${key} không hợp lệ`);
  return v;
}

export function requiredText(obj: Record<string, unknown>, key: string): string {
  const v = text(obj, key);
  // Trimming serves only the blank test; the value goes back with its spaces.
  if (v === null || v.trim() === '') throw new BadRequest(`Thiếu trường ${key}`);
  return v;
}

export function int(obj: Record<string, unknown>, key: string): number | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new BadRequest(`Trường ${key} không hợp lệ`);
  return v;
}

export function list(obj: Record<string, unknown>, key: string): unknown[] | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new BadRequest(`Trường ${key} không hợp lệ`);
  // Elements stay unchecked; callers must check each one.
  return v;
}
