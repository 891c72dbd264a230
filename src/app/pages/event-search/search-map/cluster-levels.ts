import Supercluster from 'supercluster';

/** The clusterer's own defaults: markers within 60 px group, up to zoom 16; above it every marker shows alone. */
const RADIUS = 60;
export const CLUSTER_MAX_ZOOM = 16;

/** How a set of points groups at one zoom. */
export interface ClusterLevel {
  /** Each group's centre, latitude then longitude. */
  centres: Float64Array;
  /** Where each group starts in `members`, and one last entry: the number of members. */
  starts: Int32Array;
  /** Indexes of the points given, group by group; a group lists its points as the clusterer does. */
  members: Int32Array;
}

/** A worker's question: the markers' positions, latitude then longitude, and an id for its answer. */
export interface LevelsAsked {
  id: number;
  positions: Float64Array;
}

/** The zoom whose grouping a map at `zoom` shows. */
export function levelAt(zoom: number | undefined): number {
  return Math.max(0, Math.min(CLUSTER_MAX_ZOOM + 1, Math.round(zoom ?? 0)));
}

/**
 * How the points (latitude, longitude pairs) group at every zoom from 0 to one past the clustering's last, with the
 * clusterer's own index and settings, so the groups are the ones its default algorithm draws.
 */
export function clusterLevels(positions: Float64Array): ClusterLevel[] {
  const count = Math.floor(positions.length / 2);
  const points: Supercluster.PointFeature<{ index: number }>[] = [];
  for (let i = 0; i < count; i++) {
    points.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [positions[2 * i + 1], positions[2 * i]] },
      properties: { index: i },
    });
  }
  const index = new Supercluster<{ index: number }>({ maxZoom: CLUSTER_MAX_ZOOM, radius: RADIUS }).load(points);
  const levels: ClusterLevel[] = [];
  for (let zoom = 0; zoom <= CLUSTER_MAX_ZOOM + 1; zoom++) {
    const groups = index.getClusters([-180, -90, 180, 90], zoom);
    const centres = new Float64Array(groups.length * 2);
    const starts = new Int32Array(groups.length + 1);
    const members: number[] = [];
    groups.forEach((group, g) => {
      const [lng, lat] = group.geometry.coordinates;
      centres[2 * g] = lat;
      centres[2 * g + 1] = lng;
      starts[g] = members.length;
      if ('cluster' in group.properties && group.properties.cluster) {
        for (const leaf of index.getLeaves(group.properties.cluster_id, Infinity)) members.push(leaf.properties.index);
      } else {
        members.push((group.properties as { index: number }).index);
      }
    });
    starts[groups.length] = members.length;
    levels.push({ centres, starts, members: Int32Array.from(members) });
  }
  return levels;
}
