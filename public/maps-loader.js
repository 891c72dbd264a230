// Loads the maps script with its places library, then the marker clusterer, which builds on it.
// The browser key is a page setting; without one the local maps stand-in takes the script's place.
//
// Nothing on the first screen needs a map, so the scripts are not fetched while it loads: a screen that shows a
// map calls window.loadMapsScripts() (a promise of both scripts, run in that order; later calls get the same
// promise), and the page calls it itself once the first screen is idle.
(function () {
  var settings = window.pageSettings || {};
  var loader = document.currentScript;
  var loading = null;

  function add(src) {
    return new Promise(function (resolve, reject) {
      var script = document.createElement('script');
      script.src = src;
      // Added scripts run as soon as they arrive unless told otherwise; these must run in order.
      script.async = false;
      script.onload = function () {
        resolve();
      };
      script.onerror = function () {
        reject(new Error('The maps scripts could not be loaded: ' + src));
      };
      // In the loader's place: after the root element, ahead of the app's own scripts.
      if (loader && loader.parentNode) loader.parentNode.insertBefore(script, loader);
      else document.body.appendChild(script);
    });
  }

  window.loadMapsScripts = function () {
    if (!loading) {
      var maps = add(
        settings.mapsKey
          ? 'https://maps.googleapis.com/maps/api/js?libraries=places&key=' + encodeURIComponent(settings.mapsKey)
          : 'assets/dev/maps-standin.js',
      );
      var clusterer = add('assets/vendor/markerclusterer/index.min.js');
      // Both are fetched at once and run in order; the promise settles when the later one has run.
      clusterer.catch(function () {});
      loading = maps.then(function () {
        return clusterer;
      });
      // A failed load may be tried again by the next call.
      loading.catch(function () {
        loading = null;
      });
    }
    return loading;
  };

  // Idle means the first screen has drawn and the main thread has a quiet moment: a while after the page's
  // load event, then the browser's next idle period (or a plain timer where there is none).
  var AFTER_LOAD_MS = 1500;
  function whenIdle() {
    var start = function () {
      window.loadMapsScripts().catch(function () {});
    };
    setTimeout(function () {
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(start, { timeout: 3000 });
      else start();
    }, AFTER_LOAD_MS);
  }
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
})();
