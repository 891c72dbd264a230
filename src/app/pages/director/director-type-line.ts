import { directorTypeDesc } from '../../shared/pipes/director-type-desc.pipe';

/** " Regional Director "; a missing or unknown type leaves " Director " alone. */
export function directorTypeLine(code: string | null | undefined): string {
  const label = directorTypeDesc(code);
  return label ? ` ${label} Director ` : ' Director ';
}
