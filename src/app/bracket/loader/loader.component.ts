import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The busy animation shown while a bracket loads. */
@Component({
  selector: 'loader',
  template: `<div class="dots" role="progressbar" aria-label="Loading bracket"><i></i><i></i><i></i><i></i></div>`,
  styleUrl: './loader.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderComponent {}
