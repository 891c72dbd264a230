/*
 * Turns the chosen layout into placed boxes and reveals them in steps, emitting once all are
 * shown.
 */
import { Directive, computed } from '@angular/core';
import { MainBracketBase } from './main-bracket-base';
import { OneSidedDrawing, placeOneSided } from './one-sided-layout';
import { revealInSteps } from './reveal-in-steps';

/** The 8- and 16-team drawings: the same picture at different offsets. */
@Directive()
export abstract class OneSidedBracketBase extends MainBracketBase {
  /**
   * Subclasses assign this after the base fields initialize, so it may be read only lazily, as the
   * computed below does.
   */
  protected abstract readonly drawing: OneSidedDrawing;
  protected readonly placement = computed(() => {
    const layout = this.mainBracketMatchLayout();
    return layout ? placeOneSided(this.drawing, layout, this.isSingleElimination()) : null;
  });
  protected readonly shown = revealInSteps(
    computed(() => this.placement()?.boxCount ?? 0),
    () => this.drawn.emit(),
  );
}
