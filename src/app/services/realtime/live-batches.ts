import { type OperatorFunction, bufferTime, filter } from 'rxjs';

/**
 * Cuts a live stream into consecutive windows of `windowMs` and hands on each window's messages, oldest first,
 * as one batch; a window that caught nothing gives nothing. The views fold each batch with one redraw.
 */
export function liveBatches<T>(windowMs: number): OperatorFunction<T, T[]> {
  return (source$) =>
    source$.pipe(
      bufferTime(windowMs),
      filter((batch) => batch.length > 0),
    );
}
