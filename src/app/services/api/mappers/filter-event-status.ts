import { EventSummary, ServerEventListRow } from '../records';

type Keep<T> = (row: T) => boolean;

const SEARCH_STATES: Record<string, Keep<EventSummary>> = {
  C: (event) => event.status === 'C',
  // The search's "ALL" asks for the upcoming events only.
  ALL: (event) => event.status === 'A' && !event.bracketStarted,
  A: (event) => event.status === 'A' && event.bracketStarted,
};

const DIRECTOR_STATES: Record<string, Keep<EventSummary>> = {
  COMPLETED: (event) => event.status === 'C',
  UPCOMING: (event) => event.status === 'A' && !event.bracketStarted,
  ACTIVE: (event) => event.status === 'A' && event.bracketStarted,
};

// Read on the server's rows: a start flag other than 0 or 1 lands in no list.
const PLAYER_STATES: Record<string, Keep<ServerEventListRow>> = {
  COMPLETED: (row) => row.leagueStatus === 'C',
  UPCOMING: (row) => row.leagueStatus === 'A' && row.bracketStarted === 0,
  ACTIVE: (row) => row.leagueStatus === 'A' && row.bracketStarted === 1,
};

function keepState<T>(table: Record<string, Keep<T>>, rows: T[], state: string): T[] {
  const keep = Object.hasOwn(table, state) ? table[state] : undefined;
  return keep ? rows.filter(keep) : [];
}

/** The search's mapped results of the asked `eventStatus` ("C", "ALL" or "A"). */
export function filterSearchEvents(events: EventSummary[], eventStatus: string): EventSummary[] {
  return keepState(SEARCH_STATES, events, eventStatus);
}

/** A director's mapped events of the asked status word. */
export function filterDirectorEvents(events: EventSummary[], status: string): EventSummary[] {
  return keepState(DIRECTOR_STATES, events, status);
}

/** A player's server rows of the asked status word, before mapping. */
export function filterPlayerEventRows(rows: ServerEventListRow[], status: string): ServerEventListRow[] {
  return keepState(PLAYER_STATES, rows, status);
}
