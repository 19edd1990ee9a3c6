/*
 * Checks the playlist reader on one sample master, then the lookup of a variant's address by
 * height.
 */
import { parseHlsMaster, variantFor } from './hlsVariants';

/**
 * Mixes a relative address, a variant without a resolution and an absolute address, with a blank
 * line between entries.
 */
const MASTER = `#EXTM3U
#EXT-X-VERSION:7
#EXT-X-STREAM-INF:BANDWIDTH=75644,RESOLUTION=640x360,CODECS="avc1.64001f"
media_0.m3u8

#EXT-X-STREAM-INF:BANDWIDTH=105360,CODECS="avc1.640028"
no_resolution.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=296184,RESOLUTION=1280x720
https://cdn.example/v/720.m3u8
`;

describe('an HLS master', () => {
  // The commas in the path must survive: only the last segment gives way to a relative address.
  const base = 'http://h.example/s/,360_a,720_c,.urlset/master.m3u8';
  it('lists heights with absolute addresses, skipping variants without a resolution', () => {
    expect(parseHlsMaster(MASTER, base)).toEqual([
      { height: 360, url: 'http://h.example/s/,360_a,720_c,.urlset/media_0.m3u8' },
      { height: 720, url: 'https://cdn.example/v/720.m3u8' },
    ]);
  });

  // 480 lies between the offered 360 and 720 and gives null, since only an exact height matches.
  it.each([
    [360, 'http://h.example/s/,360_a,720_c,.urlset/media_0.m3u8'],
    [480, null],
    [null, null],
  ])('height %p plays %p', (height, url) => {
    expect(variantFor(parseHlsMaster(MASTER, base), height)).toBe(url);
  });

  it('reads nothing from a text that is no playlist', () => {
    expect(parseHlsMaster('<html>oops</html>', base)).toEqual([]);
  });
});
