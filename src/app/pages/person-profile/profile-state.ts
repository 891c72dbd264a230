import { Observable, of } from 'rxjs';
import type { PersonRecord } from '../../services/api/records';
import { LoadState, failed, loadRetrying } from '../../shared/load-state/load-state';

/**
 * A profile page's person as it shows it: loading, then the person or the failure's text; `retries$` asks
 * again after a failure. An address that names no one (`id` null) asks nothing and says so.
 */
export function profileState(
  id: number | null,
  request: (id: number) => Observable<PersonRecord>,
  retries$: Observable<unknown>,
  noOneHere: string,
): Observable<LoadState<PersonRecord>> {
  return id === null ? of(failed(noOneHere)) : loadRetrying(() => request(id), retries$);
}
