/*
 * Keeps a marker's options and turns them into an element that the map positions. Setters go
 * through setOptions, which stores the values and marks the element as out of date; nothing is
 * rebuilt there. When the map next draws, it calls place, which builds the element if needed, puts
 * it in the marker pane and moves it to its pixel. Being on a map means being in that map's
 * markers set, and setMap keeps the two in step.
 */
import { el } from './dom';
import { MVCObject, trigger } from './events';
import { type LatLngInput, LatLng, toLatLng } from './geometry';
import type { Placed, StandinMap } from './map';

/**
 * The markup is encoded because a bare # would end the data address and start a fragment. The
 * pin's tip is at the bottom centre, where place puts the position when an icon has no anchor.
 */
const PIN =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">' +
      '<path d="M13.5 1C6.6 1 1 6.6 1 13.5 1 23 13.5 42 13.5 42S26 23 26 13.5C26 6.6 20.4 1 13.5 1z" fill="#ea4335" stroke="#a52714" stroke-width="1.5"/>' +
      '<circle cx="13.5" cy="13.5" r="4.5" fill="#7a0e0a"/></svg>',
  );

/**
 * The map is left out because it has its own field and changes through setMap; the position is
 * narrowed to the shape that setOptions stores.
 */
type MarkerSettings = Omit<google.maps.MarkerOptions, 'map' | 'position'> & { position?: LatLng };
type MarkerInput = Omit<google.maps.MarkerOptions, 'map' | 'position'> & {
  map?: StandinMap | null;
  position?: LatLngInput | null;
};

