/*
 * Picks the text in a fixed order: an error event's message, then a non-empty text `message` in
 * the body of an answer with a real status, then the fallback.
 */
import { HttpErrorResponse } from '@angular/common/http';

export const UNKNOWN_ERROR = 'Unknown error occured';

/** The one text a failed request is reported with. */
export function httpErrorMessage(error: unknown): string {
  let message = UNKNOWN_ERROR;
  const payload = error instanceof HttpErrorResponse ? error.error : error;
  // `instanceof` on an undeclared global throws, so the `typeof` test must come first where the
  // runtime has no ErrorEvent.
  if (typeof ErrorEvent !== 'undefined' && payload instanceof ErrorEvent) {
    console.log('this is client side error');
    return payload.message || message;
  }
  if (error instanceof HttpErrorResponse) {
    console.log('this is server side error');
    const body = error.error as { message?: unknown } | null;
    if (error.status !== 0 && body && typeof body === 'object' && typeof body.message === 'string' && body.message) {
      message = body.message;
    }
  }
  return message;
}
