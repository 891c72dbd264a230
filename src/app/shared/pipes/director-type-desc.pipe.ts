import { Pipe, PipeTransform } from '@angular/core';

const DIRECTOR_TYPES: Readonly<Record<string, string>> = {
  L: 'Local',
  R: 'Regional',
  N: 'National',
};

/** A director's membership sub-type to its word; empty or absent passes through, unknown codes blank. */
export function directorTypeDesc(code: string | null | undefined): string | null | undefined {
  if (!code) return code;
  return Object.hasOwn(DIRECTOR_TYPES, code) ? DIRECTOR_TYPES[code] : undefined;
}

@Pipe({ name: 'directorTypeDescPipe' })
export class DirectorTypeDescPipe implements PipeTransform {
  transform(code: string | null | undefined): string | null | undefined {
    return directorTypeDesc(code);
  }
}
