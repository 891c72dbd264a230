/** The first value when the server sent it (present and not null), otherwise the second. */
export function pickSent<A, B>(first: A | null | undefined, second: B): A | B {
  return first !== undefined && first !== null ? first : second;
}
