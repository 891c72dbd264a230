// Loads the analytics tag and the maps scripts named by the page settings.
(function () {
  var settings = window.pageSettings || {};
  function add(src, async) {
    var s = document.createElement('script');
    s.src = src;
    if (async) s.async = true; else s.defer = true;
    document.head.appendChild(s);
  }
  window.dataLayer = window.dataLayer || [];
  window.gtag = window.gtag || function () { window.dataLayer.push(arguments); };
  window.gtag('js', new Date());
  if (settings.analyticsMeasurementId) {
    add('https://www.googletagmanager.com/gtag/js?id=' + encodeURIComponent(settings.analyticsMeasurementId), true);
    window.gtag('config', settings.analyticsMeasurementId);
  }
  if (settings.mapsKey) {
    add('https://maps.googleapis.com/maps/api/js?libraries=places&key=' + encodeURIComponent(settings.mapsKey));
  } else {
    add('assets/dev/maps-standin.js');
  }
  add('assets/vendor/markerclusterer/index.min.js');
})();
