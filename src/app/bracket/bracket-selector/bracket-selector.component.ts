/*
 * Turns the service's stack flag and tournament size into button labels, and sends a tapped
 * button's index back to the service. The component keeps no selection of its own: the active
 * index returns through `bracketToDisplay$`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { DragScrollComponent, DragScrollItemDirective } from 'ngx-drag-scroll';
import { combineLatest } from 'rxjs';
import { BracketService } from '../services/bracket.service';
import { stackLabels } from '../models/bracket-layouts';

/** The stack buttons of a stack event: which of its brackets the drawing shows. */
@Component({
  selector: 'bracket-selector',
  imports: [DragScrollComponent, DragScrollItemDirective],
  templateUrl: './bracket-selector.component.html',
  styleUrl: './bracket-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BracketSelectorComponent {
  private readonly bracketService = inject(BracketService);

  protected readonly stackButtonLabels = signal<string[]>([]);
  protected readonly isStack = toSignal(this.bracketService.isAStackTournament$, { initialValue: false });
  protected readonly bracketToDisplay = toSignal(this.bracketService.bracketToDisplay$, { initialValue: 0 });

  constructor() {
    // Nothing arrives until both streams have emitted; after that a change in either one runs this
    // again. `takeUntilDestroyed()` without an argument needs an injection context, so the pipe
    // has to be built in the constructor.
    combineLatest([this.bracketService.isAStackTournament$, this.bracketService.tournamentSize$])
      .pipe(takeUntilDestroyed())
      .subscribe(([stack, size]) => {
        if (!stack) return;
        // A size the tables don't have keeps the labels shown.
        const labels = stackLabels(size);
        if (labels) this.stackButtonLabels.set(labels);
      });
  }

  onClickStackButton(index: number): void {
    // The index is the label's position: in an 8-team stack, '5th-8th' sends 1.
    this.bracketService.setBracketToDisplay(index);
  }
}
