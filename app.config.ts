import type { ExpoConfig } from 'expo/config';

// Runtime settings reach the app through EXPO_PUBLIC_* variables, which Metro inlines
// into the bundle (see src/core/settings.ts); this file only describes the native app.
const fontFiles = [
  'IRANSansXFaNum-Regular',
  'IRANSansXFaNum-Medium',
  'IRANSansXFaNum-Bold',
  'IRANSansXFaNum-ExtraBold',
  'IRANSansXFaNum-Black',
  'IRANSansX-Medium',
  'IRANSansX-Bold',
  'IRANSansX-ExtraBold',
  'IRANSansX-Black',
].map((family) => `./src/assets/fonts/${family}.ttf`);

/** A web-host setting as an intent filter's scheme, host and port. */
function linkData(setting: string | undefined, fallback: string) {
  const value = setting && setting !== '' ? setting : fallback;
  const match = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):\/\/)?([^/:?#]+)(?::(\d+))?/.exec(value);
  const scheme = match?.[1]?.toLowerCase() ?? 'https';
  return { scheme, host: match?.[2] ?? value, ...(match?.[3] ? { port: match[3] } : {}) };
}

type Env = Record<string, string | undefined>;

// A release build talks only to the service's own hosts, over https: without them it would
// claim the development hosts' links and send the user's data to a local server in clear.
// The parcel-tracking page gets the order's tracking code: it is one of them.
const RELEASE_HOSTS = [
  'EXPO_PUBLIC_SERVER_URL',
  'EXPO_PUBLIC_WEB_HOST',
  'EXPO_PUBLIC_WEB_HOST_2',
  'EXPO_PUBLIC_PARCEL_TRACKING_URL',
] as const;

// Addresses a release may go without (the server then serves the package files itself, and
// the address map is a plain grid), but that it sends to over https once they are given:
// the map's tiles tell where the user's address is.
const RELEASE_OPTIONAL_HOSTS = ['EXPO_PUBLIC_FILE_HOST', 'EXPO_PUBLIC_MAP_TILE_URL'] as const;

const isRelease = (env: Env) => (env.NIVARO_RELEASE ?? '') !== '' && env.NIVARO_RELEASE !== '0';

function isHttpsAddress(value: string): boolean {
  try {
    // A tile template's placeholders ({s}, {z}, ...) stand for a name or a number.
    const url = new URL(value.replace(/\{[a-z]+\}/gi, 'x'));
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** What keeps a release build from being configured; empty when nothing does. */
export function releaseProblems(env: Env): string[] {
  const notHttps = (name: string, value: string) =>
    isHttpsAddress(value) ? [] : [`${name} is not an https address: ${value}`];
  return [
    ...RELEASE_HOSTS.flatMap((name) => {
      const value = env[name] ?? '';
      return value === '' ? [`${name} is not set`] : notHttps(name, value);
    }),
    ...RELEASE_OPTIONAL_HOSTS.flatMap((name) => {
      const value = env[name] ?? '';
      return value === '' ? [] : notHttps(name, value);
    }),
  ];
}

// Everything the app asks of the phone; scripts/check-android-manifest.js fails on any other
// permission in the prebuilt manifest, its libraries' included.
const permissions = [
  // The server, the web hosts and the package files.
  'android.permission.INTERNET',
  // Whether the phone is online (the start-up and every online guard), before a request.
  'android.permission.ACCESS_NETWORK_STATE',
  // The book QR scanner (expo-camera).
  'android.permission.CAMERA',
  // The notifications that home asks for.
  'android.permission.POST_NOTIFICATIONS',
  // The player keeps playing behind other apps in expo-video's media playback service.
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  // Firebase Analytics sends its events from the background (its own manifests ask for it).
  'android.permission.WAKE_LOCK',
];

// Asked for by the template or a library's plugin or manifest, used by nothing of the app.
const blockedPermissions = [
  // expo-image-picker's plugin; nothing records sound (the scanner's camera has no microphone).
  'android.permission.RECORD_AUDIO',
  // The template's, for the development menu; debug builds keep it in their own manifest.
  'android.permission.SYSTEM_ALERT_WINDOW',
  // expo-brightness's plugin, for the system's brightness: the reader dims its own window.
  'android.permission.WRITE_SETTINGS',
  // The template's; nothing vibrates.
  'android.permission.VIBRATE',
  // Package files are in the app's own folder and pictures come from the system's picker.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // NetInfo's Wi-Fi details (it asks only when allowed): the app needs online or not.
  'android.permission.ACCESS_WIFI_STATE',
  // react-native-blob-util's hidden system downloads; downloads go through expo-file-system.
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  // expo-notifications' rescheduling of local notifications after a reboot; none are scheduled.
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/** The native app's description for the given environment (process.env at prebuild). */
export function buildConfig(env: Env): ExpoConfig {
  if (isRelease(env)) {
    const problems = releaseProblems(env);
    if (problems.length > 0)
      throw new Error(
        `NIVARO_RELEASE is set, but the release build's addresses are not: ${problems.join('; ')}`,
      );
  }

  // The service's links on its two web hosts open the app (the web-link router takes them).
  // Unset, they are the development hosts (a release has refused that above).
  const linkHosts = [
    linkData(env.EXPO_PUBLIC_WEB_HOST, 'http://10.0.2.2:8088'),
    linkData(env.EXPO_PUBLIC_WEB_HOST_2, 'http://localhost:8088'),
  ];

  // Screen-view analytics on Android: the Firebase config plugin needs the app's
  // google-services.json at prebuild. Without it the plugin is left out (it refuses to run
  // without the file) and the app sends no screen views (README, "Analytics").
  const googleServicesFile = env.EXPO_PUBLIC_FIREBASE_ANDROID_SERVICES_FILE || undefined;

  return {
    name: 'Nivaro',
    slug: 'nivaro',
    version: '1.0.0',
    orientation: 'portrait',
    android: {
      package: 'ir.nivaro.app',
      // No Auto Backup of the app's data: the stored state (the user's name, number, address
      // and lock), the token store and downloaded books are the signed-in user's and stay on
      // this phone; a restore onto another one would hand them to whoever holds it.
      allowBackup: false,
      permissions,
      blockedPermissions,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: linkHosts,
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      // Embeds the font files in the APK (assets/fonts), where HTML pages in web views find them too.
      ['expo-font', { fonts: fontFiles }],
      // MathJax for the same HTML pages, beside those fonts in the APK assets.
      './scripts/copy-mathjax.js',
      'expo-localization',
      'expo-screen-orientation',
      'expo-secure-store',
      'expo-image',
      'expo-notifications',
      // The book QR scanner: the camera only, no microphone.
      [
        'expo-camera',
        {
          cameraPermission: 'نیوارو برای اسکن بارکد کتاب‌ها به دوربین دسترسی لازم دارد.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      // The player keeps playing behind other apps (its own controls, no picture-in-picture).
      ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
      // The launch splash looks like the splash view the app draws itself (src/core/SplashView.tsx).
      [
        'expo-splash-screen',
        { image: './src/assets/images/appLogo_main.png', imageWidth: 200, backgroundColor: '#f5f9ff' },
      ],
      ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    ],
    extra: {
      manifest: { name: 'Nivaro', displayName: 'Nivaro' },
    },
  };
}

export default buildConfig(process.env);
