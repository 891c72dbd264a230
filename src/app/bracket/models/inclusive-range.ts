/** Whole numbers from first to last, both included; empty when last is below first. */
export function inclusiveRange(first: number, last: number): number[] {
  const out: number[] = [];
  for (let n = first; n <= last; n++) out.push(n);
  return out;
}
