import { DOCUMENT, Injectable, inject } from '@angular/core';

type LegacyAnalyticsCommand = (command: string, hitType: string, fields: Record<string, unknown>) => void;

/** Hands events to the page's legacy analytics command; a missing or failing command is ignored. */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsService {
  private readonly window = inject(DOCUMENT).defaultView as (Window & { ga?: LegacyAnalyticsCommand }) | null;

  sendGoogleEvent(category: string, action: string, label?: string, hitType?: number): void {
    try {
      this.window?.ga?.('send', 'event', { eventCategory: category, eventAction: action, eventLabel: label, hitType });
    } catch (error) {
      console.log('analytics event not sent', error);
    }
  }
}
