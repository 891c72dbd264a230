// Loads the maps script with its places library, then the marker clusterer, which builds on it.
// The browser key is a page setting; without one the local maps stand-in takes the script's place.
(function () {
  var settings = window.pageSettings || {};
  var loader = document.currentScript;
  function add(src) {
    var script = document.createElement('script');
    script.src = src;
    // Added scripts run as soon as they arrive unless told otherwise; these must run in order.
    script.async = false;
    // In the loader's place: after the root element, ahead of the app's own scripts.
    if (loader && loader.parentNode) loader.parentNode.insertBefore(script, loader);
    else document.body.appendChild(script);
  }
  if (settings.mapsKey) {
    add('https://maps.googleapis.com/maps/api/js?libraries=places&key=' + encodeURIComponent(settings.mapsKey));
  } else {
    add('assets/dev/maps-standin.js');
  }
  add('assets/vendor/markerclusterer/index.min.js');
})();
