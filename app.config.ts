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

// The service's links on its two web hosts open the app (the web-link router takes them).
const linkHosts = [
  linkData(process.env.EXPO_PUBLIC_WEB_HOST, 'http://10.0.2.2:8088'),
  linkData(process.env.EXPO_PUBLIC_WEB_HOST_2, 'http://localhost:8088'),
];

// Screen-view analytics on Android: the Firebase config plugin needs the app's
// google-services.json at prebuild. Without it the plugin is left out (it refuses to run
// without the file) and the app sends no screen views (README, "Analytics").
const googleServicesFile = process.env.EXPO_PUBLIC_FIREBASE_ANDROID_SERVICES_FILE || undefined;

const config: ExpoConfig = {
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
    // Package downloads ask for it below Android 13, which no longer has it.
    permissions: ['android.permission.READ_EXTERNAL_STORAGE'],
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

export default config;
