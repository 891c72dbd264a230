/// <reference types="google.maps" />
import { Cluster, SuperClusterAlgorithm, type Marker } from '@googlemaps/markerclusterer';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClusterIndex, WorkerClusterIndex } from './cluster-index';
import { ClusterLevel, clusterLevels } from './cluster-levels';
import { IndexedClusters } from './indexed-clusters';

/** Just enough of the maps names for the clusterer's clusters and its default algorithm. */
class FakeLatLng {
  private readonly latitude: number;
  private readonly longitude: number;
  /**
   * Takes both forms the maps constructor does: two numbers, or one literal such as { lat: 40,
   * lng: -83 }. The literal form is needed because IndexedClusters hands makeCluster a literal
   * centre for a group of two or more.
   */
  constructor(latOrLiteral: number | google.maps.LatLngLiteral, lng?: number) {
    this.latitude = typeof latOrLiteral === 'number' ? latOrLiteral : latOrLiteral.lat;
    this.longitude = typeof latOrLiteral === 'number' ? (lng as number) : latOrLiteral.lng;
  }
  lat(): number {
    return this.latitude;
  }
  lng(): number {
    return this.longitude;
  }
}

/**
 * A marker with getPosition, so positionOf in IndexedClusters takes its first branch and never
 * reaches the instanceof check. The id lets two markers at one place be told apart.
 */
class FakeMarker {
  constructor(
    readonly id: number,
    private readonly position: FakeLatLng,
  ) {}
  getPosition(): FakeLatLng {
    return this.position;
  }
  getVisible(): boolean {
    return true;
  }
  setMap(): void {}
}

/**
 * A loosely typed view of the global object, so the fake maps names can be put in and taken out
 * without matching the real google typings.
 */
const host = globalThis as unknown as { google?: unknown };
let saved: unknown;
beforeAll(() => {
  saved = host.google;
  host.google = { maps: { LatLng: FakeLatLng } };
});
// Puts back whatever stood there before, so the fake doesn't outlive this spec.
afterAll(() => {
  host.google = saved;
});

/** Events some 100 miles around a town, a tight knot of them, and two held at the very same place. */
function fixture(): Marker[] {
  let seed = 11;
  // A repeatable pseudo-random sequence, so each call of fixture() gives the same places. From
  // seed 11 the first step is 11 * 16807 = 184877, which divided by 2147483647 gives about
  // 0.000086. The products stay far below 2^53, so no digits are lost.
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const points: [number, number][] = [];
  // Latitudes fall between 38.7 and 41.5 and longitudes between -84.9 and -81.3: the first value,
  // about 0.000086, gives a latitude just above 38.7.
  for (let i = 0; i < 180; i++) points.push([40.1 + (next() - 0.5) * 2.8, -83.1 + (next() - 0.5) * 3.6]);
  for (let i = 0; i < 12; i++) points.push([39.96 + next() * 0.004, -83.0 + next() * 0.004]);
  // Two equal points can't be parted by distance at any zoom. They are ids 192 and 193, after the
  // 180 scattered and 12 knotted ones.
  points.push([40.5, -82.5], [40.5, -82.5]);
  return points.map(([lat, lng], i) => new FakeMarker(i, new FakeLatLng(lat, lng)) as unknown as Marker);
}

const mapAt = (zoom: number) => ({ getZoom: () => zoom }) as unknown as google.maps.Map;
/**
 * Only markers and map are read by IndexedClusters; the empty projection is there to satisfy the
 * input type.
 */
const input = (markers: Marker[], zoom: number) => ({
  markers,
  map: mapAt(zoom),
  mapCanvasProjection: {} as google.maps.MapCanvasProjection,
});
const makeCluster = (markers: Marker[], position: google.maps.LatLng | google.maps.LatLngLiteral) =>
  new Cluster({ markers, position });
/**
 * Answers with a plain array instead of a promise, so IndexedClusters has its groups within the
 * same calculate call and never needs redraw.
 */
const inThread: ClusterIndex = { levels: clusterLevels, close: () => undefined };

/** A cluster as the map shows it: where it stands and which events, in order, it holds. */
function shown(clusters: Cluster[]) {
  // Reduces clusters to plain numbers and ids, so toEqual compares places, membership and order
  // rather than the cluster objects themselves.
  return clusters.map((c) => ({
    at: [c.position.lat(), c.position.lng()],
    ids: c.markers!.map((m) => (m as unknown as FakeMarker).id),
  }));
}

