import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

@Component({
  selector: 'app-main-layout',
  imports: [RouterOutlet],
  template: `<main class="layout-content"><router-outlet /></main>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainLayoutComponent {}
