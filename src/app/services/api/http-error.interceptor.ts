import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, tap, throwError } from 'rxjs';
import { httpErrorMessage } from './http-error-message';
import { REQUEST_TIMEOUT_MS, answerWithin } from './request-timeout';

/** Logs every answer, gives up on one that never comes and turns any failure into one message text. */
export const HttpErrorInterceptor: HttpInterceptorFn = (
  req: HttpRequest<unknown>,
  next: HttpHandlerFn,
): Observable<HttpEvent<unknown>> =>
  next(req).pipe(
    answerWithin(inject(REQUEST_TIMEOUT_MS), req.urlWithParams),
    tap(() => console.log('Passed through the interceptor in response', req.urlWithParams)),
    catchError((error: unknown) => throwError(() => httpErrorMessage(error))),
  );
