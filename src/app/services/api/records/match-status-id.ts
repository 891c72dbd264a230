/** The server's `matchStatusID` of a match or game. */
export enum MatchStatusId {
  Scheduled = 1,
  InProgress = 2,
  Completed = 5,
}
