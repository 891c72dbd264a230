/*
 * Shows a small dialog above a position or an anchor and keeps it there while the map moves.
 * Opening resolves the map, adds the window to that map's set and float pane, places it at once
 * and then pans the map if the window sticks out at the left, right or top. From then on the map
 * calls place in its frames, and the position is read anew each time, so the window follows an
 * anchor that moves. The elements are built once and kept through closing, so a later open reuses
 * them.
 */
import { el } from './dom';
import { MVCObject, trigger } from './events';
import { type LatLngInput, LatLng, toLatLng } from './geometry';
import { type Placed, StandinMap } from './map';

/** What an info window opens at: anything with a position on a map, a marker most often. */
interface Anchor {
  getPosition?(): LatLng | null;
  getMap?(): unknown;
  /**
   * Its height decides how far the window is raised; without a node the window sits just above the
   * position itself.
   */
  node?: HTMLElement | null;
}

interface OpenOptions {
  map?: StandinMap | null;
  anchor?: Anchor | null;
}

interface InfoWindowSettings {
  content?: string | Node | null;
  position?: LatLng | null;
  zIndex?: number | null;
  [key: string]: unknown;
}

/** A window with markup content over the map, at a position or a marker; it closes with its × button. */
export class InfoWindow
  extends MVCObject
  implements Placed, Pick<google.maps.InfoWindow, 'setContent' | 'getContent' | 'close' | 'isOpen' | 'getZIndex'>
{
  private readonly opts: InfoWindowSettings = {};
  private map: StandinMap | null = null;
  private node: HTMLDivElement | null = null;
  private body: HTMLDivElement | null = null;

  constructor(options?: (Omit<google.maps.InfoWindowOptions, 'position'> & { position?: LatLngInput | null }) | null) {
    super();
    this.setOptions(options ?? {});
  }

  setOptions(options: Omit<google.maps.InfoWindowOptions, 'position'> & { position?: LatLngInput | null }): void {
    Object.assign(this.opts, options);
    // Object.assign has stored the position in whatever shape it came, so it is replaced here by a
    // LatLng, the shape getPosition returns.
    if (options.position) this.opts.position = toLatLng(options.position);
    // Only a given content key redraws the body, which may build the elements before the window is
    // ever opened. Otherwise the first open builds them.
    if ('content' in options) this.render();
    if (this.map) this.map.schedule();
  }
  setContent(content?: string | Element | Text | null): void {
    this.opts.content = content;
    this.render();
    trigger(this, 'content_changed');
  }
  getContent(): string | Element | Text | null | undefined {
    return this.opts.content as string | Element | Text | null | undefined;
  }
  setPosition(position?: LatLngInput | null): void {
    this.opts.position = toLatLng(position);
    if (this.map) this.map.schedule();
  }
  getPosition(): LatLng | null {
    const anchor = this.get('anchor') as Anchor | null | undefined;
    // An anchor that has getPosition wins over the window's own position, even when it answers
    // null. The own position counts again after close, which drops the anchor.
    return anchor?.getPosition ? anchor.getPosition() : (this.opts.position ?? null);
  }
  setZIndex(zIndex: number): void {
    this.opts.zIndex = zIndex;
  }
  getZIndex(): number {
    return this.opts.zIndex ?? 0;
  }

  private render(): void {
    if (!this.node) {
      this.node = el(
        'div',
        'position:absolute;left:0;top:0;pointer-events:auto;background:#fff;color:#222;' +
          'border-radius:8px;box-shadow:0 2px 7px 1px rgba(0,0,0,.3);padding:12px 30px 12px 12px;max-width:260px;' +
          'font:13px sans-serif;z-index:5',
        'standin-info-window',
      );
      this.node.setAttribute('role', 'dialog');
      const close = el(
        'button',
        'position:absolute;top:2px;right:2px;width:26px;height:26px;border:0;background:none;' +
          'font:18px sans-serif;cursor:pointer;color:#555',
        'standin-info-close',
      );
      close.type = 'button';
      close.textContent = '\u00d7';
      close.setAttribute('aria-label', 'Close');
      close.addEventListener('click', (e) => {
        e.stopPropagation();
        this.close();
        // Fired after close, so a listener already finds isOpen false.
        trigger(this, 'closeclick');
      });
      this.body = el('div', '', 'standin-info-content');
      const tail = el(
        'div',
        'position:absolute;left:50%;bottom:-8px;margin-left:-8px;width:0;height:0;' +
          'border:8px solid transparent;border-bottom:0;border-top-color:#fff',
      );
      this.node.appendChild(close);
      this.node.appendChild(this.body);
      this.node.appendChild(tail);
    }
    const body = this.body!;
    const content = this.opts.content;
    // The body is emptied first, so new content replaces the old and null leaves it blank. A node
    // handed in is moved here from wherever it was in the page.
    body.textContent = '';
    // As the vendor's does: a text is taken as markup, so callers hand in escaped text.
    if (typeof content === 'string') body.innerHTML = content;
    else if (content && content.nodeType) body.appendChild(content);
  }

  open(mapOrOptions?: StandinMap | OpenOptions | null, anchor?: Anchor | null): void {
    let map: unknown = mapOrOptions;
    // Three call forms end up the same: a map with an anchor, an options object, or no map and an
    // anchor that knows its own.
    if (mapOrOptions && !(mapOrOptions instanceof StandinMap)) {
      map = mapOrOptions.map || mapOrOptions.anchor?.getMap?.();
      anchor = mapOrOptions.anchor;
    }
    if (!map && anchor?.getMap) map = anchor.getMap();
    // Without a usable map nothing changes, and a window that is already open stays where it is.
    if (!(map instanceof StandinMap)) return;
    // A window belongs to one map at a time. Leaving it in the former map's set would let both
    // maps move the same element.
    if (this.map && this.map !== map) this.close();
    this.set('anchor', anchor ?? null);
    this.map = map;
    map.windows.add(this);
    if (!this.node) this.render();
    map.floatPane.appendChild(this.node!);
    // Placed now and not in the next frame, because panIntoView measures where the element really
    // is.
    this.place(map);
    this.panIntoView(map);
    // The delay lets a caller add its domready listener just after open returns.
    setTimeout(() => trigger(this, 'domready'), 0);
  }
  close(): void {
    this.map?.windows.delete(this);
    this.node?.parentNode?.removeChild(this.node);
    this.map = null;
    this.set('anchor', null);
  }
  get isOpen(): boolean {
    return !!this.map;
  }

  /** As the vendor's does, the map moves so that an opened window is seen whole. */
  private panIntoView(map: StandinMap): void {
    if (!this.node) return;
    const box = map.div.getBoundingClientRect();
    const r = this.node.getBoundingClientRect();
    const margin = 8;
    // With the map's left edge at 0 and the window's at -20, dx is -28; panning by that shifts the
    // window right until 8 px are free. If both sides stick out, the left one decides.
    const dx =
      r.left < box.left + margin
        ? r.left - box.left - margin
        : r.right > box.right - margin
          ? r.right - box.right + margin
          : 0;
    const dy = r.top < box.top + margin ? r.top - box.top - margin : 0;
    if (dx || dy) map.panBy(dx, dy);
  }

  place(map: StandinMap): void {
    const position = this.getPosition();
    if (!position || !this.node) return;
    const p = map.toPixel(position);
    const anchor = this.get('anchor') as Anchor | null | undefined;
    // For a marker 43 px high at pixel 200, 300, the window's bottom centre comes to 200, 247. The
    // further 10 px leave room for the 8 px tail. A height that reads as 0 is taken as 40.
    const lift = anchor?.node ? anchor.node.offsetHeight || 40 : 0;
    this.node.style.transform = 'translate(' + p.x + 'px,' + (p.y - lift - 10) + 'px) translate(-50%,-100%)';
  }
}
