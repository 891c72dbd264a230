/** One season of the league. */
export interface SeasonRecord {
  eventBucketID: number;
  /** Its label, e.g. "2025-2026". */
  startEndYear: string;
}
