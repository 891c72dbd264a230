import { UNKNOWN_ERROR } from '../http-error-message';

/** Callers see an answer they cannot use as the interceptor's text for a failure it cannot name. */
export const INCOMPLETE_ANSWER_MESSAGE = UNKNOWN_ERROR;

/** The list a mapping needs; an answer without it fails the call instead of showing nothing. */
export function requireList<T>(value: T[] | null | undefined): T[] {
  if (!Array.isArray(value)) {
    throw INCOMPLETE_ANSWER_MESSAGE;
  }
  return value;
}

/** The record a mapping needs; an answer without it fails the call the same way. */
export function requireRecord<T extends object>(value: T | null | undefined): T {
  if (value === null || typeof value !== 'object') {
    throw INCOMPLETE_ANSWER_MESSAGE;
  }
  return value;
}
