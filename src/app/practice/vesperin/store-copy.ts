import { VesperinTrackerModel } from '../vesperin-store/vesperin-records';
import { VesperinRepository } from '../vesperin-store/vesperin.repository';

/**
 * Changes a copy of the current attempt and hands it to the store; the shown attempt is never changed
 * in place, so every follower gets a new value.
 */
export function changeAttempt(
  repo: VesperinRepository,
  current: VesperinTrackerModel | null | undefined,
  change: (model: VesperinTrackerModel) => void,
): void {
  if (!current) return;
  const model = structuredClone(current);
  change(model);
  repo.updateVesperinModelInStore(structuredClone(model));
}
