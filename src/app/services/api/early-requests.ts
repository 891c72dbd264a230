import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpHeaders,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable, from, map, switchMap } from 'rxjs';

/** Answers the page asked for before the app's code ran (index.html), by request address. */
export type EarlyRequests = Record<string, Promise<Response> | undefined>;

declare global {
  interface Window {
    earlyRequests?: EarlyRequests;
  }
}

/** The page's early answer for `url`, handed over once; undefined when there is none (or it was taken). */
export function takeEarlyRequest(url: string, held: EarlyRequests | undefined = globalThis.window?.earlyRequests) {
  const answer = held?.[url];
  if (answer) delete held[url];
  return answer;
}

/** Reads a fetched answer as HttpClient reads a JSON one: its body parsed, a failure as an HttpErrorResponse. */
export function asHttpResponse<T>(response: Response, url: string): Observable<HttpResponse<T>> {
  return from(response.text()).pipe(
    map((text) => {
      const headers = new HttpHeaders(Object.fromEntries(response.headers.entries()));
      const common = { headers, status: response.status, statusText: response.statusText, url };
      let body: unknown = null;
      if (text) {
        try {
          body = JSON.parse(text);
        } catch (error) {
          if (response.ok) throw new HttpErrorResponse({ ...common, error: { error, text } });
          body = text;
        }
      }
      if (!response.ok) throw new HttpErrorResponse({ ...common, error: body });
      return new HttpResponse<T>({ ...common, body: body as T });
    }),
  );
}

/**
 * A GET the page already sent is answered by that request instead of a second one; its failures read as the
 * app's own would (no answer at all: status 0). Every other request goes on as usual.
 */
export const EarlyRequestsInterceptor: HttpInterceptorFn = (
  req: HttpRequest<unknown>,
  next: HttpHandlerFn,
): Observable<HttpEvent<unknown>> => {
  const early = req.method === 'GET' && req.responseType === 'json' ? takeEarlyRequest(req.urlWithParams) : undefined;
  if (!early) return next(req);
  return from(
    early.catch((error: unknown) => {
      throw new HttpErrorResponse({ error, status: 0, statusText: 'Unknown Error', url: req.urlWithParams });
    }),
  ).pipe(switchMap((response) => asHttpResponse(response, req.urlWithParams)));
};
