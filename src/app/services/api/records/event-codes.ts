/** "A" an open event, "C" a completed one. */
export type EventStatusCode = 'A' | 'C';

/** 1 a blind draw, 0 bring-your-own-partner. */
export type BlindDrawCode = 0 | 1;

/** The status words that the player and director event lists ask for. */
export type EventListStatus = 'COMPLETED' | 'UPCOMING' | 'ACTIVE';

/** The status codes of the event search: "A" active, "ALL" upcoming, "C" completed. */
export type EventSearchStatus = 'A' | 'ALL' | 'C';
