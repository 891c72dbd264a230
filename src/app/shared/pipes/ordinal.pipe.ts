import { Pipe, PipeTransform } from '@angular/core';

/** English ordinal suffix for a place number: 1 → "st", 12 → "th", 23 → "rd". */
export function ordinalSuffix(value: number | string): string {
  const digits = String(value);
  const last = Number(digits.slice(-1));
  const lastTwo = Number(digits.slice(-2));
  if (lastTwo >= 10 && lastTwo <= 19) return 'th';
  if (last === 1) return 'st';
  if (last === 2) return 'nd';
  if (last === 3) return 'rd';
  return 'th';
}

/** A whole number, or its digits as text, followed by its ordinal suffix. */
@Pipe({ name: 'ordinal' })
export class OrdinalPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    if (value === null || value === undefined || value === '') return '';
    return `${value}${ordinalSuffix(value)}`;
  }
}
