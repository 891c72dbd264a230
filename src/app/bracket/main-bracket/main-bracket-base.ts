/*
 * Works out which layout a main bracket uses and how tall it is, and gives the drawings their
 * common inputs and signals. The tournament size comes from the service, the type and matches from
 * inputs; one computed combines them, and small computeds hand out its parts. Subclasses place
 * their boxes from the layout and emit when all are drawn. Until size and matches are known the
 * layout is undefined, the stacks are empty and the height is 0.
 */
import { Directive, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BracketService } from '../services/bracket.service';
import type { BracketMatch, BracketMatchMap } from '../models/bracket-match';
import {
  BracketSide,
  MatchBoxType,
  MatchPosition,
  PlayoffsType,
  TournamentSize,
  isTournamentSize,
} from '../models/bracket-enums';
import { ExtenderWidth, MatchBoxHeight } from '../models/box-geometry';
import {
  ChampionshipAreaHeight,
  ChampionshipMatchNumber,
  MainBracketLayout,
  StackLayout,
  finalMatchNumber,
  mainLayoutFor,
  stacksFor,
} from '../models/bracket-layouts';
import { isOneGameChampionship } from '../models/is-one-game-championship';

/** The layout, stacks and unscaled height a drawing uses for a size, type and match map. */
export function bracketGeometry(
  size: number | undefined,
  type: number | undefined,
  matches: BracketMatchMap | null | undefined,
): { layout: MainBracketLayout; stacks: readonly StackLayout[]; height: number } | null {
  if (size === undefined || !matches) return null;
  // An undefined type becomes NaN, which equals no playoffs type, so the stack check below fails.
  const kind = Number(type);
  const layout = mainLayoutFor(size, kind);
  const heights = ChampionshipAreaHeight[size];
  if (!layout || !heights) return null;
  // The height depends on the final itself, so a live update to that match can change it. The -1
  // keeps the key a number when there is no final number.
  const final = matches[finalMatchNumber(size, kind) ?? -1];
  return {
    layout,
    stacks: kind === PlayoffsType.StackBracket ? stacksFor(size) : [],
    height: isOneGameChampionship(final) ? heights.OneGameChampionship : heights.TwoGameChampionship,
  };
}

/** What every main-bracket drawing and the stacks container share: inputs, layout choice, height and zoom. */
@Directive()
export abstract class MainBracketBase {
  /**
   * Must stay above the signals below, whose initializers read it during construction.
   */
  protected readonly bracketService = inject(BracketService);

  readonly tournamentTypeID = input<number | undefined>();
  readonly matches = input<BracketMatchMap | null | undefined>();
  /** Every box of the drawing is on screen (once per drawing). */
  readonly drawn = output<void>();

  /**
   * Undefined until the service emits a size.
   */
  protected readonly tournamentSize = toSignal(this.bracketService.tournamentSize$);
  protected readonly zoom = toSignal(this.bracketService.zoom$, { initialValue: 0.99999 });

  protected readonly BracketSide = BracketSide;
  protected readonly MatchBoxType = MatchBoxType;
  protected readonly MatchBoxHeight = MatchBoxHeight;
  protected readonly ExtenderWidth = ExtenderWidth;
  protected readonly MatchPosition = MatchPosition;
  protected readonly PlayoffsType = PlayoffsType;
  protected readonly TournamentSize = TournamentSize;

  /**
   * Reruns on every new match map; the computeds below notify their readers only when their own
   * part differs by identity.
   */
  private readonly geometry = computed(() => {
    const size = this.tournamentSize();
    return bracketGeometry(
      size !== undefined && isTournamentSize(size) ? size : undefined,
      this.tournamentTypeID(),
      this.matches(),
    );
  });

  /** The layout in use; none until a size and a match map are known. */
  protected readonly mainBracketMatchLayout = computed(() => this.geometry()?.layout);
  protected readonly stackBracketsMatchLayouts = computed(() => this.geometry()?.stacks ?? []);
  protected readonly originalHeightWithoutZoom = computed(() => this.geometry()?.height ?? 0);
  /**
   * While the type is undefined, this and the single-elimination check are both false.
   */
  protected readonly isStack = computed(() => Number(this.tournamentTypeID()) === PlayoffsType.StackBracket);
  protected readonly isSingleElimination = computed(
    () => Number(this.tournamentTypeID()) === PlayoffsType.SingleElimination,
  );

  protected match(id: number): BracketMatch | undefined {
    return this.matches()?.[id];
  }

  /**
   * Looks up the single-elimination final by size alone, whatever the current type; an unlisted
   * size falls back to key -1.
   */
  protected singleEliminationFinal(): BracketMatch | undefined {
    const size = this.tournamentSize();
    return size === undefined
      ? undefined
      : this.match(ChampionshipMatchNumber[size]?.[PlayoffsType.SingleElimination] ?? -1);
  }

  protected doubleEliminationFinal(): BracketMatch | undefined {
    const size = this.tournamentSize();
    return size === undefined
      ? undefined
      : this.match(ChampionshipMatchNumber[size]?.[PlayoffsType.DoubleElimination] ?? -1);
  }
}
