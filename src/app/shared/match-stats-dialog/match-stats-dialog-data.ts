import type { MatchDetails } from '../match-charts/match-details';

/** The data the statistics dialog is opened with. */
export interface MatchStatsDialogData {
  match: MatchDetails;
}
