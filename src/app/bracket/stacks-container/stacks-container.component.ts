import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MainBracketBase } from '../main-bracket/main-bracket-base';
import { MainBracket8Component } from '../main-bracket/main-bracket-8.component';
import { MainBracket16Component } from '../main-bracket/main-bracket-16.component';
import { MainBracket32Component } from '../main-bracket/main-bracket-32.component';
import { MainBracket64Component } from '../main-bracket/main-bracket-64.component';
import { StackBoxComponent } from '../stack-box/stack-box.component';
import { stackOpenFlags } from '../stack-box/runoff-layout';

/** Every stack of a stack tournament, of which only the one the selector picked is open. */
@Component({
  selector: 'stacks-container',
  imports: [
    StackBoxComponent,
    MainBracket8Component,
    MainBracket16Component,
    MainBracket32Component,
    MainBracket64Component,
  ],
  templateUrl: './stacks-container.component.html',
  styleUrl: './stacks-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StacksContainerComponent extends MainBracketBase {
  /**
   * The service comes from the base class, whose fields are ready before this initialiser runs.
   */
  private readonly bracketToDisplay = toSignal(this.bracketService.bracketToDisplay$, { initialValue: 0 });

  /**
   * The list has one flag more than there are layouts: six layouts and index 3 give seven flags
   * with the fourth set.
   */
  protected readonly stackOpen = computed(() =>
    stackOpenFlags(this.stackBracketsMatchLayouts().length, this.bracketToDisplay()),
  );

  /**
   * The main bracket's frame comes in a task after the stacks' own: made together, the two are one long task on a
   * phone (every one of their templates is made for the first time).
   */
  protected readonly framed = signal(false);

  constructor() {
    super();
    let timer: ReturnType<typeof setTimeout> | undefined;
    afterNextRender(() => (timer = setTimeout(() => this.framed.set(true))));
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}
