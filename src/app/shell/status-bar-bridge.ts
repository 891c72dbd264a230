import { InjectionToken } from '@angular/core';
import { StatusBar, StatusBarPlugin } from '@capacitor/status-bar';

/** The phone's status bar plugin; tests swap it, as the plugin itself cannot be spied on. */
export const STATUS_BAR = new InjectionToken<Pick<StatusBarPlugin, 'setStyle'>>('STATUS_BAR', {
  providedIn: 'root',
  factory: () => StatusBar,
});
