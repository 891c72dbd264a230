import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Observable, catchError, tap, throwError } from 'rxjs';
import { httpErrorMessage } from './http-error-message';

/** Logs every answer and turns any failure into one message text. */
export const HttpErrorInterceptor: HttpInterceptorFn = (
  req: HttpRequest<unknown>,
  next: HttpHandlerFn,
): Observable<HttpEvent<unknown>> =>
  next(req).pipe(
    tap(() => console.log('Passed through the interceptor in response', req.urlWithParams)),
    catchError((error: unknown) => throwError(() => httpErrorMessage(error))),
  );
