/*
 * Turns a person, event or super event into a link and hands it to the user. The public methods
 * differ only in the link builder they call with the configured web address; all end in one
 * private method that picks the share sheet or the clipboard. Failures of the sheet's share call
 * or of the copy are logged, not passed to the caller.
 */
import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Share, SharePlugin } from '@capacitor/share';
import { APP_SETTINGS } from '../settings/app-settings';
import { ToastService } from '../toast/toast.service';
import {
  ShareLink,
  SharedEvent,
  SharedPerson,
  directorShareLink,
  eventShareLink,
  playerShareLink,
  superEventShareLink,
  torvanProsShareLink,
} from './share-links';

/**
 * Narrowed to the two calls used here, so a replacement needs to supply no more than these.
 */
export type ShareSheet = Pick<SharePlugin, 'canShare' | 'share'>;

export const SHARE_SHEET = new InjectionToken<ShareSheet>('SHARE_SHEET', {
  providedIn: 'root',
  factory: () => Share,
});

/** Shares links into the league's web front end: the share sheet where there is one, else the clipboard. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly settings = inject(APP_SETTINGS);
  private readonly sheet = inject(SHARE_SHEET);
  private readonly toast = inject(ToastService);
  private readonly document = inject(DOCUMENT);

  sharePlayer(person: SharedPerson): Promise<void> {
    return this.share(playerShareLink(this.settings.webUrl, person));
  }

  shareDirector(person: SharedPerson): Promise<void> {
    return this.share(directorShareLink(this.settings.webUrl, person));
  }

  shareEvent(event: SharedEvent): Promise<void> {
    return this.share(eventShareLink(this.settings.webUrl, event));
  }

  shareSuperEvent(superEvent: SharedEvent, event?: SharedEvent | null): Promise<void> {
    return this.share(superEventShareLink(this.settings.webUrl, superEvent, event));
  }

  shareTorvanPros(): Promise<void> {
    return this.share(torvanProsShareLink(this.settings.webUrl));
  }

  private async share({ url, title }: ShareLink): Promise<void> {
    const { value: canShare } = await this.sheet.canShare();
    if (canShare) {
      try {
        await this.sheet.share({ title, url });
        console.log('Successful share');
      } catch (error) {
        console.log('Error sharing', error);
      }
      // Leaves even after a failed share: the clipboard is for devices without a sheet, not a
      // second try after a share that was cancelled or went wrong.
      return;
    }
    try {
      // The window can be null for a document without a view, and browsers leave the clipboard
      // undefined outside secure contexts. Throwing sends both cases through the same catch as a
      // refused write.
      const clipboard = this.document.defaultView?.navigator.clipboard;
      if (!clipboard) throw new Error('no clipboard');
      await clipboard.writeText(url);
    } catch (error) {
      // Only a copied link is announced.
      console.warn('Could not copy the link', error);
      return;
    }
    this.toast.createToastShow('Link copied to clipboard');
  }
}
