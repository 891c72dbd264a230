import { Pipe, PipeTransform } from '@angular/core';

const EVENT_TYPES: Readonly<Record<string, string>> = {
  L: 'LOCAL',
  R: 'REGIONAL',
  C: 'CONFERENCE',
  N: 'NATIONAL',
  O: 'OPEN',
  T: 'COLLEGE',
  S: 'STATE',
  ALL: 'ALL',
};

/** An event-type code (or the search's type filter) to its label; empty or absent passes through, unknown codes blank. */
export function eventTypeDesc(code: string | null | undefined): string | null | undefined {
  if (!code) return code;
  return Object.hasOwn(EVENT_TYPES, code) ? EVENT_TYPES[code] : undefined;
}

@Pipe({ name: 'eventTypeDescPipe' })
export class EventTypeDescPipe implements PipeTransform {
  transform(code: string | null | undefined): string | null | undefined {
    return eventTypeDesc(code);
  }
}
