import { DatePipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { EventSummary } from '../../services/api/records';
import { DialogService } from '../../services/navigation/dialog.service';
import { ButtonComponent } from '../button/button.component';
import { EventInfoDialogComponent } from '../event-info-dialog/event-info-dialog.component';
import { FavoriteStarComponent } from '../favorite-star/favorite-star.component';
import { EventTypeDescPipe } from '../pipes/event-type-desc.pipe';
import { cardAction } from './card-action';

/** One event of a list: where and when, its director, a star and at most one action. */
@Component({
  selector: 'app-event-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, DecimalPipe, ButtonComponent, FavoriteStarComponent, EventTypeDescPipe],
  templateUrl: './event-card.component.html',
  styleUrl: './event-card.component.scss',
})
export class EventCardComponent {
  private readonly dialog = inject(MatDialog);
  private readonly navigation = inject(DialogService);

  readonly data = input.required<EventSummary>();

  protected readonly action = computed(() => cardAction(this.data()));
  protected readonly completed = computed(() => this.data().status === 'C');
  /** Pre-registration listings can't be saved. */
  protected readonly starred = computed(() => this.data().listType !== 'reg');
  /** List cards carry no distance; the line keeps its room so every card has the same height. */
  protected readonly hasDistance = computed(() => this.data().distance != null);

  protected onViewQuorrel(): void {
    this.navigation.openEvent(this.data());
  }

  protected onEventInfo(): void {
    this.dialog.open<EventInfoDialogComponent, EventSummary>(EventInfoDialogComponent, {
      data: this.data(),
      width: '100%',
      maxWidth: '100%',
      height: '100%',
      panelClass: 'my-dialog',
    });
  }
}
