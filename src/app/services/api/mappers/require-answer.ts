import { UNKNOWN_ERROR } from '../http-error-message';

/** Callers see an answer they cannot use as the interceptor's text for a failure it cannot name. */
export const INCOMPLETE_ANSWER_MESSAGE = UNKNOWN_ERROR;

/** A record as JSON sends one: an object that is not a list. */
export function isRecord(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The list a mapping needs; an answer without it fails the call instead of showing nothing. */
export function requireList<T>(value: T[] | null | undefined): T[] {
  if (!Array.isArray(value)) {
    throw INCOMPLETE_ANSWER_MESSAGE;
  }
  return value;
}

/** The rows of a list a mapping needs: a missing list fails the call, a row that is no record is dropped. */
export function requireRows<T extends object>(value: readonly (T | null | undefined)[] | null | undefined): T[] {
  return requireList(value as T[] | null | undefined).filter((row: unknown): row is T => isRecord(row));
}

/** The record a mapping needs; an answer without it fails the call the same way. */
export function requireRecord<T extends object>(value: T | null | undefined): T {
  if (!isRecord(value)) {
    throw INCOMPLETE_ANSWER_MESSAGE;
  }
  return value as T;
}
