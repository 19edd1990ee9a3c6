// The map page both builds show in a web view: Leaflet (bundled with the app, never from a
// CDN), one "📍" marker and a report of every tap. Without a tile source the map is a plain
// grid: the pin and the taps work the same, there is only no picture of the streets.

export type LatLng = { latitude: number; longitude: number };

export type MapPageOptions = LatLng & {
  zoom: number;
  /** A tile template with {z}, {x}, {y}; empty for the tileless grid. */
  tileUrl: string;
  /** Where leaflet/leaflet.js and leaflet/leaflet.css are served, ending in "/". */
  assetBaseUrl: string;
};

/** A value as JavaScript source that cannot close the script element it sits in. */
const js = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
const attr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// The map's own script, the same for every map so that a policy can name it by its hash (the
// web app's shell does: a frame drawn from a string runs under that policy too). The map's
// position, zoom and tiles are read from the page's data block, never written into it.
export const MAP_PAGE_SCRIPT = `(function () {
  var options = JSON.parse(document.getElementById('map-options').textContent);
  var start = [options.latitude, options.longitude];
  var tiles = options.tileUrl;
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  if (!window.L) { post({ type: 'failed' }); return; }
  // The pin is the "📍" character; a system without a colour emoji font would draw an empty
  // box, so there it is drawn as the same red pin by hand.
  function hasColourEmoji() {
    try {
      var c = document.createElement('canvas');
      c.width = c.height = 32;
      var g = c.getContext('2d');
      g.font = '28px sans-serif';
      g.textBaseline = 'top';
      g.fillText('\\uD83D\\uDCCD', 0, 0);
      var d = g.getImageData(0, 0, 32, 32).data;
      for (var i = 0; i < d.length; i += 4) if (d[i + 3] > 0 && (d[i] !== d[i + 1] || d[i + 1] !== d[i + 2])) return true;
    } catch (_) {}
    return false;
  }
  function pinHtml() {
    if (hasColourEmoji()) return '\\uD83D\\uDCCD';
    return '<svg role="img" aria-label="\\uD83D\\uDCCD" width="40" height="40" viewBox="0 0 40 40">' +
      '<path d="M7 47 L16 22" stroke="#656565" stroke-width="3" stroke-linecap="round"/>' +
      '<circle cx="20" cy="14" r="11" fill="#e40613"/><circle cx="16.5" cy="10.5" r="3.5" fill="#ff8a8a"/></svg>';
  }
  var map = L.map('map', { attributionControl: !!tiles }).setView(start, options.zoom);
  if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map);
  else map.getContainer().classList.add('tileless');
  var icon = L.divIcon({ className: 'nivaro-pin', html: pinHtml(), iconSize: [40, 40], iconAnchor: [5, 50] });
  var marker = L.marker(start, { icon: icon, interactive: false, keyboard: false }).addTo(map);
  map.on('click', function (e) { post({ type: 'tap', latitude: e.latlng.lat, longitude: e.latlng.lng }); });
  window.__nivaroSetPin = function (lat, lng) {
    marker.setLatLng([lat, lng]);
    map.setView([lat, lng], map.getZoom());
  };
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent) return;
    try {
      var m = JSON.parse(e.data);
      if (m && m.type === 'pin') window.__nivaroSetPin(m.latitude, m.longitude);
    } catch (_) {}
  });
  post({ type: 'ready' });
})();`;

export function mapPageHtml(o: MapPageOptions): string {
  const base = attr(o.assetBaseUrl);
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<link rel="stylesheet" href="${base}leaflet/leaflet.css">
<style>
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; }
#map.tileless { background-color: #f2f2f2;
  background-image: linear-gradient(#d3d3d3 1px, transparent 1px), linear-gradient(90deg, #d3d3d3 1px, transparent 1px);
  background-size: 32px 32px; }
.nivaro-pin { font-size: 34px; line-height: 40px; text-align: center; background: none; border: none; overflow: visible; }
.nivaro-pin svg { overflow: visible; }
</style></head>
<body><div id="map"></div>
<script src="${base}leaflet/leaflet.js"></script>
<script type="application/json" id="map-options">${js({ latitude: o.latitude, longitude: o.longitude, zoom: o.zoom, tileUrl: o.tileUrl })}</script>
<script>${MAP_PAGE_SCRIPT}</script></body></html>`;
}

const inRange = (v: unknown, limit: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

/** A tap the map page reported, or null for anything that is not one with a real position. */
export function parseMapMessage(data: unknown): LatLng | null {
  if (typeof data !== 'string' || data.length > 1000) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const m = message as Record<string, unknown>;
  if (m.type !== 'tap' || !inRange(m.latitude, 90) || !inRange(m.longitude, 180)) return null;
  return { latitude: m.latitude, longitude: m.longitude };
}

export type MapViewProps = LatLng & {
  zoom: number;
  /**
   * The tile template the map is drawn with ({z}, {x}, {y}), handed over by the caller; empty
   * for the tileless grid. Read when the map is first drawn.
   */
  tileUrl: string;
  /** Every tap on the map, with its position. */
  onTap: (position: LatLng) => void;
  testID?: string;
};