/** A marker drawn as an element over the map: its icon, an optional label and a title. */
export class Marker
  extends MVCObject
  implements
    Placed,
    Pick<
      google.maps.Marker,
      | 'getIcon'
      | 'getLabel'
      | 'getTitle'
      | 'getVisible'
      | 'getClickable'
      | 'getZIndex'
      | 'getDraggable'
      | 'getOpacity'
      | 'getCursor'
      | 'getAnimation'
      | 'getShape'
    >
{
  static readonly MAX_ZINDEX = 1000000;

  private readonly opts: MarkerSettings = { visible: true, clickable: true };
  private map: StandinMap | null = null;
  /** The marker's element, once shown; an info window opened at the marker reads its height. */
  node: HTMLDivElement | null = null;
  /**
   * True when options have changed since the element was built; place clears it.
   */
  private dirty = false;

  constructor(options?: MarkerInput | null) {
    super();
    this.setOptions(options ?? {});
  }

  setOptions(options: MarkerInput): void {
    for (const [key, value] of Object.entries(options)) {
      // A key given as undefined overwrites too, while a key left out keeps its earlier value. The
      // map must not get into opts, so it is passed over here.
      if (key !== 'map') (this.opts as Record<string, unknown>)[key] = value;
    }
    // The loop stored the position as it came; this turns it into a LatLng. A null position stays
    // null, and place then takes the element off the map.
    if (options.position) this.opts.position = toLatLng(options.position);
    this.dirty = true;
    // The key's presence decides: a map of null removes the marker, while options without the key
    // leave it where it is.
    if ('map' in options) this.setMap(options.map ?? null);
    else if (this.map) this.map.schedule();
  }
  setPosition(position: LatLngInput | null): void {
    // Like the setters below, this marks the whole element for rebuilding, even though only the
    // position changed.
    this.setOptions({ position });
  }
  setIcon(icon: google.maps.MarkerOptions['icon']): void {
    this.setOptions({ icon });
  }
  setLabel(label: google.maps.MarkerOptions['label']): void {
    this.setOptions({ label });
  }
  setTitle(title: string | null): void {
    this.setOptions({ title });
  }
  setVisible(visible: boolean): void {
    this.setOptions({ visible });
  }
  setClickable(clickable: boolean): void {
    this.setOptions({ clickable });
  }
  setZIndex(zIndex: number | null): void {
    this.setOptions({ zIndex });
  }
  setDraggable(draggable: boolean | null): void {
    this.setOptions({ draggable });
  }
  setOpacity(opacity: number | null): void {
    this.setOptions({ opacity });
  }
  setCursor(cursor: string | null): void {
    this.setOptions({ cursor });
  }
  setAnimation(animation: google.maps.Animation | null): void {
    this.setOptions({ animation });
  }
  getPosition(): LatLng | null {
    return this.opts.position ?? null;
  }
  getIcon(): google.maps.MarkerOptions['icon'] {
    return this.opts.icon;
  }
  getLabel(): google.maps.MarkerOptions['label'] {
    return this.opts.label;
  }
  getTitle(): string | null | undefined {
    return this.opts.title;
  }
  getVisible(): boolean {
    // Only an explicit false hides the marker; undefined counts as visible. getClickable follows
    // the same rule.
    return this.opts.visible !== false;
  }
  getClickable(): boolean {
    return this.opts.clickable !== false;
  }
  getZIndex(): number | null | undefined {
    return this.opts.zIndex;
  }
  getDraggable(): boolean {
    return !!this.opts.draggable;
  }
  getOpacity(): number | null | undefined {
    return this.opts.opacity;
  }
  getCursor(): string | null | undefined {
    return this.opts.cursor;
  }
  getAnimation(): google.maps.Animation | null | undefined {
    return this.opts.animation;
  }
  getShape(): google.maps.MarkerShape | null | undefined {
    return this.opts.shape;
  }
  getMap(): StandinMap | null {
    return this.map;
  }
  setMap(map: StandinMap | null): void {
    if (map === this.map) return;
    if (this.map) {
      // Leaves both the set and the pane. If it stayed in the set, the old map's next frame would
      // put the element back.
      this.map.markers.delete(this);
      this.node?.parentNode?.removeChild(this.node);
    }
    // The element is kept, so a marker shown again reuses it unless its options changed in
    // between. It appears with the new map's next frame, not at once.
    this.map = map ?? null;
    if (this.map) {
      this.map.markers.add(this);
      this.map.schedule();
    }
  }

  /** Builds the marker's element on first show and after a change; the map calls this in its frame. */
  private build(): HTMLDivElement {
    const node = el('div', 'position:absolute;left:0;top:0;cursor:pointer', 'standin-marker');
    node.addEventListener('click', (e) => {
      // Asked at the time of the click. A marker that is not clickable lets the event go on to the
      // elements around it.
      if (!this.getClickable()) return;
      e.stopPropagation();
      trigger(this, 'click', { latLng: this.getPosition(), domEvent: e });
    });
    const icon = this.opts.icon;
    // A text is the address itself, and an object gives its url. Anything else, such as a vector
    // symbol without one, falls back to the pin.
    const url = typeof icon === 'string' ? icon : icon && 'url' in icon && icon.url ? icon.url : PIN;
    // A text icon is an address alone (a text's own `anchor` is a method, not a point).
    const iconBox = icon && typeof icon === 'object' ? (icon as google.maps.Icon) : null;
    const img = el('img', 'display:block;pointer-events:none');
    img.src = url;
    img.alt = '';
    img.draggable = false;
    const size = iconBox?.scaledSize;
    if (size) {
      img.style.width = size.width + 'px';
      img.style.height = size.height + 'px';
    } else if (!icon) {
      // The fixed size is for the pin alone; a custom icon without scaledSize shows at the image's
      // own size.
      img.style.width = '27px';
      img.style.height = '43px';
    }
    node.appendChild(img);
    const anchor = iconBox?.anchor;
    // Carries the anchor to place as text, such as 13,40. An empty text means no anchor, and the
    // bottom centre is used.
    node.dataset['anchor'] = anchor ? anchor.x + ',' + anchor.y : '';
    const label = this.opts.label;
    if (label) {
      const text = typeof label === 'string' ? label : label.text;
      const span = el(
        'span',
        'position:absolute;left:0;right:0;top:0;bottom:0;display:flex;align-items:center;' +
          'justify-content:center;pointer-events:none;font:bold 12px sans-serif',
        'standin-marker-label',
      );
      span.textContent = text == null ? '' : String(text);
      if (typeof label === 'object') {
        if (label.color) span.style.color = label.color;
        if (label.fontSize) span.style.fontSize = label.fontSize;
      }
      // Without an anchor the label is centred in the upper 60 percent, which suits the pin: 60
      // percent of 43 px is about 26, so the text's middle is near 13, level with the pin's round
      // head.
      if (!anchor) span.style.bottom = '40%';
      node.appendChild(span);
    }
    if (this.opts.title) node.title = this.opts.title;
    node.setAttribute('role', 'button');
    if (this.opts.title) node.setAttribute('aria-label', this.opts.title);
    return node;
  }

  place(map: StandinMap): void {
    const position = this.getPosition();
    if (!position || !this.getVisible()) {
      // Only the element goes; the marker stays in the map's set, so making it visible or giving
      // it a position again brings it back.
      this.node?.parentNode?.removeChild(this.node);
      return;
    }
    if (!this.node || this.dirty) {
      // The new element takes the old one's place in node, so a reference to a marker's node must
      // be read afresh. An info window does so on each placing, and the map places windows after
      // markers.
      const old = this.node;
      this.node = this.build();
      this.dirty = false;
      old?.parentNode?.removeChild(old);
    }
    if (!this.node.parentNode) map.markerPane.appendChild(this.node);
    const p = map.toPixel(position);
    const anchor = this.node.dataset['anchor'];
    const shift = anchor ? anchor.split(',').map(Number) : null;
    // With an anchor of 13, 40 and the position at pixel 200, 150, the top left corner goes to
    // 187, 110, which puts the anchor on the position. Otherwise the second translate sets the
    // bottom centre there, whatever the element's size.
    this.node.style.transform = shift
      ? 'translate(' + (p.x - shift[0]) + 'px,' + (p.y - shift[1]) + 'px)'
      : 'translate(' + p.x + 'px,' + p.y + 'px) translate(-50%,-100%)';
    // Without a zIndex of its own, a marker lower on the screen lies in front: one at y 150 covers
    // one at y 90. The order is therefore worked out again at each placing.
    this.node.style.zIndex = String(
      this.opts.zIndex != null ? Math.min(this.opts.zIndex, 2147483000) : Math.round(p.y),
    );
  }
}
