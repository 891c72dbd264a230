/** One event of a super event, as sent. */
export interface SuperEventRow {
  superEventID: number;
  superEventName: string;
  superEventStatus: string;
  eventID: number;
  leagueName: string;
  /** "A" or "C". */
  leagueStatus: string;
  /** 1 or 0. */
  bracketStarted: number;
}
