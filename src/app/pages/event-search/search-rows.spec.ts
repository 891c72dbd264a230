/*
 * Checks that searchRows returns the same list for a known origin and otherwise strips the
 * distance key itself, not just its value.
 */
import { describe, expect, it } from 'vitest';
import type { EventSummary } from '../../services/api/records';
import { searchRows } from './search-rows';

const row = (id: number, distance?: number) => ({ id, name: `Event ${id}`, distance }) as EventSummary;

describe('searchRows', () => {
  it('keeps the distances of a search from a known origin, the very list handed back', () => {
    const list = [row(1, 12.1), row(2, 0)];
    expect(searchRows(list, true)).toBe(list);
  });

  it('drops every distance of a search from no origin (0, 0), so no card shows one', () => {
    // The third row is written out because row() would leave a distance key holding undefined,
    // which searchRows passes through untouched.
    const shown = searchRows([row(1, 5694.2), row(2, 0), { id: 3, name: 'Event 3' } as EventSummary], false);
    expect(shown.map((event) => 'distance' in event)).toEqual([false, false, false]);
    expect(shown.map((event) => event.name)).toEqual(['Event 1', 'Event 2', 'Event 3']);
  });
});
