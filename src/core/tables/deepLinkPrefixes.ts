import { settings } from '@/core/settings';

// The path codes of the service's web links per content kind, for each of the two web
// hosts. A prefix is "/" + host + "/" + code + "/", so that "https:/" + prefix + id is a whole
// link; the three exam entries are whole paths without the trailing "/" and take no id.

export type DeepLinkPrefix = { webHost: string; webHost2: string };

/** The host (with its port, if any) of a web-host setting, which may carry a scheme. */
export function webHostName(setting: string): string {
  return setting
    .replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//, '')
    .split(/[/?#]/)[0]!
    .toLowerCase();
}

/** The scheme a web-host setting names, "https" when it names none. */
export function webHostScheme(setting: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\//.exec(setting);
  return match ? match[1]!.toLowerCase() : 'https';
}

const host1 = webHostName(settings.webHost);
const host2 = webHostName(settings.webHost2);

function prefix(code: string): DeepLinkPrefix {
  return { webHost: `/${host1}/${code}/`, webHost2: `/${host2}/${code}/` };
}

function wholePath(code: string): DeepLinkPrefix {
  return { webHost: `/${host1}/${code}`, webHost2: `/${host2}/${code}` };
}

export const deepLinkPrefixes = {
  education: { course: prefix('dl'), presenter: prefix('dl/ch'), category: prefix('dl/ca') },
  store: {
    product: prefix('dm'),
    seller: prefix('dm/ch'),
    collection: prefix('dm/cl'),
    category: prefix('dm/ca'),
  },
  library: { package: prefix('dd'), publisher: prefix('dd/pb'), complex: prefix('dd/cp') },
  exam: { questionBank: wholePath('de/qb'), testCreator: wholePath('de/em'), singleTest: wholePath('de/se') },
  disease: prefix('mc'),
  medicine: prefix('mp'),
  tools: prefix('mt/dt'),
  qrcode: prefix('qr'),
} as const;

/** The calculators' slugs, the id of their web links (the router maps them back). */
export const toolSlugs = [
  'uptodate',
  'apgar',
  'alvarado',
  'gfr',
  'map',
  'bmi',
  'calcium_correction',
  'gcs',
  'pregnancy',
  'fena',
  'has_bled_score',
  'cha2ds2_vasc',
  'chads2',
  'maintenance_fluids',
  'abcd2',
  'wells_pte',
  'wells_dvt',
] as const;
