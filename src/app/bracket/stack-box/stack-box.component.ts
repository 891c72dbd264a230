import { ChangeDetectionStrategy, Component, TemplateRef, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatchBoxComponent } from '../match-box/match-box.component';
import { BracketService } from '../services/bracket.service';
import type { BracketMatchMap } from '../models/bracket-match';
import type { StackLayout } from '../models/bracket-layouts';
import { MatchBoxType } from '../models/bracket-enums';
import { runoffColumns, stackHeight } from './runoff-layout';

/** One stack of a stack tournament: the main bracket (given as content) or a column of runoff brackets. */
@Component({
  selector: 'stack-box',
  imports: [NgTemplateOutlet, MatchBoxComponent],
  templateUrl: './stack-box.component.html',
  styleUrl: './stack-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.open]': 'isOpen()' },
})
export class StackBoxComponent {
  private readonly bracketService = inject(BracketService);

  readonly templateRef = input<TemplateRef<unknown> | null>(null);
  readonly matches = input<BracketMatchMap | null | undefined>({});
  readonly stackInfo = input<StackLayout | null | undefined>(null);
  readonly isOpen = input(false);

  protected readonly MatchBoxType = MatchBoxType;
  protected readonly zoom = toSignal(this.bracketService.zoom$, { initialValue: 0.99999 });
  /** The runoff brackets' columns; a new stack list brings new boxes, so this follows the input once per stack. */
  protected readonly brackets = computed(() => (this.stackInfo()?.runoffBrackets ?? []).map(runoffColumns));
  protected readonly originalHeightWithoutZoom = computed(() => this.getOriginalHeightOfStack());

  getOriginalHeightOfStack(): number {
    return stackHeight(this.stackInfo());
  }

  protected match(id: number) {
    return this.matches()?.[id];
  }
}
