/*
 * Derives what the final's template needs from the tournament type and two candidate matches, one
 * for single and one for double elimination. The computed values follow the inputs, so a new match
 * object updates the winners, the one-game form and the completed state together. The size only
 * selects a host class for the styles.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatchBoxComponent } from '../match-box/match-box.component';
import type { BracketMatch, BracketPlayer } from '../models/bracket-match';
import { MatchBoxType, MatchStatus, PlayoffsType, TournamentSize } from '../models/bracket-enums';
import { MatchBoxHeight } from '../models/box-geometry';
import { isOneGameChampionship } from '../models/is-one-game-championship';

/** The players of the side whose `winning` mark is set, top first. */
export function winningPlayers(final: BracketMatch | null | undefined): BracketPlayer[] {
  // The top side is asked first, so it is the one returned if both are marked. A missing final or
  // one without a winner gives an empty list, never null.
  if (final?.top.winning) return final.top.players;
  if (final?.bottom.winning) return final.bottom.players;
  return [];
}

/** The final of a main bracket: one game box, or two with the CHAMPION plate between them. */
@Component({
  selector: 'championship-box',
  imports: [MatchBoxComponent],
  templateUrl: './championship-box.component.html',
  styleUrl: './championship-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.size-8]': 'tournamentSize() === 8',
    '[class.size-16]': 'tournamentSize() === 16',
    '[class.size-32]': 'tournamentSize() === 32',
    '[class.size-64]': 'tournamentSize() === 64',
    '[class.single-elimination]': 'isSingleElimination()',
  },
})
export class ChampionshipBoxComponent {
  readonly tournamentTypeID = input<number | undefined>();
  readonly tournamentSize = input<TournamentSize | undefined>();
  readonly singleEliminationChampionshipMatch = input<BracketMatch | null | undefined>();
  readonly doubleEliminationChampionshipMatch = input<BracketMatch | null | undefined>();

  protected readonly Type = MatchBoxType;
  protected readonly height = MatchBoxHeight.Championship;

  /**
   * An unset type becomes NaN, which equals no playoffs type, so it is treated as not single
   * elimination.
   */
  protected readonly isSingleElimination = computed(
    () => Number(this.tournamentTypeID()) === PlayoffsType.SingleElimination,
  );
  /**
   * Empty for single elimination even when a double-elimination match is passed in.
   */
  protected readonly winningTeamPlayers = computed(() =>
    this.isSingleElimination() ? [] : winningPlayers(this.doubleEliminationChampionshipMatch()),
  );
  /**
   * This and `complete` look only at the double-elimination match, whatever the tournament type
   * is.
   */
  protected readonly oneGame = computed(() => isOneGameChampionship(this.doubleEliminationChampionshipMatch()));
  protected readonly complete = computed(
    () => this.doubleEliminationChampionshipMatch()?.status === MatchStatus.Complete,
  );
}
