/*
 * Hosts the router outlet and starts the work that lasts as long as the app does. The constructor
 * listens for status bar taps and, on a phone, asks for the status bar style and an upright
 * screen; a refusal is logged and the start goes on. After that a timer moves the page background
 * on, with the current picture's index kept here between ticks.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { Style } from '@capacitor/status-bar';
import { BACKGROUND_INTERVAL_MS, rotateBackground } from '../background-rotation';
import { STATUS_BAR } from '../status-bar-bridge';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly statusBar = inject(STATUS_BAR);
  private backgroundIndex = 0;

  constructor() {
    this.document.defaultView?.addEventListener('statusTap', () => console.log('statusbar tapped'));
    if (Capacitor.getPlatform() !== 'web') {
      console.log('setStatusBarStyleLight : ');
      this.statusBar.setStyle({ style: Style.Dark }).catch((e: unknown) => console.log('status bar', e));
      const orientation = this.document.defaultView?.screen.orientation as
        (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
      // Where lock is missing, the optional call ends the whole chain, so catch is not called on
      // undefined.
      orientation?.lock?.('portrait').catch((e: unknown) => console.log('orientation lock', e));
    }
  }

  ngOnInit(): void {
    setInterval(() => {
      this.backgroundIndex = rotateBackground(this.backgroundIndex, this.document.documentElement);
    }, BACKGROUND_INTERVAL_MS);
  }
}
