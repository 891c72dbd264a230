// Development and test stand-in for the maps script, loaded while no maps key is set. It carries the google.maps
// names the app and the marker clusterer call: a draggable map drawn on a canvas (a grid and a few fixture towns),
// markers, one-at-a-time info windows, overlay views, bounds, a geocoder and places suggestions over the same towns.
(function () {
  'use strict';
  // Leaves a maps library that is already on the page in place, so a second load does not swap the
  // classes that live objects were built from.
  if (window.google && window.google.maps) return;

  var TILE = 256;
  var DEFAULT_SIZE = { w: 390, h: 350 };

  // Fixture places: the league's home region, as the sandbox's venues are.
  var PLACES = [
    { city: 'Harrowgate', state: 'OH', zip: '43017', street: '1200 Foundry Row', lat: 40.0992, lng: -83.1141 },
    { city: 'Lindenmoor', state: 'OH', zip: '45202', street: '88 Wharf Street', lat: 39.1031, lng: -84.512 },
    { city: 'Brackwater', state: 'IN', zip: '46204', street: '415 Mill Avenue', lat: 39.7684, lng: -86.1581 },
    { city: 'Copperfield Falls', state: 'KY', zip: '40202', street: '2 Arena Plaza', lat: 38.2527, lng: -85.7585 },
    { city: 'Oskeena', state: 'MI', zip: '48226', street: '930 Orchard Lane', lat: 42.3314, lng: -83.0458 },
    { city: 'Thistlebrook', state: 'PA', zip: '15222', street: '77 Commons Drive', lat: 40.4406, lng: -79.9959 },
    { city: 'Ravensholt', state: 'OH', zip: '44113', street: '19 Lantern Square', lat: 41.4993, lng: -81.6944 },
    { city: 'Caldenport', state: 'IL', zip: '60601', street: '5150 Creekside Way', lat: 41.8781, lng: -87.6298 },
  ];

  // ---- events and observable objects ----

  function listenersOf(obj, name) {
    // Listeners are kept on the object itself, in a property made on first use, so events work on
    // any object and not just on those that inherit from MVCObject.
    var all = obj.__standinListeners || (obj.__standinListeners = {});
    return all[name] || (all[name] = []);
  }

  // Wraps the function in an entry of its own. The same function added twice therefore gives two
  // handles, and each removes its own registration; removing one again does nothing.
  function addListener(obj, name, fn) {
    var list = listenersOf(obj, name);
    var entry = { fn: fn };
    list.push(entry);
    return {
      remove: function () {
        var i = list.indexOf(entry);
        if (i >= 0) list.splice(i, 1);
      },
    };
  }

  // Passes everything after the name on to the listeners, with the object as `this`. It walks a
  // copy of the list, so a listener that removes itself during the call does not make the next one
  // be skipped.
  function trigger(obj, name) {
    var args = Array.prototype.slice.call(arguments, 2);
    listenersOf(obj, name)
      .slice()
      .forEach(function (entry) {
        entry.fn.apply(obj, args);
      });
  }

  var event = {
    addListener: addListener,
    // Removes the handle before it calls the function, so the same event triggered from inside
    // that function does not run it again.
    addListenerOnce: function (obj, name, fn) {
      var handle = addListener(obj, name, function () {
        handle.remove();
        fn.apply(this, arguments);
      });
      return handle;
    },
    addDomListener: function (el, name, fn) {
      el.addEventListener(name, fn);
      return {
        remove: function () {
          el.removeEventListener(name, fn);
        },
      };
    },
    removeListener: function (handle) {
      if (handle && handle.remove) handle.remove();
    },
    clearInstanceListeners: function (obj) {
      obj.__standinListeners = {};
    },
    // Empties the list in place rather than replacing it, so handles given out earlier still refer
    // to the live list.
    clearListeners: function (obj, name) {
      listenersOf(obj, name).length = 0;
    },
    trigger: trigger,
  };

  // Needs no set-up: the stores for values and listeners are made on first use, so a class that
  // inherits from it does not have to call this constructor.
  function MVCObject() {}
  MVCObject.prototype.addListener = function (name, fn) {
    return addListener(this, name, fn);
  };
  MVCObject.prototype.get = function (key) {
    return this.__standinValues ? this.__standinValues[key] : undefined;
  };
  // Triggers the key's change event on every call, even when the value is the same: set('map', m)
  // triggers 'map_changed'.
  MVCObject.prototype.set = function (key, value) {
    (this.__standinValues || (this.__standinValues = {}))[key] = value;
    trigger(this, key + '_changed');
  };
  MVCObject.prototype.setValues = function (values) {
    for (var key in values) if (Object.prototype.hasOwnProperty.call(values, key)) this.set(key, values[key]);
  };
  MVCObject.prototype.notify = function (key) {
    trigger(this, key + '_changed');
  };
  MVCObject.prototype.bindTo = function () {};
  MVCObject.prototype.unbind = function () {};
  MVCObject.prototype.unbindAll = function () {};

  // Replaces the whole prototype, so it has to run before the child's methods are added; run
  // later, it would drop them.
  function inherit(Child) {
    Child.prototype = Object.create(MVCObject.prototype);
    Child.prototype.constructor = Child;
  }

  // A list that reports its changes through two optional hooks, which the map uses to put control
  // nodes on the page and take them off. The starting items are copied and do not run the insert
  // hook.
  function MVCArray(items, onInsert, onRemove) {
    this.items = items ? items.slice() : [];
    this.onInsert = onInsert;
    this.onRemove = onRemove;
  }
  MVCArray.prototype.push = function (item) {
    this.insertAt(this.items.length, item);
    return this.items.length;
  };
  MVCArray.prototype.insertAt = function (i, item) {
    this.items.splice(i, 0, item);
    if (this.onInsert) this.onInsert(item);
  };
  MVCArray.prototype.removeAt = function (i) {
    var item = this.items.splice(i, 1)[0];
    if (this.onRemove) this.onRemove(item);
    return item;
  };
  MVCArray.prototype.pop = function () {
    return this.removeAt(this.items.length - 1);
  };
  // Pops the items one by one from the end, so that the remove hook runs for each; setting the
  // length to zero would leave the controls on the page.
  MVCArray.prototype.clear = function () {
    while (this.items.length) this.pop();
  };
  // Hands out the list itself, not a copy: a change made directly to it bypasses the hooks.
  MVCArray.prototype.getArray = function () {
    return this.items;
  };
  MVCArray.prototype.getAt = function (i) {
    return this.items[i];
  };
  MVCArray.prototype.getLength = function () {
    return this.items.length;
  };
  MVCArray.prototype.forEach = function (fn) {
    this.items.forEach(fn);
  };

  // ---- positions and boxes ----

  function LatLng(lat, lng) {
    // Takes two numbers, a literal such as { lat: 40, lng: -83 } or an object whose lat and lng
    // are methods. The numbers are then held in the closure, so a position does not change once
    // made; a missing one becomes NaN.
    if (lat && typeof lat === 'object') {
      var literal = lat;
      lat = typeof literal.lat === 'function' ? literal.lat() : literal.lat;
      lng = typeof literal.lng === 'function' ? literal.lng() : literal.lng;
    }
    var la = Number(lat);
    var ln = Number(lng);
    this.lat = function () {
      return la;
    };
    this.lng = function () {
      return ln;
    };
  }
  LatLng.prototype.toJSON = function () {
    return { lat: this.lat(), lng: this.lng() };
  };
  // Compares the exact numbers, without a tolerance, and accepts a literal as well as a LatLng.
  LatLng.prototype.equals = function (other) {
    return !!other && toLatLng(other).lat() === this.lat() && toLatLng(other).lng() === this.lng();
  };
  LatLng.prototype.toString = function () {
    return '(' + this.lat() + ', ' + this.lng() + ')';
  };
  LatLng.prototype.toUrlValue = function () {
    return this.lat().toFixed(6) + ',' + this.lng().toFixed(6);
  };

  // Brings the accepted forms of a position to a LatLng. An existing LatLng comes back as the same
  // object, and an empty value gives null, which callers have to check.
  function toLatLng(value) {
    if (!value) return null;
    return value instanceof LatLng ? value : new LatLng(value);
  }

  // Starts inside out, with south at plus and north at minus infinity, so that the first point
  // sets all four sides: after (40, -83) south and north are both 40. A literal with a north field
  // is taken over as it stands.
  function LatLngBounds(sw, ne) {
    this.south = Infinity;
    this.west = Infinity;
    this.north = -Infinity;
    this.east = -Infinity;
    if (sw && !ne && typeof sw === 'object' && 'north' in sw) {
      this.south = sw.south;
      this.west = sw.west;
      this.north = sw.north;
      this.east = sw.east;
      return;
    }
    if (sw) this.extend(sw);
    if (ne) this.extend(ne);
  }
  // Skips a missing point or one that is not finite, so a single bad position cannot spoil the
  // box. Longitudes are compared as plain numbers, with no wrap at the 180th meridian.
  LatLngBounds.prototype.extend = function (point) {
    var p = toLatLng(point);
    if (!p || !isFinite(p.lat()) || !isFinite(p.lng())) return this;
    this.south = Math.min(this.south, p.lat());
    this.north = Math.max(this.north, p.lat());
    this.west = Math.min(this.west, p.lng());
    this.east = Math.max(this.east, p.lng());
    return this;
  };
  LatLngBounds.prototype.union = function (other) {
    var b = other instanceof LatLngBounds ? other : new LatLngBounds(other);
    if (!b.isEmpty()) {
      this.extend({ lat: b.south, lng: b.west });
      this.extend({ lat: b.north, lng: b.east });
    }
    return this;
  };
  // True until a first point is added. A box around one point has south equal to north and so does
  // not count as empty.
  LatLngBounds.prototype.isEmpty = function () {
    return this.south > this.north;
  };
  LatLngBounds.prototype.contains = function (point) {
    var p = toLatLng(point);
    return !!p && p.lat() >= this.south && p.lat() <= this.north && p.lng() >= this.west && p.lng() <= this.east;
  };
  LatLngBounds.prototype.getCenter = function () {
    return new LatLng((this.south + this.north) / 2, (this.west + this.east) / 2);
  };
  LatLngBounds.prototype.getNorthEast = function () {
    return new LatLng(this.north, this.east);
  };
  LatLngBounds.prototype.getSouthWest = function () {
    return new LatLng(this.south, this.west);
  };
  LatLngBounds.prototype.toJSON = function () {
    return { north: this.north, south: this.south, east: this.east, west: this.west };
  };
  LatLngBounds.prototype.equals = function (other) {
    var b = other instanceof LatLngBounds ? other : new LatLngBounds(other);
    return b.south === this.south && b.north === this.north && b.west === this.west && b.east === this.east;
  };

  function Point(x, y) {
    this.x = x;
    this.y = y;
  }
  Point.prototype.equals = function (o) {
    return !!o && o.x === this.x && o.y === this.y;
  };
  function Size(width, height) {
    this.width = width;
    this.height = height;
  }

  // Web Mercator: world pixels at zoom 0, a square of 256.
  function project(p) {
    // The clamp keeps the logarithm finite at the poles. Latitude 0 and longitude 0 land in the
    // middle, at (128, 128), and y grows towards the south.
    var siny = Math.min(Math.max(Math.sin((p.lat() * Math.PI) / 180), -0.9999), 0.9999);
    return { x: TILE * (0.5 + p.lng() / 360), y: TILE * (0.5 - Math.log((1 + siny) / (1 - siny)) / (4 * Math.PI)) };
  }
  // The inverse of project: y of 128 gives n = 0 and so latitude 0, and x of 0 gives longitude
  // -180.
  function unproject(x, y) {
    var lng = (x / TILE - 0.5) * 360;
    var n = Math.PI - (2 * Math.PI * y) / TILE;
    var lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
    return new LatLng(lat, lng);
  }

  // ---- the map ----

  var ControlPosition = {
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
  };
  // Keyed by the numbers in ControlPosition. Some positions share a corner: TOP_LEFT and LEFT_TOP
  // both sit 10 px from the top and the left.
  var CONTROL_PLACES = {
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

  function el(tag, css, className) {
    var node = document.createElement(tag);
    if (css) node.style.cssText = css;
    if (className) node.className = className;
    return node;
  }

  // Holds the view as a center and a zoom; what is on the page is worked out from these two in
  // each frame. Markers, info windows and overlay views register themselves in the sets, and
  // `added` holds the views still waiting for onAdd. Inside this function the name hides the
  // language's own Map, so a lookup here needs a plain object or a Set.
  function Map(div, options) {
    var map = this;
    this.div = div;
    this.options = {};
    this.center = new LatLng(0, 0);
    this.zoom = 2;
    this.markers = new Set();
    this.windows = new Set();
    this.views = new Set();
    this.added = new Set();
    this.viewChanged = true;
    this.frame = 0;

    div.style.position = 'relative';
    div.style.overflow = 'hidden';
    div.style.touchAction = 'none';
    div.style.userSelect = 'none';
    div.classList.add('standin-map');
    this.canvas = el('canvas', 'position:absolute;inset:0;width:100%;height:100%');
    this.markerPane = el('div', 'position:absolute;inset:0', 'standin-marker-pane');
    // The pane lets presses through to what lies beneath it; an info window turns pointer events
    // back on for its own box.
    this.floatPane = el('div', 'position:absolute;inset:0;pointer-events:none', 'standin-float-pane');
    div.appendChild(this.canvas);
    div.appendChild(this.markerPane);
    div.appendChild(this.floatPane);

    this.controls = {};
    // Gives each position a box and a list tied to it, so that map.controls[3].push(node) is
    // enough to show a control at the top right.
    Object.keys(CONTROL_PLACES).forEach(function (key) {
      var box = el(
        'div',
        'position:absolute;z-index:3;display:flex;gap:6px;' + CONTROL_PLACES[key],
        'standin-controls',
      );
      div.appendChild(box);
      map.controls[key] = new MVCArray(
        [],
        function (node) {
          box.appendChild(node);
        },
        function (node) {
          // Takes the node out just if it is still in this box; a caller may have moved it
          // elsewhere in the meantime, and removeChild would then throw.
          if (node.parentNode === box) box.removeChild(node);
        },
      );
    });
    this.zoomBox = el(
      'div',
      'position:absolute;right:10px;bottom:24px;z-index:3;display:flex;flex-direction:column;gap:2px',
    );
    ['+', '\u2212'].forEach(function (text, i) {
      var button = el(
        'button',
        'width:32px;height:32px;border:0;border-radius:2px;background:#fff;color:#333;font:20px sans-serif;' +
          'box-shadow:0 1px 4px rgba(0,0,0,.3);cursor:pointer',
        'standin-zoom',
      );
      button.type = 'button';
      button.textContent = text;
      button.setAttribute('aria-label', i === 0 ? 'Zoom in' : 'Zoom out');
      button.addEventListener('click', function (e) {
        e.stopPropagation();
        map.setZoom(map.zoom + (i === 0 ? 1 : -1));
      });
      map.zoomBox.appendChild(button);
    });
    div.appendChild(this.zoomBox);
    var caption = el(
      'div',
      'position:absolute;left:6px;bottom:4px;font:10px sans-serif;color:#6b6b5a;pointer-events:none',
    );
    caption.textContent = 'Map stand-in \u00b7 no maps key';
    div.appendChild(caption);

    this.listenForDrags();
    this.watchSize();
    // Comes last because it writes to the zoom box and replaces the default center and zoom. It
    // also schedules the first frame.
    this.setOptions(options || {});
  }
  inherit(Map);

  // Measured when the map starts and then told by a resize observer: reading the box between marker
  // moves would lay the whole page out again each time.
  Map.prototype.size = function () {
    if (!this.measured) {
      var w = this.div.clientWidth;
      var h = this.div.clientHeight;
      // A container without a width or height counts as 390 by 350, so the projection has a size
      // to work with. That size stays until the observer reports a real one.
      this.measured = w && h ? { w: w, h: h } : DEFAULT_SIZE;
    }
    return this.measured;
  };
  Map.prototype.watchSize = function () {
    var map = this;
    if (typeof ResizeObserver !== 'function') return;
    new ResizeObserver(function (entries) {
      var box = entries[entries.length - 1].contentRect;
      var w = Math.round(box.width);
      var h = Math.round(box.height);
      // A report of zero, as from a hidden container, keeps the last known size. An unchanged size
      // ends here as well, so the observer's first report need not cause another redraw.
      if (!w || !h || (map.measured && map.measured.w === w && map.measured.h === h)) return;
      map.measured = { w: w, h: h };
      map.changed();
    }).observe(this.div);
  };
  Map.prototype.maxZoom = function () {
    return this.options.maxZoom != null ? this.options.maxZoom : 20;
  };
  Map.prototype.minZoom = function () {
    return this.options.minZoom != null ? this.options.minZoom : 0;
  };
  // With the default limits of 0 and 20, a zoom of 25 becomes 20. The lower limit is applied last,
  // so it wins if the two cross.
  Map.prototype.clampZoom = function (z) {
    return Math.max(this.minZoom(), Math.min(this.maxZoom(), z));
  };
  // Each zoom level doubles the world: at zoom 2 the factor is 4 and the world is 1024 px wide.
  Map.prototype.scale = function () {
    return Math.pow(2, this.zoom);
  };
  /** World pixel (at the current zoom) of the container's top left corner. */
  Map.prototype.origin = function () {
    var c = project(this.center);
    var s = this.size();
    var k = this.scale();
    return { x: c.x * k - s.w / 2, y: c.y * k - s.h / 2 };
  };
  // Projects to world pixels, scales to the zoom and takes off the top left corner. The map's
  // center therefore lands in the middle of the container, at (195, 175) in one of 390 by 350.
  Map.prototype.toPixel = function (latLng) {
    var p = project(toLatLng(latLng));
    var o = this.origin();
    var k = this.scale();
    return new Point(p.x * k - o.x, p.y * k - o.y);
  };
  // The inverse of toPixel, taking pixels from the container's top left corner, not from the
  // viewport's.
  Map.prototype.fromPixel = function (x, y) {
    var o = this.origin();
    var k = this.scale();
    return unproject((x + o.x) / k, (y + o.y) / k);
  };

  // Merges the given options into the stored ones before the zoom is clamped, so a maxZoom handed
  // in by the same call already counts. A field that is left out keeps its earlier value.
  Map.prototype.setOptions = function (options) {
    for (var key in options) if (Object.prototype.hasOwnProperty.call(options, key)) this.options[key] = options[key];
    if (options.center) this.center = toLatLng(options.center);
    if (options.zoom != null) this.zoom = this.clampZoom(options.zoom);
    this.zoomBox.style.display = this.options.zoomControl === false ? 'none' : 'flex';
    this.changed();
  };
  Map.prototype.setCenter = function (center) {
    this.center = toLatLng(center);
    trigger(this, 'center_changed');
    this.changed();
  };
  // Jumps straight to the new center, with no animation.
  Map.prototype.panTo = Map.prototype.setCenter;
  // Moves the center by container pixels: a positive x takes the center to the right, so what is
  // drawn shifts to the left.
  Map.prototype.panBy = function (x, y) {
    var s = this.size();
    this.setCenter(this.fromPixel(s.w / 2 + x, s.h / 2 + y));
  };
  Map.prototype.getCenter = function () {
    return this.center;
  };
  // Rounds to a whole level and clamps before comparing, so a step beyond the limit triggers
  // nothing and draws nothing.
  Map.prototype.setZoom = function (zoom) {
    var z = this.clampZoom(Math.round(zoom));
    if (z === this.zoom) return;
    this.zoom = z;
    trigger(this, 'zoom_changed');
    this.changed();
  };
  Map.prototype.getZoom = function () {
    return this.zoom;
  };
  Map.prototype.getDiv = function () {
    return this.div;
  };
  Map.prototype.getMapTypeId = function () {
    return this.options.mapTypeId || 'roadmap';
  };
  Map.prototype.setMapTypeId = function (id) {
    this.options.mapTypeId = id;
  };
  Map.prototype.getHeading = function () {
    return 0;
  };
  Map.prototype.getTilt = function () {
    return 0;
  };
  Map.prototype.getClickableIcons = function () {
    return true;
  };
  Map.prototype.getStreetView = function () {
    return null;
  };
  // Reports advanced markers as unavailable, so code that asks first can turn to the plain Marker
  // class.
  Map.prototype.getMapCapabilities = function () {
    return { isAdvancedMarkersAvailable: false, isDataDrivenStylingAvailable: false };
  };
  // Pixel y grows downwards, so the south-west corner is the bottom left pixel (0, height) and the
  // north-east one is the top right.
  Map.prototype.getBounds = function () {
    var s = this.size();
    var sw = this.fromPixel(0, s.h);
    var ne = this.fromPixel(s.w, 0);
    return new LatLngBounds(sw, ne);
  };
  // Works in world pixels at zoom 0, so its points do not depend on the map's current zoom, unlike
  // those of toPixel.
  Map.prototype.getProjection = function () {
    return {
      fromLatLngToPoint: function (latLng) {
        var p = project(toLatLng(latLng));
        return new Point(p.x, p.y);
      },
      fromPointToLatLng: function (point) {
        return unproject(point.x, point.y);
      },
    };
  };
  // Picks the largest whole zoom at which the box and its padding fit, then centers on the box. An
  // empty box leaves the view alone, and padding that is not a number counts as 40 px.
  Map.prototype.fitBounds = function (bounds, padding) {
    var b = bounds instanceof LatLngBounds ? bounds : new LatLngBounds(bounds);
    if (b.isEmpty()) return;
    var pad = typeof padding === 'number' ? padding : 40;
    var s = this.size();
    var sw = project(b.getSouthWest());
    var ne = project(b.getNorthEast());
    var dx = Math.abs(ne.x - sw.x);
    var dy = Math.abs(sw.y - ne.y);
    // How many times the box may grow before it meets the padding. A box of 2 by 1 world pixels in
    // 390 by 350 with padding 40 gives min(310 / 2, 270 / 1) = 155, and log2 of 155 is about 7.3,
    // so zoom 7. A single point has no extent; the tiny floor then gives a huge room, which the
    // clamp turns into the highest zoom.
    var room = Math.min((s.w - 2 * pad) / Math.max(dx, 1e-9), (s.h - 2 * pad) / Math.max(dy, 1e-9));
    var zoom = this.clampZoom(Math.floor(Math.log(Math.max(room, 1e-9)) / Math.LN2));
    // Takes the middle of the projected corners, not of the latitudes: the projection stretches
    // towards the poles, so the mean latitude would sit off the middle on screen.
    this.center = unproject((sw.x + ne.x) / 2, (sw.y + ne.y) / 2);
    this.zoom = zoom;
    trigger(this, 'center_changed');
    trigger(this, 'zoom_changed');
    this.changed();
  };

  // For a move, zoom or resize: it marks the view as changed, so the next frame also triggers
  // bounds_changed and idle. A marker or window that changes by itself calls schedule instead.
  Map.prototype.changed = function () {
    this.viewChanged = true;
    this.schedule();
  };
  // Joins the requests made before the next frame into one drawing. The handle is cleared before
  // draw runs, so that something called from draw can ask for a further frame.
  Map.prototype.schedule = function () {
    var map = this;
    if (this.frame) return;
    this.frame = requestAnimationFrame(function () {
      map.frame = 0;
      map.draw();
    });
  };

  Map.prototype.draw = function () {
    var map = this;
    // The waiting views are copied and the set emptied before onAdd runs, so a view put on the map
    // from inside an onAdd stays queued for its own in the next frame.
    var fresh = Array.from(this.added);
    this.added.clear();
    fresh.forEach(function (view) {
      if (view.onAdd) view.onAdd();
    });
    // Views draw before the markers are placed, so markers that a view puts on the map in its
    // draw, as a clusterer may, appear in the same frame.
    this.views.forEach(function (view) {
      if (view.draw) view.draw();
    });
    this.drawGround();
    this.markers.forEach(function (marker) {
      marker.place(map);
    });
    this.windows.forEach(function (win) {
      win.place(map);
    });
    if (this.viewChanged) {
      // Cleared before the events go out: a listener that moves the map sets it again and so gets
      // another round of events in the next frame.
      this.viewChanged = false;
      trigger(this, 'bounds_changed');
      trigger(this, 'tilesloaded');
      trigger(this, 'idle');
    }
  };

  Map.prototype.drawGround = function () {
    var s = this.size();
    var ratio = window.devicePixelRatio || 1;
    var canvas = this.canvas;
    // The canvas is kept in device pixels, so 390 px at a ratio of 2 makes it 780 wide. Setting
    // its size wipes the canvas and its state, so that is left out while the size fits.
    if (canvas.width !== s.w * ratio || canvas.height !== s.h * ratio) {
      canvas.width = s.w * ratio;
      canvas.height = s.h * ratio;
    }
    var g = canvas.getContext('2d');
    if (!g) return;
    // Lets the drawing below count in CSS pixels whatever the device ratio is.
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    g.fillStyle = '#ebe7da';
    g.fillRect(0, 0, s.w, s.h);
    // Meridians and parallels at a step that keeps lines some 60 to 120 px apart.
    var nw = this.fromPixel(0, 0);
    var se = this.fromPixel(s.w, s.h);
    var degreesPerPx = (se.lng() - nw.lng()) / s.w;
    // Rounds the width of 80 px up to a power of two in degrees. At zoom 8 a pixel is 360 / 65536
    // = 0.0055 degrees, 80 px are 0.44, and the step becomes 0.5 degrees, or about 91 px between
    // meridians.
    var step = Math.pow(2, Math.ceil(Math.log(degreesPerPx * 80) / Math.LN2));
    g.strokeStyle = '#d6d0bd';
    g.lineWidth = 1;
    g.beginPath();
    for (var lng = Math.ceil(nw.lng() / step) * step; lng <= se.lng(); lng += step) {
      var x = Math.round(this.toPixel({ lat: 0, lng: lng }).x) + 0.5;
      g.moveTo(x, 0);
      g.lineTo(x, s.h);
    }
    for (var lat = Math.ceil(se.lat() / step) * step; lat <= nw.lat(); lat += step) {
      var y = Math.round(this.toPixel({ lat: lat, lng: 0 }).y) + 0.5;
      g.moveTo(0, y);
      g.lineTo(s.w, y);
    }
    g.stroke();
    g.font = '11px sans-serif';
    PLACES.forEach(function (place) {
      var p = this.toPixel(place);
      // The margin keeps a town just outside the edge in the drawing, since part of its label may
      // still reach into view.
      if (p.x < -60 || p.y < -20 || p.x > s.w + 60 || p.y > s.h + 20) return;
      g.fillStyle = '#9c9684';
      g.beginPath();
      g.arc(p.x, p.y, 3, 0, 2 * Math.PI);
      g.fill();
      g.fillStyle = '#5d584a';
      g.fillText(place.city, p.x + 5, p.y - 4);
    }, this);
  };

  Map.prototype.listenForDrags = function () {
    var map = this;
    // Holds the press in progress, or null. It keeps the center as it was at the press, and each
    // move is worked out from there, so small errors do not add up over a long drag.
    var drag = null;
    var justDragged = false;
    this.div.addEventListener('pointerdown', function (e) {
      // Presses on buttons, info windows and controls are left to those elements and do not start
      // a drag.
      if (e.button !== 0 || e.target.closest('button, .standin-info-window, .standin-controls')) return;
      drag = { x: e.clientX, y: e.clientY, center: project(map.center), moved: false, id: e.pointerId };
    });
    // Listens on the window so that the drag goes on when the pointer leaves the map. Moves of a
    // pointer other than the one being tracked are ignored.
    window.addEventListener('pointermove', function (e) {
      if (!drag || e.pointerId !== drag.id) return;
      var dx = e.clientX - drag.x;
      var dy = e.clientY - drag.y;
      // Under 5 px in all, a press still counts as a tap: a shift of (2, 2) does nothing, one of
      // (3, 2) starts the drag.
      if (!drag.moved && Math.abs(dx) + Math.abs(dy) < 5) return;
      if (!drag.moved) {
        drag.moved = true;
        trigger(map, 'dragstart');
      }
      var k = map.scale();
      // Dividing by the scale turns screen pixels into world pixels at zoom 0. The sign is
      // reversed because the ground follows the finger: at zoom 1 a pull of 100 px to the right
      // moves the center 50 to the left.
      map.center = unproject(drag.center.x - dx / k, drag.center.y - dy / k);
      trigger(map, 'center_changed');
      trigger(map, 'drag');
      map.changed();
    });
    function end(e) {
      if (!drag || e.pointerId !== drag.id) return;
      var moved = drag.moved;
      drag = null;
      if (moved) {
        justDragged = true;
        // The browser sends the click right after the release, so the flag has to outlast this
        // handler. The timer then clears it even when no click comes.
        setTimeout(function () {
          justDragged = false;
        }, 0);
        trigger(map, 'dragend');
      }
    }
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    // The click that ends a drag is no tap on what lies under it.
    this.div.addEventListener(
      'click',
      function (e) {
        // Runs in the capture phase, before the click gets to a marker's own listener, so stopping
        // it here keeps the marker from reacting.
        if (justDragged) {
          e.stopPropagation();
          e.preventDefault();
        }
      },
      true,
    );
    this.div.addEventListener('click', function (e) {
      if (e.target === map.canvas) {
        var r = map.div.getBoundingClientRect();
        trigger(map, 'click', { latLng: map.fromPixel(e.clientX - r.left, e.clientY - r.top), domEvent: e });
      }
    });
  };

  // ---- markers ----

  var PIN =
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">' +
        '<path d="M13.5 1C6.6 1 1 6.6 1 13.5 1 23 13.5 42 13.5 42S26 23 26 13.5C26 6.6 20.4 1 13.5 1z" fill="#ea4335" stroke="#a52714" stroke-width="1.5"/>' +
        '<circle cx="13.5" cy="13.5" r="4.5" fill="#7a0e0a"/></svg>',
    );

  // Keeps its options and the map it is on; the element is made later, in the map's frame, so many
  // changes in a row cost one build.
  function Marker(options) {
    this.opts = { visible: true, clickable: true };
    this.map = null;
    this.node = null;
    this.setOptions(options || {});
  }
  inherit(Marker);
  Marker.MAX_ZINDEX = 1000000;

  // Merges the options and marks the element for rebuilding in the next frame. The test for the
  // map key tells a null, which takes the marker off, from a call that does not mention the map.
  Marker.prototype.setOptions = function (options) {
    var map = options.map;
    for (var key in options) {
      if (key !== 'map' && Object.prototype.hasOwnProperty.call(options, key)) this.opts[key] = options[key];
    }
    if (options.position) this.opts.position = toLatLng(options.position);
    this.dirty = true;
    if ('map' in options) this.setMap(map || null);
    else if (this.map) this.map.schedule();
  };
  // Makes a method that goes through setOptions with one field, so that setIcon(x) marks the
  // marker for rebuilding and asks for a frame just as setOptions({ icon: x }) does.
  function setter(name) {
    return function (value) {
      var patch = {};
      patch[name] = value;
      this.setOptions(patch);
    };
  }
  Marker.prototype.setPosition = setter('position');
  Marker.prototype.setIcon = setter('icon');
  Marker.prototype.setLabel = setter('label');
  Marker.prototype.setTitle = setter('title');
  Marker.prototype.setVisible = setter('visible');
  Marker.prototype.setClickable = setter('clickable');
  Marker.prototype.setZIndex = setter('zIndex');
  Marker.prototype.setDraggable = setter('draggable');
  Marker.prototype.setOpacity = setter('opacity');
  Marker.prototype.setCursor = setter('cursor');
  Marker.prototype.setAnimation = setter('animation');
  Marker.prototype.getPosition = function () {
    return this.opts.position || null;
  };
  Marker.prototype.getIcon = function () {
    return this.opts.icon;
  };
  Marker.prototype.getLabel = function () {
    return this.opts.label;
  };
  Marker.prototype.getTitle = function () {
    return this.opts.title;
  };
  Marker.prototype.getVisible = function () {
    return this.opts.visible !== false;
  };
  Marker.prototype.getClickable = function () {
    return this.opts.clickable !== false;
  };
  Marker.prototype.getZIndex = function () {
    return this.opts.zIndex;
  };
  Marker.prototype.getDraggable = function () {
    return !!this.opts.draggable;
  };
  Marker.prototype.getOpacity = function () {
    return this.opts.opacity;
  };
  Marker.prototype.getCursor = function () {
    return this.opts.cursor;
  };
  Marker.prototype.getAnimation = function () {
    return this.opts.animation;
  };
  Marker.prototype.getShape = function () {
    return this.opts.shape;
  };
  Marker.prototype.getMap = function () {
    return this.map;
  };
  // Takes the element off the old map at once, while the new map shows it in its next frame.
  // Setting the map it is already on does nothing.
  Marker.prototype.setMap = function (map) {
    if (map === this.map) return;
    if (this.map) {
      this.map.markers.delete(this);
      if (this.node && this.node.parentNode) this.node.parentNode.removeChild(this.node);
    }
    this.map = map || null;
    if (this.map) {
      this.map.markers.add(this);
      this.map.schedule();
    }
  };

  /** Builds the marker's element on first show and after a change; the map calls this in its frame. */
  Marker.prototype.build = function () {
    var marker = this;
    var node = el('div', 'position:absolute;left:0;top:0;cursor:pointer', 'standin-marker');
    node.addEventListener('click', function (e) {
      // The click of a marker that is not clickable is left to travel on up the page; that of a
      // clickable one is stopped here and turned into the marker's own event.
      if (!marker.getClickable()) return;
      e.stopPropagation();
      trigger(marker, 'click', { latLng: marker.getPosition(), domEvent: e });
    });
    var icon = this.opts.icon;
    // Takes a text as the address, then an object's url; with neither, it falls back to the drawn
    // pin.
    var url = typeof icon === 'string' ? icon : icon && icon.url ? icon.url : PIN;
    // A text icon is an address alone (a text's own `anchor` is a method, not a point).
    var iconBox = icon && typeof icon === 'object' ? icon : null;
    var img = el('img', 'display:block;pointer-events:none');
    img.src = url;
    img.alt = '';
    img.draggable = false;
    var size = iconBox && iconBox.scaledSize;
    if (size) {
      img.style.width = size.width + 'px';
      img.style.height = size.height + 'px';
    } else if (!icon) {
      img.style.width = '27px';
      img.style.height = '43px';
    }
    node.appendChild(img);
    var anchor = iconBox && iconBox.anchor;
    // The anchor is stored on the element as text, such as '10,40', and place reads it back, so
    // the offset belongs to the icon this element was built with.
    node.dataset.anchor = anchor ? anchor.x + ',' + anchor.y : '';
    var label = this.opts.label;
    if (label) {
      var text = typeof label === 'string' ? label : label.text;
      var span = el(
        'span',
        'position:absolute;left:0;right:0;top:0;bottom:0;display:flex;align-items:center;' +
          'justify-content:center;pointer-events:none;font:bold 12px sans-serif',
        'standin-marker-label',
      );
      span.textContent = text == null ? '' : String(text);
      if (label.color) span.style.color = label.color;
      if (label.fontSize) span.style.fontSize = label.fontSize;
      // Without an anchor the text is centered in the upper 60 percent of the icon. On the 43 px
      // pin that is about 13 px from the top, inside its round head.
      if (!anchor) span.style.bottom = '40%';
      node.appendChild(span);
    }
    if (this.opts.title) node.title = this.opts.title;
    node.setAttribute('role', 'button');
    if (this.opts.title) node.setAttribute('aria-label', this.opts.title);
    return node;
  };

  Marker.prototype.place = function (map) {
    var position = this.getPosition();
    // A marker without a position or set invisible leaves the pane but stays in the map's set, so
    // a later change can bring it back.
    if (!position || !this.getVisible()) {
      if (this.node && this.node.parentNode) this.node.parentNode.removeChild(this.node);
      return;
    }
    // Builds anew just after a change of options; while the map is dragged, the same element only
    // gets a new transform.
    if (!this.node || this.dirty) {
      var old = this.node;
      this.node = this.build();
      this.dirty = false;
      if (old && old.parentNode) old.parentNode.removeChild(old);
    }
    if (!this.node.parentNode) map.markerPane.appendChild(this.node);
    var p = map.toPixel(position);
    var anchor = this.node.dataset.anchor;
    var shift = anchor ? anchor.split(',').map(Number) : null;
    // With an anchor, that point of the icon goes on the position: p.x of 100 and an anchor x of
    // 10 give 90. Without one, the middle of the element's bottom edge goes there, which is the
    // tip of the pin.
    this.node.style.transform = shift
      ? 'translate(' + (p.x - shift[0]) + 'px,' + (p.y - shift[1]) + 'px)'
      : 'translate(' + p.x + 'px,' + p.y + 'px) translate(-50%,-100%)';
    // Without a z-index of its own, a marker takes its y in pixels, so one further south covers
    // one further north. A given index is capped just below the largest 32-bit integer.
    this.node.style.zIndex = String(
      this.opts.zIndex != null ? Math.min(this.opts.zIndex, 2147483000) : Math.round(p.y),
    );
  };

  // ---- info windows ----

  function InfoWindow(options) {
    this.opts = {};
    this.map = null;
    this.node = null;
    this.setOptions(options || {});
  }
  inherit(InfoWindow);
  // Draws the content again only when the call brings some; other options wait for the next frame
  // to move the window.
  InfoWindow.prototype.setOptions = function (options) {
    for (var key in options) if (Object.prototype.hasOwnProperty.call(options, key)) this.opts[key] = options[key];
    if (options.position) this.opts.position = toLatLng(options.position);
    if ('content' in options) this.render();
    if (this.map) this.map.schedule();
  };
  InfoWindow.prototype.setContent = function (content) {
    this.opts.content = content;
    this.render();
    trigger(this, 'content_changed');
  };
  InfoWindow.prototype.getContent = function () {
    return this.opts.content;
  };
  InfoWindow.prototype.setPosition = function (position) {
    this.opts.position = toLatLng(position);
    if (this.map) this.map.schedule();
  };
  // An anchor with a position of its own comes before the window's, so a window opened on a marker
  // follows it.
  InfoWindow.prototype.getPosition = function () {
    var anchor = this.get('anchor');
    return anchor && anchor.getPosition ? anchor.getPosition() : this.opts.position || null;
  };
  InfoWindow.prototype.setZIndex = function (z) {
    this.opts.zIndex = z;
  };
  InfoWindow.prototype.getZIndex = function () {
    return this.opts.zIndex;
  };
  // Builds the frame once and then swaps the body alone, so the close button and its listener
  // survive a change of content. A node handed in as content is moved into the window, not copied.
  InfoWindow.prototype.render = function () {
    var win = this;
    if (!this.node) {
      this.node = el(
        'div',
        'position:absolute;left:0;top:0;pointer-events:auto;background:#fff;color:#222;' +
          'border-radius:8px;box-shadow:0 2px 7px 1px rgba(0,0,0,.3);padding:12px 30px 12px 12px;max-width:260px;' +
          'font:13px sans-serif;z-index:5',
        'standin-info-window',
      );
      this.node.setAttribute('role', 'dialog');
      var close = el(
        'button',
        'position:absolute;top:2px;right:2px;width:26px;height:26px;border:0;background:none;' +
          'font:18px sans-serif;cursor:pointer;color:#555',
        'standin-info-close',
      );
      close.type = 'button';
      close.textContent = '\u00d7';
      close.setAttribute('aria-label', 'Close');
      close.addEventListener('click', function (e) {
        e.stopPropagation();
        // Closes first, so a closeclick listener finds the window already shut. A close called
        // from code does not trigger that event.
        win.close();
        trigger(win, 'closeclick');
      });
      this.body = el('div', '', 'standin-info-content');
      var tail = el(
        'div',
        'position:absolute;left:50%;bottom:-8px;margin-left:-8px;width:0;height:0;' +
          'border:8px solid transparent;border-bottom:0;border-top-color:#fff',
      );
      this.node.appendChild(close);
      this.node.appendChild(this.body);
      this.node.appendChild(tail);
    }
    var content = this.opts.content;
    this.body.textContent = '';
    // As the vendor's does: a text is taken as markup, so callers hand in escaped text.
    if (typeof content === 'string') this.body.innerHTML = content;
    else if (content && content.nodeType) this.body.appendChild(content);
  };
  // Takes either a map and an anchor or one object holding both. Without a map it uses the one the
  // anchor is on, and if that is missing too, nothing opens. A window open on another map is
  // closed there first.
  InfoWindow.prototype.open = function (mapOrOptions, anchor) {
    var map = mapOrOptions;
    if (mapOrOptions && !(mapOrOptions instanceof Map)) {
      map = mapOrOptions.map || (mapOrOptions.anchor && mapOrOptions.anchor.getMap && mapOrOptions.anchor.getMap());
      anchor = mapOrOptions.anchor;
    }
    if (!map && anchor && anchor.getMap) map = anchor.getMap();
    if (!map) return;
    if (this.map && this.map !== map) this.close();
    this.set('anchor', anchor || null);
    this.map = map;
    map.windows.add(this);
    if (!this.node) this.render();
    map.floatPane.appendChild(this.node);
    // Placed at once rather than in the next frame, because panIntoView measures where the element
    // stands.
    this.place(map);
    this.panIntoView(map);
    var win = this;
    // Sent after open has returned, so a listener added right after the call still hears it.
    setTimeout(function () {
      trigger(win, 'domready');
    }, 0);
  };
  // Forgets the anchor as well, so a window opened again without one goes back to its own
  // position.
  InfoWindow.prototype.close = function () {
    if (this.map) this.map.windows.delete(this);
    if (this.node && this.node.parentNode) this.node.parentNode.removeChild(this.node);
    this.map = null;
    this.set('anchor', null);
  };
  InfoWindow.prototype.isOpen = function () {
    return !!this.map;
  };
  /** As the vendor's does, the map moves so that an opened window is seen whole. */
  InfoWindow.prototype.panIntoView = function (map) {
    var box = map.div.getBoundingClientRect();
    var r = this.node.getBoundingClientRect();
    var margin = 8;
    // A window whose left edge is 3 px inside the map gives 3 - 8 = -5; panning by -5 shifts the
    // drawing 5 px to the right and restores the margin. If both sides stick out, the left one
    // counts.
    var dx =
      r.left < box.left + margin
        ? r.left - box.left - margin
        : r.right > box.right - margin
          ? r.right - box.right + margin
          : 0;
    var dy = r.top < box.top + margin ? r.top - box.top - margin : 0;
    if (dx || dy) map.panBy(dx, dy);
  };
  InfoWindow.prototype.place = function (map) {
    var position = this.getPosition();
    if (!position || !this.node) return;
    var p = map.toPixel(position);
    var anchor = this.get('anchor');
    // Lifts the window over its marker, taking 40 px when the marker's element has no height yet.
    // With a 43 px pin at y 200 the lower edge ends at 200 - 43 - 10 = 147, which leaves room for
    // the tail.
    var lift = anchor && anchor.node ? anchor.node.offsetHeight || 40 : 0;
    this.node.style.transform = 'translate(' + p.x + 'px,' + (p.y - lift - 10) + 'px) translate(-50%,-100%)';
  };

  // ---- overlay views (the marker clusterer is one) ----

  function OverlayView() {}
  inherit(OverlayView);
  // Moves a view between maps: the old one drops it and onRemove runs at once, while onAdd waits
  // for the new map's next frame. Dropping it from `added` too means a view taken off before that
  // frame gets no onAdd.
  OverlayView.prototype.setMap = function (map) {
    var old = this.get('map');
    if (old === map) return;
    if (old) {
      old.views.delete(this);
      old.added.delete(this);
      if (this.onRemove) this.onRemove();
    }
    // Set before the view is queued, so getMap, getPanes and getProjection already answer when
    // onAdd runs.
    this.set('map', map || null);
    if (map) {
      map.views.add(this);
      map.added.add(this);
      map.schedule();
    }
  };
  OverlayView.prototype.getMap = function () {
    return this.get('map') || null;
  };
  // There are just two real panes: the float pane keeps its own, and the other names all lead to
  // the marker pane. Off a map the result is null.
  OverlayView.prototype.getPanes = function () {
    var map = this.getMap();
    if (!map) return null;
    return {
      floatPane: map.floatPane,
      mapPane: map.markerPane,
      markerLayer: map.markerPane,
      overlayLayer: map.markerPane,
      overlayMouseTarget: map.markerPane,
    };
  };
  // Div pixels and container pixels are the same here, because the panes stay put during a drag
  // and their contents are placed anew. The result reads the map when called, so it follows later
  // moves.
  OverlayView.prototype.getProjection = function () {
    var map = this.getMap();
    if (!map) return null;
    return {
      fromLatLngToDivPixel: function (latLng) {
        return latLng ? map.toPixel(latLng) : null;
      },
      fromLatLngToContainerPixel: function (latLng) {
        return latLng ? map.toPixel(latLng) : null;
      },
      fromDivPixelToLatLng: function (point) {
        return point ? map.fromPixel(point.x, point.y) : null;
      },
      fromContainerPixelToLatLng: function (point) {
        return point ? map.fromPixel(point.x, point.y) : null;
      },
      // At zoom 3 this is 256 * 8 = 2048 pixels.
      getWorldWidth: function () {
        return TILE * map.scale();
      },
      getVisibleRegion: function () {
        return null;
      },
    };
  };
  OverlayView.preventMapHitsFrom = function () {};
  OverlayView.preventMapHitsAndGesturesFrom = function () {};

  // ---- geocoder and places over the fixture towns ----

  function describe(place, withStreet) {
    return (withStreet ? place.street + ', ' : '') + place.city + ', ' + place.state + ' ' + place.zip + ', USA';
  }

  // Compares squared differences in degrees, which is enough to choose among a few towns but is no
  // distance on the ground. On a tie the earlier place in the list wins.
  function nearest(latLng) {
    var best = null;
    var bestDistance = Infinity;
    PLACES.forEach(function (place) {
      var d = Math.pow(place.lat - latLng.lat(), 2) + Math.pow(place.lng - latLng.lng(), 2);
      if (d < bestDistance) {
        bestDistance = d;
        best = place;
      }
    });
    return best;
  }

  // Builds an answer in the shape callers read. The id tells the two forms of a town apart:
  // 'standin-43017' for the town and 'standin-43017-street' for its street address. The viewport
  // is a single point, so fitting a map to it ends at the highest zoom.
  function placeResult(place, types, withStreet) {
    var location = new LatLng(place.lat, place.lng);
    return {
      formatted_address: describe(place, withStreet),
      types: types,
      place_id: 'standin-' + place.zip + (withStreet ? '-street' : ''),
      geometry: { location: location, viewport: new LatLngBounds(location, location) },
      address_components: [],
    };
  }

  // Looks for the text anywhere in the town's line, ignoring case: 'oh' finds the three Ohio
  // towns. The street is not searched, and a blank query finds nothing rather than everything.
  function matches(query) {
    var q = String(query || '')
      .trim()
      .toLowerCase();
    if (!q) return [];
    return PLACES.filter(function (place) {
      return describe(place, false).toLowerCase().indexOf(q) >= 0;
    });
  }

  var standin = { places: PLACES, geocodeStatus: 'OK', geocodeDelayMs: 20 };

  function Geocoder() {}
  Geocoder.prototype.geocode = function (request, callback) {
    return new Promise(function (resolve, reject) {
      setTimeout(function () {
        // Read when the answer is due, not when the question is put, so a status set in between
        // also counts for a request under way.
        var status = standin.geocodeStatus;
        var results = [];
        if (status === 'OK') {
          // A location comes before an address. It gives the nearest town three times, from the
          // street address to the locality, as callers may look for the type they need.
          if (request && request.location) {
            var place = nearest(toLatLng(request.location));
            results = [
              placeResult(place, ['street_address'], true),
              placeResult(place, ['postal_code'], false),
              placeResult(place, ['locality', 'political'], false),
            ];
          } else if (request && request.address) {
            results = matches(request.address).map(function (p) {
              return placeResult(p, ['postal_code'], false);
            });
          }
          // A search that finds nothing becomes a failure status, so without a callback the
          // promise is rejected rather than resolved with an empty list.
          if (!results.length) status = 'ZERO_RESULTS';
        }
        // A caller that hands in a callback hears of a failure there, not as a rejected promise.
        if (callback) callback(results, status);
        if (status === 'OK' || callback) resolve({ results: results });
        else reject(new Error('Geocoding failed: ' + status));
      }, standin.geocodeDelayMs);
    });
  };

  // Ties a text box to a list of suggestions placed in the page's body. `items` and `active`
  // belong together: active is an index into items, or -1 while none is marked, and `place` stays
  // undefined until something is picked or confirmed.
  function Autocomplete(input, options) {
    var auto = this;
    this.input = input;
    this.opts = options || {};
    this.place = undefined;
    this.items = [];
    this.active = -1;
    this.panel = el(
      'div',
      'position:fixed;z-index:100000;background:#fff;color:#222;box-shadow:0 2px 6px rgba(0,0,0,.3);' +
        'font:14px sans-serif;display:none;max-height:240px;overflow:auto',
      'pac-container',
    );
    document.body.appendChild(this.panel);
    input.addEventListener('input', function () {
      auto.suggest();
    });
    input.addEventListener('focus', function () {
      auto.suggest();
    });
    input.addEventListener('blur', function () {
      setTimeout(function () {
        auto.hide();
      }, 150);
    });
    input.addEventListener('keydown', function (e) {
      if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
        if (!auto.items.length) return;
        e.preventDefault();
        // Adding the length before the remainder makes the selection wrap: with three items, down
        // from 2 gives 6 % 3 = 0 and up from 0 gives 2 % 3 = 2.
        auto.active = (auto.active + (e.key === 'ArrowDown' ? 1 : -1) + auto.items.length) % auto.items.length;
        auto.highlight();
      } else if (e.key === 'Enter') {
        // Keeps Enter from submitting a form around the text box; it takes the marked suggestion
        // or, with none marked, the text as typed.
        e.preventDefault();
        if (auto.active >= 0 && auto.items[auto.active]) auto.pick(auto.items[auto.active]);
        else auto.confirmText();
      } else if (e.key === 'Escape') {
        auto.hide();
      }
    });
  }
  inherit(Autocomplete);
  Autocomplete.prototype.suggest = function () {
    var auto = this;
    this.items = matches(this.input.value);
    // The list has just been replaced, so an old index would point at another town.
    this.active = -1;
    this.panel.textContent = '';
    if (!this.items.length) {
      this.hide();
      return;
    }
    this.items.forEach(function (place) {
      var item = el('div', 'padding:10px 12px;border-top:1px solid #e6e6e6;cursor:pointer', 'pac-item');
      item.textContent = describe(place, false);
      // Picked on press, before the text box loses the focus.
      item.addEventListener('pointerdown', function (e) {
        e.preventDefault();
        auto.pick(place);
      });
      auto.panel.appendChild(item);
    });
    // The panel has a fixed position, so the viewport coordinates measured here can be used as
    // they are. They are taken again with each new list.
    var r = this.input.getBoundingClientRect();
    this.panel.style.left = r.left + 'px';
    this.panel.style.top = r.bottom + 'px';
    this.panel.style.width = r.width + 'px';
    this.panel.style.display = 'block';
  };
  Autocomplete.prototype.highlight = function () {
    var active = this.active;
    Array.prototype.forEach.call(this.panel.children, function (item, i) {
      item.style.background = i === active ? '#ebf2fe' : '';
    });
  };
  Autocomplete.prototype.hide = function () {
    this.panel.style.display = 'none';
  };
  // Writes the town into the text box, stores the place and then tells the listeners, so that
  // getPlace already returns it when place_changed arrives. Setting the value from code sends no
  // input event, so the list does not open again.
  Autocomplete.prototype.pick = function (place) {
    this.input.value = describe(place, false);
    var full = placeResult(place, ['postal_code'], false);
    full.name = place.city;
    var fields = this.opts.fields;
    // With fields of name and geometry, the place has just those two. Fields it does not know are
    // left out, and an empty list or 'ALL' keeps the whole place.
    if (fields && fields.length && fields.indexOf('ALL') < 0) {
      var kept = {};
      fields.forEach(function (field) {
        if (field in full) kept[field] = full[field];
      });
      full = kept;
    }
    this.place = full;
    this.hide();
    trigger(this, 'place_changed');
  };
  /** A text confirmed without picking a suggestion: a place with a name only. */
  Autocomplete.prototype.confirmText = function () {
    this.place = { name: this.input.value };
    this.hide();
    trigger(this, 'place_changed');
  };
  Autocomplete.prototype.getPlace = function () {
    return this.place;
  };
  Autocomplete.prototype.setTypes = function (types) {
    this.opts.types = types;
  };
  Autocomplete.prototype.setFields = function (fields) {
    this.opts.fields = fields;
  };
  Autocomplete.prototype.setOptions = function (options) {
    for (var key in options) if (Object.prototype.hasOwnProperty.call(options, key)) this.opts[key] = options[key];
  };
  Autocomplete.prototype.setBounds = function (bounds) {
    this.opts.bounds = bounds;
  };
  Autocomplete.prototype.getBounds = function () {
    return this.opts.bounds;
  };
  Autocomplete.prototype.setComponentRestrictions = function (r) {
    this.opts.componentRestrictions = r;
  };

  var maps = {
    Map: Map,
    Marker: Marker,
    InfoWindow: InfoWindow,
    OverlayView: OverlayView,
    MVCObject: MVCObject,
    MVCArray: MVCArray,
    LatLng: LatLng,
    LatLngBounds: LatLngBounds,
    Point: Point,
    Size: Size,
    Geocoder: Geocoder,
    GeocoderStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', ERROR: 'ERROR' },
    ControlPosition: ControlPosition,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    places: { Autocomplete: Autocomplete },
    event: event,
    // Resolves to the whole namespace whichever library is asked for.
    importLibrary: function () {
      return Promise.resolve(maps);
    },
    // Tests may set `geocodeStatus` to make the geocoder fail.
    __standin: standin,
  };
  window.google = { maps: maps };
})();
