/*
 * Covers both directions of the map page: which messages parseMapMessage accepts as a tap, and
 * what mapPageHtml writes into the document it builds from the options.
 */
import { MAP_PAGE_SCRIPT, mapPageHtml, parseMapMessage } from './mapPage';

describe('the map page', () => {
  it.each<[string, unknown, { latitude: number; longitude: number } | null]>([
    [
      'a tap',
      JSON.stringify({ type: 'tap', latitude: 35.7, longitude: 51.4 }),
      { latitude: 35.7, longitude: 51.4 },
    ],
    ['the ready report', JSON.stringify({ type: 'ready' }), null],
    ['a latitude out of range', JSON.stringify({ type: 'tap', latitude: 91, longitude: 51.4 }), null],
    ['a longitude out of range', JSON.stringify({ type: 'tap', latitude: 35, longitude: -180.5 }), null],
    ['a position as text', JSON.stringify({ type: 'tap', latitude: '35', longitude: '51' }), null],
    ['no JSON', 'tap 35 51', null],
    ['no text', { type: 'tap', latitude: 35, longitude: 51 }, null],
  ])('reads %s', (_, data, expected) => {
    // The last row holds a valid position and still gives null, because anything but a string is
    // refused before parsing. Positions given as text fail as well, since they are not converted
    // to numbers.
    expect(parseMapMessage(data)).toEqual(expected);
  });

  it('centres the map and the pin on the position, and the tile source cannot leave its data', () => {
    const tileUrl = 'https://t.example/{z}/{x}/{y}.png</script><script>alert(1)</script>';
    const html = mapPageHtml({
      latitude: 35.6997,
      longitude: 51.338,
      zoom: 16,
      tileUrl,
      assetBaseUrl: 'file:///android_asset/',
    });
    const data = /<script type="application\/json" id="map-options">([^<]*)<\/script>/.exec(html)![1]!;
    expect(JSON.parse(data)).toEqual({ latitude: 35.6997, longitude: 51.338, zoom: 16, tileUrl });
    // The script is the same for every map, so that a policy can name it by its hash.
    expect(html).toContain(`<script>${MAP_PAGE_SCRIPT}</script>`);
    // Leaflet places this point of the icon on the position, so another anchor would make the pin
    // show a different spot.
    expect(MAP_PAGE_SCRIPT).toContain('iconAnchor: [5, 50]');
    expect(html).toContain('src="file:///android_asset/leaflet/leaflet.js"');
    expect(html).not.toContain('</script><script>alert(1)');
  });
});
