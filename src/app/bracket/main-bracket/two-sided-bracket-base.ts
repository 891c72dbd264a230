/*
 * Places both halves and the centre from the chosen layout, then feeds the box count to the
 * stepwise reveal.
 */
import { Directive, computed } from '@angular/core';
import { MainBracketBase } from './main-bracket-base';
import { TwoSidedDrawing, placeTwoSided } from './two-sided-layout';
import { revealInSteps } from './reveal-in-steps';

/** The 32- and 64-team drawings: two mirrored halves that meet in a centre column. */
@Directive()
export abstract class TwoSidedBracketBase extends MainBracketBase {
  protected abstract readonly drawing: TwoSidedDrawing;
  protected readonly placement = computed(() => {
    const layout = this.mainBracketMatchLayout();
    return layout ? placeTwoSided(this.drawing, layout, this.isSingleElimination()) : null;
  });
  /**
   * Without a layout the count is 0, so nothing is revealed and drawn does not fire.
   */
  protected readonly shown = revealInSteps(
    computed(() => this.placement()?.boxCount ?? 0),
    () => this.drawn.emit(),
  );
}