describe('IndexedClusters', () => {
  it('groups at every zoom exactly as the clusterer does by default, singles and same-place events included', () => {
    const markers = fixture();
    const ours = new IndexedClusters(inThread, makeCluster, () => undefined);
    // One IndexedClusters serves all 19 zooms with the same markers, so later rounds regroup from
    // the levels of the first answer, while the default algorithm starts afresh each time.
    for (let zoom = 0; zoom <= 18; zoom++) {
      const theirs = new SuperClusterAlgorithm({}).calculate(input(markers, zoom)).clusters;
      expect(shown(ours.calculate(input(markers, zoom)).clusters), `zoom ${zoom}`).toEqual(shown(theirs));
    }
  });

  it('tells the clusterer of a change only for new markers or another zoom', () => {
    const markers = fixture();
    const ours = new IndexedClusters(inThread, makeCluster, () => undefined);
    // The calls run in order on one instance, each compared with the state the last one left. A
    // copied array with the same markers is no change, and zooms 17 and 19 share one level, so the
    // step between them reports none. Emptying the list does report one.
    const changes = [
      ours.calculate(input(markers, 7)).changed,
      ours.calculate(input(markers, 7)).changed,
      ours.calculate(input([...markers], 7)).changed,
      ours.calculate(input(markers, 8)).changed,
      ours.calculate(input(markers, 17)).changed,
      ours.calculate(input(markers, 19)).changed,
      ours.calculate(input([], 19)).changed,
    ];
    expect(changes).toEqual([true, false, false, true, true, false, true]);
    expect(ours.calculate(input([], 19)).clusters).toEqual([]);
  });

  it('shows no groups until an index off the thread answers, then draws again; an outdated answer is dropped', async () => {
    // Holds the resolver of each question in the order asked, so the test decides when each one is
    // answered.
    const answers: ((levels: ClusterLevel[]) => void)[] = [];
    const later: ClusterIndex = {
      levels: () => new Promise((done) => answers.push(done)),
      close: () => undefined,
    };
    const redraw = vi.fn();
    const ours = new IndexedClusters(later, makeCluster, redraw);
    const first = fixture().slice(0, 20);
    // A second fixture() call makes new marker objects, so this set differs from the first by
    // identity as well as by length.
    const second = fixture().slice(20, 60);
    expect(ours.calculate(input(first, 9)).clusters).toEqual([]);
    expect(ours.calculate(input(second, 9)).clusters).toEqual([]);
    // 40 numbers make 20 latitude and longitude pairs, one for each marker of the first set. Their
    // values don't matter, since this answer must be dropped.
    answers[0](clusterLevels(new Float64Array(40)));
    // Lets the promise callback inside IndexedClusters run before the check; without it the next
    // expectation would hold even for an answer that was wrongly accepted.
    await Promise.resolve();
    expect(redraw).not.toHaveBeenCalled();
    const at = (m: Marker) => (m as unknown as FakeMarker).getPosition();
    // Latitude then longitude for each marker, the same layout in which IndexedClusters asks.
    const positions = new Float64Array(second.flatMap((m) => [at(m).lat(), at(m).lng()]));
    answers[1](clusterLevels(positions));
    await Promise.resolve();
    expect(redraw).toHaveBeenCalledTimes(1);
    const theirs = new SuperClusterAlgorithm({}).calculate(input(second, 9)).clusters;
    // The mocked redraw draws nothing, so the test calls calculate itself, as the clusterer would
    // on drawing again.
    expect(shown(ours.calculate(input(second, 9)).clusters)).toEqual(shown(theirs));
  });
});

describe('WorkerClusterIndex', () => {
  /** A worker whose script never answers: it can only fail. */
  function silentWorker() {
    const target = new EventTarget();
    // A real EventTarget lets the tests dispatch message and error events, while the two spies
    // record what was posted and whether the worker was stopped.
    return Object.assign(target, { postMessage: vi.fn(), terminate: vi.fn() }) as unknown as Worker & {
      postMessage: ReturnType<typeof vi.fn>;
      terminate: ReturnType<typeof vi.fn>;
    };
  }
  // Three points, the first two only 0.0001 degrees apart: at level 17 even these stand alone.
  const positions = new Float64Array([40, -83, 40.0001, -83.0001, 41, -82]);

  it('answers each question with its own answer, by id', async () => {
    const worker = silentWorker();
    const index = new WorkerClusterIndex(worker);
    const a = index.levels(positions) as Promise<ClusterLevel[]>;
    const b = index.levels(positions.subarray(0, 2)) as Promise<ClusterLevel[]>;
    // Reads the ids from the posted messages, so the test doesn't depend on how they are numbered.
    const [askedA, askedB] = worker.postMessage.mock.calls.map(([message]) => message as { id: number });
    // The second question is answered first, so matching answers by arrival order would swap the
    // results: 3 members for a, 1 for b.
    worker.dispatchEvent(
      new MessageEvent('message', { data: { id: askedB.id, levels: clusterLevels(positions.subarray(0, 2)) } }),
    );
    worker.dispatchEvent(new MessageEvent('message', { data: { id: askedA.id, levels: clusterLevels(positions) } }));
    expect((await a)[17].members.length).toBe(3);
    expect((await b)[17].members.length).toBe(1);
  });

  it('works out what a failed worker still owed on this thread, and everything after it', async () => {
    const worker = silentWorker();
    const index = new WorkerClusterIndex(worker);
    // Asked before the failure and never answered by a message, so this promise can only settle
    // through the fallback.
    const owed = index.levels(positions);
    worker.dispatchEvent(new Event('error'));
    expect(worker.terminate).toHaveBeenCalled();
    expect((await owed)[0].members.length).toBe(3);
    const after = index.levels(positions);
    // Once the worker has failed, the answer comes back directly as an array, with no promise to
    // wait for.
    expect(after).not.toBeInstanceOf(Promise);
    // Group g holds the members from starts[g] up to starts[g + 1], so 0, 1, 2, 3 means three
    // groups of one.
    expect((after as ClusterLevel[])[17].starts).toEqual(new Int32Array([0, 1, 2, 3]));
  });
});
