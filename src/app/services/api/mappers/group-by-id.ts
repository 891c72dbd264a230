/** Groups rows by a numeric id: groups in ascending id, rows of a group in their given order. */
export function groupByAscendingId<T>(rows: T[], idOf: (row: T) => number): T[][] {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const id = idOf(row);
    const group = groups.get(id);
    if (group) {
      group.push(row);
    } else {
      groups.set(id, [row]);
    }
  }
  return [...groups.entries()].sort(([a], [b]) => a - b).map(([, group]) => group);
}
