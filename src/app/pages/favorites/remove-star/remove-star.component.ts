import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The filled star of a favourites row; a tap asks to remove it and never reaches the row. */
@Component({
  selector: 'app-remove-star',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="remove-star" [attr.aria-label]="'Remove ' + name() + ' from favorites'" (click)="tap($event)">
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path
          d="M12 2.6l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.4l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
          fill="#E8272F"
          stroke="#E8272F"
          stroke-width="1.6"
          stroke-linejoin="round"
        />
      </svg>
    </button>
  `,
  styles: `
    :host { display: inline-block; }
    .remove-star {
      display: block;
      width: 34px;
      height: 34px;
      padding: 6px;
      margin: -6px;
      border: 0;
      background: none;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    svg { display: block; }
  `,
})
export class RemoveStarComponent {
  /** Who the star removes, for screen readers. */
  readonly name = input('');
  readonly remove = output<void>();

  protected tap(event: Event): void {
    event.stopPropagation();
    this.remove.emit();
  }
}
