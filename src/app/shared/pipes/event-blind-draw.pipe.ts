import { Pipe, PipeTransform } from '@angular/core';

/**
 * Blind-draw words. Texts are the search filter's values, numbers an event's own field, so "1" and 1 differ.
 */
export function eventBlindDraw<T>(value: T): string | T {
  if (value === 'ALL') return 'ALL';
  if (value === '1') return 'Blind Draw Only';
  if (value === '0') return 'BYOP Only';
  if (value === 1) return 'Blind Draw';
  if (value === 0) return 'BYOP';
  return value;
}

@Pipe({ name: 'eventBlindDraw' })
export class EventBlindDrawPipe implements PipeTransform {
  transform<T>(value: T): string | T {
    return eventBlindDraw(value);
  }
}
