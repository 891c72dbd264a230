/// <reference types="google.maps" />
import type { Algorithm, AlgorithmInput, AlgorithmOutput, Cluster, Marker } from '@googlemaps/markerclusterer';
import type { ClusterIndex } from './cluster-index';
import { ClusterLevel, levelAt } from './cluster-levels';

/** Makes one of the clusterer's clusters (the class comes with the clusterer's script). */
export type MakeCluster = (markers: Marker[], position: google.maps.LatLng | google.maps.LatLngLiteral) => Cluster;

function positionOf(marker: Marker): google.maps.LatLng | google.maps.LatLngLiteral | null {
  if ('getPosition' in marker) return marker.getPosition() ?? null;
  const position = marker.position;
  if (!position) return null;
  return position instanceof google.maps.LatLng ? position : { lat: Number(position.lat), lng: Number(position.lng) };
}

function latOf(p: google.maps.LatLng | google.maps.LatLngLiteral): number {
  return typeof p.lat === 'function' ? p.lat() : p.lat;
}

function lngOf(p: google.maps.LatLng | google.maps.LatLngLiteral): number {
  return typeof p.lng === 'function' ? p.lng() : p.lng;
}

function sameMarkers(a: readonly Marker[], b: readonly Marker[]): boolean {
  return a.length === b.length && a.every((marker, i) => marker === b[i]);
}

/**
 * The clusterer's default grouping (its own index and settings), worked out off the page's thread: a new set of
 * markers shows no groups until the index answers, then the clusterer draws again. Each zoom's groups come from
 * the one answer, so zooming costs no new index.
 */
export class IndexedClusters implements Algorithm {
  private markers: readonly Marker[] = [];
  private levels: readonly ClusterLevel[] | null = null;
  private level = -1;
  private clusters: Cluster[] = [];
  private asked = 0;

  constructor(
    private readonly index: ClusterIndex,
    private readonly makeCluster: MakeCluster,
    /** Draws the clusters again once the index has answered. */
    private readonly redraw: () => void,
  ) {}

  calculate({ markers, map }: AlgorithmInput): AlgorithmOutput {
    let changed = false;
    if (!sameMarkers(markers, this.markers)) {
      changed = true;
      this.markers = [...markers];
      this.levels = null;
      this.level = -1;
      this.clusters = [];
      if (markers.length) this.ask();
    }
    if (this.levels) {
      const level = levelAt(map.getZoom());
      if (level !== this.level) {
        this.level = level;
        this.clusters = this.groups(this.levels[level]);
        changed = true;
      }
    }
    return { clusters: this.clusters, changed };
  }

  private ask(): void {
    const asked = ++this.asked;
    const positions = new Float64Array(this.markers.length * 2);
    this.markers.forEach((marker, i) => {
      const p = positionOf(marker);
      positions[2 * i] = p ? latOf(p) : Number.NaN;
      positions[2 * i + 1] = p ? lngOf(p) : Number.NaN;
    });
    const answer = this.index.levels(positions);
    if (!(answer instanceof Promise)) {
      this.levels = answer;
      return;
    }
    void answer.then((levels) => {
      // A newer set of markers has been asked about since.
      if (asked !== this.asked) return;
      this.levels = levels;
      this.redraw();
    });
  }

  private groups(level: ClusterLevel): Cluster[] {
    const clusters: Cluster[] = [];
    for (let g = 0; g + 1 < level.starts.length; g++) {
      const from = level.starts[g];
      const to = level.starts[g + 1];
      if (to - from === 1) {
        const marker = this.markers[level.members[from]];
        clusters.push(this.makeCluster([marker], positionOf(marker) ?? { lat: 0, lng: 0 }));
        continue;
      }
      const markers: Marker[] = [];
      for (let i = from; i < to; i++) markers.push(this.markers[level.members[i]]);
      clusters.push(this.makeCluster(markers, { lat: level.centres[2 * g], lng: level.centres[2 * g + 1] }));
    }
    return clusters;
  }
}
