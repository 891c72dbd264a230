/*
 * Holds a centre and a zoom, converts between positions and container pixels, and repaints
 * everything in animation frames. Setters and drags change the view, fire their own events at once
 * and call changed, which asks for one frame however many changes come before it. That frame runs
 * overlay views first, then paints the ground, then has markers and info windows place themselves;
 * these add themselves to the map's public sets. Pixel results depend on centre, zoom and measured
 * size, so they hold only until one of the three changes.
 */
import { el } from './dom';
import { MVCArray, MVCObject, trigger } from './events';
import {
  type BoundsInput,
  type LatLngInput,
  LatLng,
  LatLngBounds,
  Point,
  project,
  toBounds,
  toLatLng,
  unproject,
} from './geometry';
import { PLACES } from './places';

/**
 * Used while the container has no layout, where a width of 0 would otherwise end up as a divisor
 * in the grid's step.
 */
const DEFAULT_SIZE = { w: 390, h: 350 };

export const ControlPosition = {
  TOP_LEFT: 1,
  TOP_CENTER: 2,
  TOP_RIGHT: 3,
  LEFT_CENTER: 4,
  LEFT_TOP: 5,
  LEFT_BOTTOM: 6,
  RIGHT_TOP: 7,
  RIGHT_CENTER: 8,
  RIGHT_BOTTOM: 9,
  BOTTOM_LEFT: 10,
  BOTTOM_CENTER: 11,
  BOTTOM_RIGHT: 12,
} as const;

/**
 * The keys are the ControlPosition values, and the constructor makes one control box and one array
 * for each. A position added there needs an entry here to exist in controls.
 */
const CONTROL_PLACES: Record<number, string> = {
  1: 'top:10px;left:10px',
  2: 'top:10px;left:50%;transform:translateX(-50%)',
  3: 'top:10px;right:10px',
  4: 'top:50%;left:10px',
  5: 'top:10px;left:10px',
  6: 'bottom:24px;left:10px',
  7: 'top:10px;right:10px',
  8: 'top:50%;right:10px',
  9: 'bottom:24px;right:10px',
  10: 'bottom:24px;left:10px',
  11: 'bottom:24px;left:50%;transform:translateX(-50%)',
  12: 'bottom:24px;right:10px',
};

/** What the map places in each of its frames: markers and info windows. */
export interface Placed {
  place(map: StandinMap): void;
}

/** An overlay view as the map drives it. */
export interface Drawn {
  /**
   * Called in a frame for views waiting in the added set, ahead of that frame's draw calls.
   */
  onAdd?(): void;
  draw?(): void;
}

interface Drag {
  x: number;
  y: number;
  /**
   * The map's centre at the press, in world pixels at zoom 0.
   */
  center: { x: number; y: number };
  moved: boolean;
  id: number;
}

