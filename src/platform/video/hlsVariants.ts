// Reading an HLS master playlist: the height of each variant and its address.

export type HlsVariant = { height: number; url: string };

/** The variants of a master playlist, addresses made absolute against the master's own. */
export function parseHlsMaster(text: string, masterUrl: string): HlsVariant[] {
  const lines = text.split(/\r?\n/).map((l) => l.trim());
  const out: HlsVariant[] = [];
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i]!;
    if (!line.startsWith('#EXT-X-STREAM-INF:')) continue;
    const resolution = /RESOLUTION=(\d+)x(\d+)/i.exec(line);
    let j = i + 1;
    while (j < lines.length && (lines[j] === '' || lines[j]!.startsWith('#'))) j += 1;
    const uri = lines[j];
    if (!resolution || !uri) continue;
    try {
      out.push({ height: Number(resolution[2]), url: new URL(uri, masterUrl).toString() });
    } catch {
      // A line that is no address is skipped.
    }
    i = j;
  }
  return out;
}

/** The address that plays `height`, or null when the master offers no variant of it. */
export function variantFor(variants: readonly HlsVariant[], height: number | null): string | null {
  if (height === null) return null;
  return variants.find((v) => v.height === height)?.url ?? null;
}
