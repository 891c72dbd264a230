/*
 * Keeps the zoom in percent in a signal and passes each change on to the bracket service. The
 * query value, the buttons and the slider all end in one private method that writes both. The
 * limits and steps come from helper functions, whose null answer means that the zoom stays as it
 * is.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { BracketService } from '../services/bracket.service';
import {
  MAX_ZOOM_PERCENT,
  MIN_ZOOM_PERCENT,
  START_ZOOM_PERCENT,
  zoomFromQuery,
  zoomInStep,
  zoomOutStep,
} from './zoom-steps';

/** "-", a slider and "+" for the bracket's zoom in percent; a "zoom" query value sets it too. */
@Component({
  selector: 'zoom-control',
  templateUrl: './zoom-control.component.html',
  styleUrl: './zoom-control.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.centred]': 'isHorizontallyCentered()' },
})
export class ZoomControlComponent {
  private readonly bracketService = inject(BracketService);
  private readonly route = inject(ActivatedRoute);

  readonly isHorizontallyCentered = input(false);

  protected readonly minZoom = MIN_ZOOM_PERCENT;
  protected readonly maxZoom = MAX_ZOOM_PERCENT;
  protected readonly zoom = signal(START_ZOOM_PERCENT);

  constructor() {
    // The route emits its current query on subscribing, so a zoom in the address is applied before
    // the first drawing.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => this.updateZoomFromQueryParams(params));
  }

  updateZoomFromQueryParams(params: ParamMap): void {
    const zoom = zoomFromQuery(params.get('zoom'));
    if (zoom === null) return;
    this.apply(zoom);
  }

  onZoomOut(): void {
    // From 30 this gives 20; at 20 it gives null, and the service is not called.
    const zoom = zoomOutStep(this.zoom());
    if (zoom !== null) this.apply(zoom);
  }

  onZoomIn(): void {
    const zoom = zoomInStep(this.zoom());
    if (zoom !== null) this.apply(zoom);
  }

  onInput(event: Event): void {
    // The input's value is a string, while the signal and the service take a number.
    this.apply(Number((event.target as HTMLInputElement).value));
  }

  private apply(zoom: number): void {
    this.zoom.set(zoom);
    this.bracketService.zoom(zoom);
  }
}
