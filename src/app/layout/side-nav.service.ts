import { DOCUMENT, Injectable, inject, signal } from '@angular/core';

export const SIDE_NAV_ELEMENT_ID = 'mySidenav';

/** The drawer's open state, app-wide. The drawer itself is moved by its right offset. */
@Injectable({ providedIn: 'root' })
export class SideNavService {
  private readonly document = inject(DOCUMENT);
  private readonly open = signal(false);

  /** Read through a signal so that OnPush views redraw when it flips. */
  get isSideOpen(): boolean {
    return this.open();
  }

  openNav(): void {
    this.move('0', true);
  }

  closeNav(): void {
    this.move('-100%', false);
  }

  /** The drawer went away with the layout; the next one starts closed. */
  detach(): void {
    this.open.set(false);
  }

  private move(right: string, open: boolean): void {
    const drawer = this.document.getElementById(SIDE_NAV_ELEMENT_ID);
    if (!drawer) return;
    drawer.style.right = right;
    this.open.set(open);
  }
}
