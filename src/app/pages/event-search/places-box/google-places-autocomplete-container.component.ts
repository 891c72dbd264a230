/// <reference types="google.maps" />
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import type { LatLng } from '../event-markers';
import { mapsReady } from '../maps-ready';

const BLUR_AFTER_MS = 200;

/** The place a suggestion names, or null for a text confirmed without picking one. */
export function placePosition(place: google.maps.places.PlaceResult | undefined): LatLng | null {
  const location = place?.geometry?.location;
  if (!location) return null;
  return { lat: location.lat(), lng: location.lng() };
}

/** An address box with the maps service's place suggestions; reports where the picked place lies. */
@Component({
  selector: 'app-google-places-autocomplete-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './google-places-autocomplete-container.component.html',
  styleUrl: './google-places-autocomplete-container.component.scss',
})
export class GooglePlacesAutocompleteContainerComponent implements AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly box = viewChild.required<ElementRef<HTMLInputElement>>('box');

  readonly addressType = input('geocode');
  /** The box's text, bound both ways: typing changes it, and so does a new address from the page. */
  readonly address = model<string>('');
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the output's name is what its parents bind to
  readonly onLocationSelect = output<LatLng>();

  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngAfterViewInit(): void {
    const input = this.box().nativeElement;
    const blur = setTimeout(() => input.blur(), BLUR_AFTER_MS);
    this.destroyRef.onDestroy(() => clearTimeout(blur));
    mapsReady().then(
      () => {
        if (!this.destroyed) this.attach(input);
      },
      (error: unknown) => console.log('places autocomplete unavailable : ', error),
    );
  }

  protected onInput(value: string): void {
    this.address.set(value);
  }

  protected onClear(): void {
    this.address.set('');
  }

  private attach(input: HTMLInputElement): void {
    const autocomplete = new google.maps.places.Autocomplete(input, {
      types: [this.addressType()],
      fields: ['geometry'],
    });
    const listener = autocomplete.addListener('place_changed', () => {
      const place = autocomplete.getPlace();
      console.log(place);
      // The suggestion's text was written into the box by the service.
      this.address.set(input.value);
      const position = placePosition(place);
      if (!position) return;
      console.log('lat : ', position.lat);
      console.log('lng : ', position.lng);
      this.onLocationSelect.emit(position);
    });
    this.destroyRef.onDestroy(() => {
      listener.remove();
      google.maps.event.clearInstanceListeners(autocomplete);
    });
  }
}
