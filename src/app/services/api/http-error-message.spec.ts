/*
 * Feeds hand-built failures straight to the function, with no request made, and checks which text
 * comes out. The table covers the server side and foreign errors; the last test covers an error
 * event carried inside a response.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { httpErrorMessage, UNKNOWN_ERROR } from './http-error-message';

describe('httpErrorMessage', () => {
  const response = (status: number, error: unknown) =>
    new HttpErrorResponse({ status, error, headers: new HttpHeaders(), url: '/api/v1/events/1' });

  // The first row has a usable message, yet status 0 rules the body out.
  it.each([
    ['no answer (status 0)', response(0, { message: 'ignored' }), UNKNOWN_ERROR],
    ['a server answer with a message', response(500, { message: 'Database is down' }), 'Database is down'],
    ['a 404 with an empty body', response(404, null), UNKNOWN_ERROR],
    ['a body whose message is not text', response(400, { message: 42 }), UNKNOWN_ERROR],
    ['a plain text body', response(502, 'Bad gateway'), UNKNOWN_ERROR],
    ['something that is not an HTTP error', new Error('boom'), UNKNOWN_ERROR],
  ])('%s', (_label, error, expected) => {
    expect(httpErrorMessage(error)).toBe(expected);
  });

  it('takes the message of an error raised inside the page', () => {
    const event = new ErrorEvent('error', { message: 'CORS blocked' });
    // Status 0 doesn't matter here, as the error event is looked at before the status.
    expect(httpErrorMessage(response(0, event))).toBe('CORS blocked');
  });
});
