import { Pipe, PipeTransform } from '@angular/core';

const SKILL_LEVELS: Readonly<Record<string, string>> = {
  T: 'Novice',
  S: 'Intermediate',
  C: 'Competitive',
  A: 'Advanced',
  P: 'Pro',
};

/** A skill letter to its word; empty or absent passes through, any other letter (e.g. "E") shows nothing. */
@Pipe({ name: 'playerSkillLevelDescPipe' })
export class PlayerSkillLevelDescPipe implements PipeTransform {
  transform(code: string | null | undefined): string | null | undefined {
    if (!code) return code;
    return Object.hasOwn(SKILL_LEVELS, code) ? SKILL_LEVELS[code] : undefined;
  }
}
