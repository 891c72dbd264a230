import { Pipe, PipeTransform } from '@angular/core';
import { TIME_RANGES } from './search-filters';

/** A time frame code to its words; anything else comes back unchanged. */
export function timeRangeDesc<T>(value: T): string | T {
  return TIME_RANGES.find((row) => row.value === value)?.displayValue ?? value;
}

@Pipe({ name: 'timeRanges' })
export class TimeRangesPipe implements PipeTransform {
  transform<T>(value: T): string | T {
    return timeRangeDesc(value);
  }
}
