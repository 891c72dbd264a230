/// <reference types="google.maps" />
import type { Cluster, Renderer } from '@angular/google-maps';

const CLUSTER_IMAGES = '/assets/images/cluster/';

/** Which of the local cluster images a group of `count` markers shows, and its size in pixels. */
export function clusterImage(count: number): { url: string; size: number } {
  if (count < 10) return { url: `${CLUSTER_IMAGES}m1.svg`, size: 52 };
  if (count < 100) return { url: `${CLUSTER_IMAGES}m2.svg`, size: 58 };
  return { url: `${CLUSTER_IMAGES}m3.svg`, size: 64 };
}

const preloaded: HTMLImageElement[] = [];

/**
 * Fetches and decodes the cluster images while the map waits for its first answer, so that drawing the first
 * clusters does not wait for them (each image is a small document of its own to parse).
 */
export function preloadClusterImages(): void {
  if (preloaded.length) return;
  for (const count of [1, 10, 100]) {
    const image = new Image();
    image.src = clusterImage(count).url;
    preloaded.push(image);
  }
}

/** Draws each group as one of the app's own cluster images with its count over it. */
export const clusterRenderer: Renderer = {
  render(cluster: Cluster): google.maps.Marker {
    const { url, size } = clusterImage(cluster.count);
    return new google.maps.Marker({
      position: cluster.position,
      icon: { url, scaledSize: new google.maps.Size(size, size), anchor: new google.maps.Point(size / 2, size / 2) },
      label: { text: String(cluster.count), color: '#fff', fontSize: '13px', fontWeight: 'bold' },
      title: `Cluster of ${cluster.count} events`,
      zIndex: Number(google.maps.Marker.MAX_ZINDEX) + cluster.count,
    });
  },
};
