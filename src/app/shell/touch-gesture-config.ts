import { Injectable } from '@angular/core';
import { HammerGestureConfig } from '@angular/platform-browser';

/** Pinch is off in hammerjs by default; the bracket view zooms with it. */
@Injectable()
export class TouchGestureConfig extends HammerGestureConfig {
  override overrides = {
    pinch: { enable: true },
    rotate: { enable: false },
  };
}
