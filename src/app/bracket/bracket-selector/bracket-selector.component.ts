import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { DragScrollComponent, DragScrollItemDirective } from 'ngx-drag-scroll';
import { combineLatest } from 'rxjs';
import { BracketType } from '../../services/api/records/bracket-type';
import type { EventRecord } from '../../services/api/records';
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

  /** The event the page shows: one that is no stack event has no stacks to pick, whatever was loaded before. */
  readonly event = input<Pick<EventRecord, 'bracketType'> | null | undefined>();

  protected readonly stackButtonLabels = signal<string[]>([]);
  protected readonly isStack = toSignal(this.bracketService.isAStackTournament$, { initialValue: false });
  protected readonly bracketToDisplay = toSignal(this.bracketService.bracketToDisplay$, { initialValue: 0 });
  protected readonly showsButtons = computed(() => {
    const event = this.event();
    return this.isStack() && (!event || event.bracketType === BracketType.StackBracket);
  });

  /** The strip's scroll position when the mouse went down on it: a drag that scrolled it picks no button. */
  private press: { strip: Element; scrollLeft: number } | null = null;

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

  protected onPressStrip(event: MouseEvent): void {
    const strip = (event.currentTarget as Element).querySelector('.drag-scroll-content');
    this.press = strip ? { strip, scrollLeft: strip.scrollLeft } : null;
  }

  onClickStackButton(index: number, event?: MouseEvent): void {
    const press = this.press;
    this.press = null;
    // A keyboard press (detail 0) is never a drag.
    if (press && event?.detail !== 0 && press.strip.scrollLeft !== press.scrollLeft) return;
    this.bracketService.setBracketToDisplay(index);
  }
}