/** A draggable map drawn on a canvas: a grid and the fixture towns, with panes for markers and windows. */
export class StandinMap
  extends MVCObject
  implements
    Pick<
      google.maps.Map,
      | 'setOptions'
      | 'setCenter'
      | 'panTo'
      | 'panBy'
      | 'getCenter'
      | 'setZoom'
      | 'getZoom'
      | 'getDiv'
      | 'getMapTypeId'
      | 'setMapTypeId'
      | 'getHeading'
      | 'getTilt'
      | 'getClickableIcons'
      | 'getBounds'
      | 'fitBounds'
    >
{
  /**
   * Holds the options as they were given. The centre and zoom in force are the fields below, so
   * options.zoom may lie outside the limits while zoom does not.
   */
  readonly options: google.maps.MapOptions = {};
  center = new LatLng(0, 0);
  zoom = 2;
  readonly markers = new Set<Placed>();
  readonly windows = new Set<Placed>();
  readonly views = new Set<Drawn>();
  /**
   * Views whose onAdd is still due; a frame empties this set, while views keeps being drawn.
   */
  readonly added = new Set<Drawn>();
  readonly canvas: HTMLCanvasElement;
  readonly markerPane: HTMLDivElement;
  readonly floatPane: HTMLDivElement;
  readonly controls: Record<number, MVCArray<HTMLElement>> = {};
  private readonly zoomBox: HTMLDivElement;
  /**
   * Starts true so that the first frame reports bounds_changed, tilesloaded and idle.
   */
  private viewChanged = true;
  /**
   * Id of the frame asked for, or 0 when none is pending.
   */
  private frame = 0;
  private measured?: { w: number; h: number };

  constructor(
    readonly div: HTMLElement,
    options?: google.maps.MapOptions | null,
  ) {
    super();
    div.style.position = 'relative';
    div.style.overflow = 'hidden';
    // Without this the browser may take a touch for scrolling and cancel the pointer, which would
    // end the drag.
    div.style.touchAction = 'none';
    div.style.userSelect = 'none';
    div.classList.add('standin-map');
    this.canvas = el('canvas', 'position:absolute;inset:0;width:100%;height:100%');
    this.markerPane = el('div', 'position:absolute;inset:0', 'standin-marker-pane');
    // Pointer events pass through this pane to what lies beneath; an info window turns them back
    // on for its own element.
    this.floatPane = el('div', 'position:absolute;inset:0;pointer-events:none', 'standin-float-pane');
    div.appendChild(this.canvas);
    div.appendChild(this.markerPane);
    div.appendChild(this.floatPane);

    for (const key of Object.keys(CONTROL_PLACES).map(Number)) {
      const box = el(
        'div',
        'position:absolute;z-index:3;display:flex;gap:6px;' + CONTROL_PLACES[key],
        'standin-controls',
      );
      div.appendChild(box);
      this.controls[key] = new MVCArray<HTMLElement>(
        [],
        (node) => box.appendChild(node),
        (node) => {
          // removeChild throws when the node is not a child, as happens once a control has been
          // moved elsewhere in the page.
          if (node.parentNode === box) box.removeChild(node);
        },
      );
    }
    this.zoomBox = el(
      'div',
      'position:absolute;right:10px;bottom:24px;z-index:3;display:flex;flex-direction:column;gap:2px',
    );
    ['+', '\u2212'].forEach((text, i) => {
      const button = el(
        'button',
        'width:32px;height:32px;border:0;border-radius:2px;background:#fff;color:#333;font:20px sans-serif;' +
          'box-shadow:0 1px 4px rgba(0,0,0,.3);cursor:pointer',
        'standin-zoom',
      );
      button.type = 'button';
      button.textContent = text;
      button.setAttribute('aria-label', i === 0 ? 'Zoom in' : 'Zoom out');
      button.addEventListener('click', (e) => {
        e.stopPropagation();
        this.setZoom(this.zoom + (i === 0 ? 1 : -1));
      });
      this.zoomBox.appendChild(button);
    });
    div.appendChild(this.zoomBox);
    const caption = el(
      'div',
      'position:absolute;left:6px;bottom:4px;font:10px sans-serif;color:#6b6b5a;pointer-events:none',
    );
    caption.textContent = 'Map stand-in \u00b7 no maps key';
    div.appendChild(caption);

    this.listenForDrags();
    this.watchSize();
    // Has to follow the building of the zoom box, whose display it sets. It also asks for the
    // first frame.
    this.setOptions(options ?? {});
  }

  // Measured when the map starts and then told by a resize observer: reading the box between marker
  // moves would lay the whole page out again each time.
  size(): { w: number; h: number } {
    if (!this.measured) {
      const w = this.div.clientWidth;
      const h = this.div.clientHeight;
      // The fallback is remembered too, so 390 by 350 stays in force until the observer reports a
      // real box.
      this.measured = w && h ? { w, h } : DEFAULT_SIZE;
    }
    return this.measured;
  }

  private watchSize(): void {
    // Without an observer the first measurement is kept for the map's whole life.
    if (typeof ResizeObserver !== 'function') return;
    new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect;
      const w = Math.round(box.width);
      const h = Math.round(box.height);
      // A hidden container reports 0 and keeps its last size, and an unchanged size causes no
      // redraw.
      if (!w || !h || (this.measured && this.measured.w === w && this.measured.h === h)) return;
      this.measured = { w, h };
      this.changed();
    }).observe(this.div);
  }

  private maxZoom(): number {
    return this.options.maxZoom ?? 20;
  }
  private minZoom(): number {
    return this.options.minZoom ?? 0;
  }
  private clampZoom(z: number): number {
    // The minimum is applied last, so it wins if the two limits cross: with minimum 5 and maximum
    // 3 the result is 5.
    return Math.max(this.minZoom(), Math.min(this.maxZoom(), z));
  }
  scale(): number {
    // World pixels at zoom 0 times this give those at the current zoom: at zoom 3 the factor is 8
    // and the world is 2048 px wide.
    return Math.pow(2, this.zoom);
  }
  /** World pixel (at the current zoom) of the container's top left corner. */
  private origin(): { x: number; y: number } {
    const c = project(this.center);
    const s = this.size();
    const k = this.scale();
    // With centre 0, 0 at zoom 2 the centre is world pixel 512, 512. In a container of 390 by 350
    // the corner is then 317, 337.
    return { x: c.x * k - s.w / 2, y: c.y * k - s.h / 2 };
  }
  /**
   * World pixel less the origin, so the centre lands in the middle of the container, 195, 175 in
   * one of 390 by 350. Positions out of view give negative or larger numbers. fromPixel undoes
   * this.
   */
  toPixel(latLng: LatLngInput): Point {
    const p = project(toLatLng(latLng));
    const o = this.origin();
    const k = this.scale();
    return new Point(p.x * k - o.x, p.y * k - o.y);
  }
  fromPixel(x: number, y: number): LatLng {
    const o = this.origin();
    const k = this.scale();
    return unproject((x + o.x) / k, (y + o.y) / k);
  }

  setOptions(options: google.maps.MapOptions | null): void {
    if (!options) return;
    // Options merge over the earlier ones. Changes of centre or zoom made this way fire no
    // center_changed or zoom_changed; the frame's events still follow.
    Object.assign(this.options, options);
    if (options.center) this.center = toLatLng(options.center);
    if (options.zoom != null) this.zoom = this.clampZoom(options.zoom);
    this.zoomBox.style.display = this.options.zoomControl === false ? 'none' : 'flex';
    this.changed();
  }
  setCenter(center: LatLngInput): void {
    this.center = toLatLng(center);
    // Listeners run at once and already see the new centre, but the elements on screen move only
    // in the next frame.
    trigger(this, 'center_changed');
    this.changed();
  }
  panTo(center: LatLngInput): void {
    this.setCenter(center);
  }
  panBy(x: number, y: number): void {
    const s = this.size();
    // The new centre is the position now lying x, y pixels from the middle, so a positive x moves
    // the ground to the left.
    this.setCenter(this.fromPixel(s.w / 2 + x, s.h / 2 + y));
  }
  getCenter(): LatLng {
    return this.center;
  }
  setZoom(zoom: number): void {
    const z = this.clampZoom(Math.round(zoom));
    // No event and no frame when nothing changes, for instance on a press of the plus button at
    // the highest zoom.
    if (z === this.zoom) return;
    this.zoom = z;
    trigger(this, 'zoom_changed');
    this.changed();
  }
  getZoom(): number {
    return this.zoom;
  }
  getDiv(): HTMLElement {
    return this.div;
  }
  getMapTypeId(): string {
    return this.options.mapTypeId ?? 'roadmap';
  }
  setMapTypeId(id: string): void {
    this.options.mapTypeId = id;
  }
  getHeading(): number {
    return 0;
  }
  getTilt(): number {
    return 0;
  }
  getClickableIcons(): boolean {
    return true;
  }
  getStreetView(): null {
    return null;
  }
  getMapCapabilities(): google.maps.MapCapabilities {
    return { isAdvancedMarkersAvailable: false, isDataDrivenStylingAvailable: false };
  }
  getBounds(): LatLngBounds {
    const s = this.size();
    // Pixel y grows downwards, so the bottom left corner is the south-west and the top right one
    // the north-east.
    return new LatLngBounds(this.fromPixel(0, s.h), this.fromPixel(s.w, 0));
  }
  getProjection(): Pick<google.maps.Projection, 'fromLatLngToPoint' | 'fromPointToLatLng'> {
    // Works in world pixels at zoom 0, so the results do not depend on the map's centre or zoom.
    return {
      fromLatLngToPoint: (latLng) => {
        const p = project(toLatLng(latLng));
        return new Point(p.x, p.y);
      },
      fromPointToLatLng: (point) => unproject(point.x, point.y),
    };
  }
  fitBounds(bounds: BoundsInput, padding?: number | google.maps.Padding): void {
    const b = toBounds(bounds);
    if (b.isEmpty()) return;
    const pad = typeof padding === 'number' ? padding : 40;
    const s = this.size();
    const sw = project(b.getSouthWest());
    const ne = project(b.getNorthEast());
    const dx = Math.abs(ne.x - sw.x);
    const dy = Math.abs(sw.y - ne.y);
    // How many times the box, measured at zoom 0, can grow and still fit inside the padding. For
    // 32 by 16 in 390 by 350 with 40 px padding it is min(310 / 32, 270 / 16), about 9.7. The
    // floor keeps a single point from dividing by zero; its huge result is later cut to the
    // maximum zoom.
    const room = Math.min((s.w - 2 * pad) / Math.max(dx, 1e-9), (s.h - 2 * pad) / Math.max(dy, 1e-9));
    // Averaged in projected pixels, so the box sits in the middle of the drawn map and not of its
    // degrees.
    this.center = unproject((sw.x + ne.x) / 2, (sw.y + ne.y) / 2);
    // A room of 9.7 has a base 2 logarithm of about 3.3, so zoom 3 is taken; rounding up would cut
    // the box off. Padding wider than the container makes room negative, and the floor of 1e-9
    // then leads to the minimum zoom instead of NaN.
    this.zoom = this.clampZoom(Math.floor(Math.log(Math.max(room, 1e-9)) / Math.LN2));
    trigger(this, 'center_changed');
    trigger(this, 'zoom_changed');
    this.changed();
  }

  /**
   * For changes of centre, zoom or size: the coming frame also fires the view events. Use schedule
   * alone when only a marker or window changed.
   */
  changed(): void {
    this.viewChanged = true;
    this.schedule();
  }
  schedule(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      // Cleared before drawing, so that a schedule call made during the draw gets a frame of its
      // own.
      this.frame = 0;
      this.draw();
    });
  }

  private draw(): void {
    // Copied and cleared before the calls, so a view added from within an onAdd waits for the next
    // frame.
    const fresh = Array.from(this.added);
    this.added.clear();
    for (const view of fresh) view.onAdd?.();
    for (const view of this.views) view.draw?.();
    this.drawGround();
    for (const marker of this.markers) marker.place(this);
    for (const win of this.windows) win.place(this);
    if (this.viewChanged) {
      // Reset before the events, so a listener that moves the map marks the view again and gets
      // another round.
      this.viewChanged = false;
      trigger(this, 'bounds_changed');
      trigger(this, 'tilesloaded');
      trigger(this, 'idle');
    }
  }

  private drawGround(): void {
    const s = this.size();
    const ratio = window.devicePixelRatio || 1;
    const canvas = this.canvas;
    if (canvas.width !== s.w * ratio || canvas.height !== s.h * ratio) {
      canvas.width = s.w * ratio;
      canvas.height = s.h * ratio;
    }
    const g = canvas.getContext('2d');
    if (!g) return;
    // Replaces the transform instead of adding to it, so the ratio does not build up from frame to
    // frame. The drawing below is then in CSS pixels.
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    g.fillStyle = '#ebe7da';
    g.fillRect(0, 0, s.w, s.h);
    // Meridians and parallels at a step that keeps lines some 60 to 120 px apart.
    const nw = this.fromPixel(0, 0);
    const se = this.fromPixel(s.w, s.h);
    const degreesPerPx = (se.lng() - nw.lng()) / s.w;
    // Takes the degrees that 80 px cover and rounds up to a power of two. At zoom 2 a pixel is 360
    // / 1024 degrees, so 80 px are about 28 degrees, the step is 32 and the lines lie some 91 px
    // apart.
    const step = Math.pow(2, Math.ceil(Math.log(degreesPerPx * 80) / Math.LN2));
    g.strokeStyle = '#d6d0bd';
    g.lineWidth = 1;
    g.beginPath();
    // Starts at the first multiple of the step inside the view, so lines keep to their meridians
    // while the map is dragged.
    for (let lng = Math.ceil(nw.lng() / step) * step; lng <= se.lng(); lng += step) {
      // The half pixel centres a 1 px stroke on a pixel column; on a whole number it would blur
      // over two.
      const x = Math.round(this.toPixel({ lat: 0, lng }).x) + 0.5;
      g.moveTo(x, 0);
      g.lineTo(x, s.h);
    }
    for (let lat = Math.ceil(se.lat() / step) * step; lat <= nw.lat(); lat += step) {
      const y = Math.round(this.toPixel({ lat, lng: 0 }).y) + 0.5;
      g.moveTo(0, y);
      g.lineTo(s.w, y);
    }
    g.stroke();
    g.font = '11px sans-serif';
    for (const place of PLACES) {
      const p = this.toPixel(place);
      // Towns a little outside are still drawn, since part of a dot or name may reach into view.
      if (p.x < -60 || p.y < -20 || p.x > s.w + 60 || p.y > s.h + 20) continue;
      g.fillStyle = '#9c9684';
      g.beginPath();
      g.arc(p.x, p.y, 3, 0, 2 * Math.PI);
      g.fill();
      g.fillStyle = '#5d584a';
      g.fillText(place.city, p.x + 5, p.y - 4);
    }
  }

  private listenForDrags(): void {
    let drag: Drag | null = null;
    let justDragged = false;
    this.div.addEventListener('pointerdown', (e) => {
      const target = e.target as Element | null;
      // Starts on the main button only, and leaves presses on buttons, info windows and controls
      // to those elements.
      if (e.button !== 0 || target?.closest('button, .standin-info-window, .standin-controls')) return;
      drag = { x: e.clientX, y: e.clientY, center: project(this.center), moved: false, id: e.pointerId };
    });
    // Listens on the window, so a drag goes on when the pointer leaves the map.
    window.addEventListener('pointermove', (e) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      // Up to 5 px in all is still a tap: 2 across and 2 down start no drag. Once a drag has
      // begun, smaller moves count too.
      if (!drag.moved && Math.abs(dx) + Math.abs(dy) < 5) return;
      if (!drag.moved) {
        drag.moved = true;
        trigger(this, 'dragstart');
      }
      const k = this.scale();
      // Reckoned from the centre at the press and not from the last move, so rounding does not add
      // up. At zoom 2, pulling 40 px to the right moves the centre 10 world pixels west.
      this.center = unproject(drag.center.x - dx / k, drag.center.y - dy / k);
      trigger(this, 'center_changed');
      trigger(this, 'drag');
      this.changed();
    });
    const end = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const moved = drag.moved;
      drag = null;
      if (moved) {
        justDragged = true;
        // The click follows the release before this timer runs, so it is still caught. If no click
        // comes, the timer lets the next real one through.
        setTimeout(() => (justDragged = false), 0);
        trigger(this, 'dragend');
      }
    };
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    // The click that ends a drag is no tap on what lies under it.
    this.div.addEventListener(
      'click',
      (e) => {
        // Runs in the capture phase, so the click is stopped before it reaches a marker's own
        // listener.
        if (justDragged) {
          e.stopPropagation();
          e.preventDefault();
        }
      },
      true,
    );
    this.div.addEventListener('click', (e) => {
      if (e.target === this.canvas) {
        const r = this.div.getBoundingClientRect();
        trigger(this, 'click', { latLng: this.fromPixel(e.clientX - r.left, e.clientY - r.top), domEvent: e });
      }
    });
  }
}
