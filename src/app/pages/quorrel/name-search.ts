import {
  EMPTY,
  Observable,
  OperatorFunction,
  catchError,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
} from 'rxjs';

/** How long typing must pause before a name is searched. */
export const NAME_SEARCH_DEBOUNCE_MS = 300;

/** Two characters or fewer start nothing; a space counts. */
export function isSearchable(text: string): boolean {
  return text.length > 2;
}

/** A first and a last name are searched joined. */
export function searchName(text: string): string {
  return text.replace(/ /g, '');
}

/**
 * Texts typed into a name box to suggestion lists: long enough, settled for 300 ms, different from the
 * last one searched; only the latest request is answered. A failed request yields nothing, so the
 * suggestions shown stay as they were; a reply without its list yields an empty one.
 */
export function nameSearch<R, T>(
  search: (name: string) => Observable<R>,
  pick: (reply: R) => readonly T[] | null | undefined,
): OperatorFunction<string, readonly T[]> {
  return (texts) =>
    texts.pipe(
      filter(isSearchable),
      debounceTime(NAME_SEARCH_DEBOUNCE_MS),
      distinctUntilChanged(),
      switchMap((text) =>
        search(searchName(text)).pipe(
          map((reply) => pick(reply) ?? []),
          catchError(() => EMPTY),
        ),
      ),
    );
}
