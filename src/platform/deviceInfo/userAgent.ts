// What a browser's user-agent text says about the system it runs on.

export type UserAgentData = {
  brands?: { brand: string; version: string }[];
  platform?: string;
  mobile?: boolean;
};

const systems: [RegExp, string][] = [
  [/Android\s*([\d._]+)?/i, 'Android'],
  [/(?:iPhone|iPad|iPod).*?OS\s*([\d_]+)/i, 'iOS'],
  [/Windows NT\s*([\d.]+)/i, 'Windows'],
  [/Mac OS X\s*([\d._]+)/i, 'macOS'],
  [/CrOS\s+\S+\s+([\d.]+)/i, 'ChromeOS'],
  [/Linux/i, 'Linux'],
];

/** The operating system and its version as the user-agent text names them. */
export function systemOf(userAgent: string): { name: string; version: string } {
  for (const [pattern, name] of systems) {
    const found = pattern.exec(userAgent);
    if (found) return { name, version: (found[1] ?? '').replace(/_/g, '.') };
  }
  return { name: '', version: '' };
}

/** The browser's own name, the nearest a web page gets to a device name. */
export function browserOf(userAgent: string, data?: UserAgentData): string {
  const branded = data?.brands?.find((b) => !/not.?a.?brand/i.test(b.brand) && b.brand !== 'Chromium');
  if (branded) return branded.brand;
  const known: [RegExp, string][] = [
    [/Edg\//, 'Edge'],
    [/OPR\//, 'Opera'],
    [/Firefox\//, 'Firefox'],
    [/Chromium\//, 'Chromium'],
    [/Chrome\//, 'Chrome'],
    [/Safari\//, 'Safari'],
  ];
  return known.find(([p]) => p.test(userAgent))?.[1] ?? '';
}
