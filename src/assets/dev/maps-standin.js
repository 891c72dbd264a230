// Development stand-in for the maps script: the google.maps names the app calls, drawing nothing.
(function () {
  if (window.google && window.google.maps) return;
  function Noop() {}
  Noop.prototype.addListener = function () { return { remove: function () {} }; };
  Noop.prototype.setMap = function () {};
  Noop.prototype.setOptions = function () {};
  window.google = {
    maps: {
      Map: Noop, Marker: Noop, InfoWindow: Noop, LatLng: function (lat, lng) { this.lat = function () { return lat; }; this.lng = function () { return lng; }; },
      LatLngBounds: Noop, Geocoder: Noop, event: { addListener: Noop.prototype.addListener, clearInstanceListeners: function () {} },
      places: { Autocomplete: Noop }, ControlPosition: {}, MapTypeId: { ROADMAP: 'roadmap' },
      __standin: true,
    },
  };
})();
