/** What a screen knows of an event it links to: an event card only its id, a banner only its super event. */
export interface EventLink {
  id?: number | null;
  superEventId?: number | null;
}

export interface EventRoute {
  commands: (string | number)[];
  queryParams?: { eventId: number };
}

/** The route for a record that names its super event; undefined when the event must be fetched to know. */
export function eventRoute(record: EventLink): EventRoute | undefined {
  const superEventId = record.superEventId;
  if (superEventId === undefined || superEventId === null || Number(superEventId) === 0) {
    return undefined;
  }
  const commands = ['super-events', superEventId];
  return record.id === undefined || record.id === null
    ? { commands }
    : { commands, queryParams: { eventId: record.id } };
}
