import type { Injector } from '@angular/core';
import type { MatDialogRef } from '@angular/material/dialog';
import { lazyCode, withLazyCode } from '../../services/lazy-code/load-once';
import type { MatchDetails } from '../match-charts/match-details';

/**
 * The statistics dialog's code (the dialog kit, the charts' panels): the bracket's boxes and the schedule's cards
 * draw without it, and a tap on one fetches it.
 */
export const MATCH_STATS_CODE = lazyCode('MATCH_STATS_CODE', () => import('./open-match-stats'));

/**
 * Opens the statistics of `match` once their code is in. Resolves to the dialog, or to null when the code could
 * not be fetched (the fan is then told in an alert).
 */
export function openMatchStatsLazily(
  injector: Injector,
  match: MatchDetails,
): Promise<MatDialogRef<unknown, void> | null> {
  return withLazyCode(injector, MATCH_STATS_CODE, (code) => code.openMatchStatsFrom(injector, match));
}
