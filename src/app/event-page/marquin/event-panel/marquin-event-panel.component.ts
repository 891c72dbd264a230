import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';

/** The expansion panel of one live event, titled with its name; the event's cards go inside. */
@Component({
  selector: 'app-marquin-event-panel',
  imports: [MatExpansionModule],
  templateUrl: './marquin-event-panel.component.html',
  styleUrl: './marquin-event-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarquinEventPanelComponent {
  readonly eventName = input<string | undefined>();
}
