import { ClusterLevel, LevelsAsked, clusterLevels } from './cluster-levels';

/** Works out how markers group at every zoom: on a worker thread where there is one, else at once. */
export interface ClusterIndex {
  levels(positions: Float64Array): ClusterLevel[] | Promise<ClusterLevel[]>;
  close(): void;
}

const inThread: ClusterIndex = { levels: clusterLevels, close: () => undefined };

interface Waiting {
  positions: Float64Array;
  done: (levels: ClusterLevel[]) => void;
}

/** The index on a worker; one that fails (its script did not load, or it broke) hands its work back to this thread. */
export class WorkerClusterIndex implements ClusterIndex {
  private asked = 0;
  private broken = false;
  private readonly waiting = new Map<number, Waiting>();

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<{ id: number; levels: ClusterLevel[] }>) => {
      const waiting = this.waiting.get(event.data.id);
      this.waiting.delete(event.data.id);
      waiting?.done(event.data.levels);
    });
    worker.addEventListener('error', () => this.fail());
    worker.addEventListener('messageerror', () => this.fail());
  }

  levels(positions: Float64Array): ClusterLevel[] | Promise<ClusterLevel[]> {
    if (this.broken) return clusterLevels(positions);
    return new Promise((done) => {
      const id = ++this.asked;
      this.waiting.set(id, { positions, done });
      const asked: LevelsAsked = { id, positions };
      this.worker.postMessage(asked);
    });
  }

  close(): void {
    this.worker.terminate();
    this.waiting.clear();
  }

  private fail(): void {
    if (this.broken) return;
    this.broken = true;
    this.worker.terminate();
    const left = [...this.waiting.values()];
    this.waiting.clear();
    for (const { positions, done } of left) done(clusterLevels(positions));
  }
}

/** An index for one map: its worker starts now, so that it is ready when the first answer comes. */
export function clusterIndex(): ClusterIndex {
  if (typeof Worker !== 'function') return inThread;
  try {
    return new WorkerClusterIndex(new Worker(new URL('./cluster-levels.worker', import.meta.url), { type: 'module' }));
  } catch {
    return inThread;
  }
}
