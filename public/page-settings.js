// Page settings a deployer sets: the maps browser key and the two analytics identifiers.
// An empty maps key loads the local maps stand-in; an empty measurement id loads no tag.
window.pageSettings = {
  mapsKey: '',
  analyticsTrackingId: '',
  analyticsMeasurementId: '',
};
