import { ChangeDetectionStrategy, Component, Injector, computed, inject, input } from '@angular/core';
import type { EventSummary } from '../../services/api/records';
import { DialogService } from '../../services/navigation/dialog.service';
import { ButtonComponent } from '../button/button.component';
import { lazyCode, withLazyCode } from '../../services/lazy-code/load-once';
import { FavoriteStarComponent } from '../favorite-star/favorite-star.component';
import { eventCardView } from './event-card-view';

/** The notes dialog's code, fetched with the first tap on "info" rather than with every list of cards. */
export const EVENT_INFO_CODE = lazyCode('EVENT_INFO_CODE', () => import('../event-info-dialog/open-event-info'));

/**
 * One event of a list: where and when, its director, a star and at most one action. Lists draw dozens
 * of these, so a card holds precomputed texts and looks up the dialog and navigation only when tapped.
 */
@Component({
  selector: 'app-event-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, FavoriteStarComponent],
  templateUrl: './event-card.component.html',
  styleUrl: './event-card.component.scss',
})
export class EventCardComponent {
  private readonly injector = inject(Injector);

  readonly data = input.required<EventSummary>();

  protected readonly view = computed(() => eventCardView(this.data()));

  protected onAction(): void {
    if (this.view().action === 'quorrel') this.onViewQuorrel();
    else if (this.view().action === 'info') this.onEventInfo();
  }

  protected onViewQuorrel(): void {
    this.injector.get(DialogService).openEvent(this.data());
  }

  protected onEventInfo(): void {
    const event = this.data();
    void withLazyCode(this.injector, EVENT_INFO_CODE, (code) => code.openEventInfo(this.injector, event));
  }
}
