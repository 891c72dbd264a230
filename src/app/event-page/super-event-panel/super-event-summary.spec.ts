/*
 * Checks that the summary is built from the first row alone, even when a later row names another
 * super event, and that an empty list gives null rather than an object of undefined fields.
 */
import { SuperEventRow } from '../../services/api/records';
import { superEventSummary } from './super-event-summary';

describe('superEventSummary', () => {
  it('takes id, name and status from the first row', () => {
    const rows = [
      { superEventID: 12, superEventName: 'Torvan Winter Classic', superEventStatus: 'A', eventID: 1201 },
      { superEventID: 99, superEventName: 'Other', superEventStatus: 'C', eventID: 1202 },
    ] as SuperEventRow[];
    expect(superEventSummary(rows)).toEqual({ id: 12, name: 'Torvan Winter Classic', status: 'A' });
  });

  it('is none for an empty list, so no panel shows', () => {
    expect(superEventSummary([])).toBeNull();
  });
});
