import { Pipe, PipeTransform } from '@angular/core';

const TEAM_FORMATS: Readonly<Record<string, string>> = {
  D: 'DOUBLES',
  S: 'SINGLES',
  ALL: 'ALL',
};

/** A team format code to its word; empty or absent passes through, unknown codes blank. */
export function eventMatchTypeDesc(code: string | null | undefined): string | null | undefined {
  if (!code) return code;
  return Object.hasOwn(TEAM_FORMATS, code) ? TEAM_FORMATS[code] : undefined;
}

@Pipe({ name: 'eventMatchTypeDescPipe' })
export class EventMatchTypeDescPipe implements PipeTransform {
  transform(code: string | null | undefined): string | null | undefined {
    return eventMatchTypeDesc(code);
  }
}
