import { LevelsAsked, clusterLevels } from './cluster-levels';

// Asked with the markers' positions; answers with how they group at every zoom.

addEventListener('message', (event: MessageEvent<LevelsAsked>) => {
  const { id, positions } = event.data;
  const levels = clusterLevels(positions);
  postMessage(
    { id, levels },
    { transfer: levels.flatMap((level) => [level.centres.buffer, level.starts.buffer, level.members.buffer]) },
  );
});
