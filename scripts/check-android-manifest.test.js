/** @jest-environment node */
const { XML } = require('expo/config-plugins');

const { manifestFindings } = require('./check-android-manifest');

/**
 * The default manifest's links must cover both hosts, or each case would also report a host whose
 * links do not open the app.
 */
const HOSTS = ['https://nivaro.example', 'https://www.nivaro.example'];
const P = (name) => `android.permission.${name}`;
const LINKS = [
  '<data android:scheme="https" android:host="nivaro.example"/>',
  '<data android:scheme="https" android:host="www.nivaro.example"/>',
];

// A prebuilt app manifest: what it asks, what it blocks, its application's attributes and
// the data of its web-link filter.
function appManifest({
  asks = ['INTERNET', 'CAMERA'],
  blocks = ['RECORD_AUDIO', 'READ_EXTERNAL_STORAGE'],
  application = 'android:allowBackup="false"',
  links = LINKS,
} = {}) {
  // The data in queries sits outside the application element, so manifestFindings does not take
  // its bare https scheme for a claimed link. Blocked names are written as the same permission
  // element with tools:node set to remove, which is what separates them from the asked ones.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${asks.map((p) => `<uses-permission android:name="${P(p)}"/>`).join('\n')}
  ${blocks.map((p) => `<uses-permission android:name="${P(p)}" tools:node="remove"/>`).join('\n')}
  <queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent></queries>
  <application ${application}>
    <activity android:name=".MainActivity">
      <intent-filter android:autoVerify="true"><action android:name="android.intent.action.VIEW"/>${links.join('')}</intent-filter>
    </activity>
  </application>
</manifest>`;
}
const library = (...names) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${names
    .map((p) => `<uses-permission android:name="${P(p)}"/>`)
    .join('')}</manifest>`;

/**
 * With no arguments this is a release without findings, so a case changes just the part it is
 * about. A networkSecurityConfig left out arrives as undefined, and manifestFindings then falls
 * back to its own default of null, which skips that test.
 */
async function findings({
  app = appManifest(),
  libraries = {},
  allowed = ['INTERNET', 'CAMERA'],
  networkSecurityConfig,
} = {}) {
  const libs = [];
  // Parsed one after the other, so the libraries keep the order they are written in, and with it
  // the order of names in a permission's list of askers.
  for (const [name, text] of Object.entries(libraries))
    libs.push({ name, manifest: await XML.parseXMLAsync(text) });
  return manifestFindings({
    app: await XML.parseXMLAsync(app),
    libraries: libs,
    allowed: allowed.map(P),
    hosts: HOSTS,
    networkSecurityConfig,
  });
}

// The library asks for three permissions, but the app's manifest removes two of them, so CAMERA
// alone gains a second asker.
it('passes the listed permissions, with what the app blocks taken out of its libraries too', async () => {
  const { problems, asked } = await findings({
    libraries: { 'expo-image-picker': library('CAMERA', 'READ_EXTERNAL_STORAGE', 'RECORD_AUDIO') },
  });
  expect(problems).toEqual([]);
  // The app comes first in CAMERA's list because its own manifest is read before the libraries'.
  // Turning the map into an object leaves the sort order of the permissions untested.
  expect(Object.fromEntries(asked)).toEqual({
    [P('INTERNET')]: ['app'],
    [P('CAMERA')]: ['app', 'expo-image-picker'],
  });
});

// A row holds the case's name, what it changes in findings' defaults, and a piece of the sentence
// it must cause.
it.each([
  [
    'RECORD_AUDIO put back',
    { app: appManifest({ asks: ['INTERNET', 'CAMERA', 'RECORD_AUDIO'], blocks: [] }) },
    'asks for android.permission.RECORD_AUDIO (app), which app.config.ts does not list',
  ],
  [
    "a library's permission",
    { libraries: { 'react-native-blob-util': library('WRITE_EXTERNAL_STORAGE') } },
    'asks for android.permission.WRITE_EXTERNAL_STORAGE (react-native-blob-util)',
  ],
  [
    'a listed permission that is blocked as well',
    { app: appManifest({ asks: ['INTERNET'], blocks: ['CAMERA'] }) },
    'app.config.ts lists android.permission.CAMERA, but the manifest does not ask for it',
  ],
  [
    'Auto Backup on',
    { app: appManifest({ application: 'android:allowBackup="true"' }) },
    'allowBackup is true',
  ],
  ['Auto Backup left to its default', { app: appManifest({ application: '' }) }, 'allowBackup is unset (on)'],
  [
    'clear text allowed',
    { app: appManifest({ application: 'android:allowBackup="false" android:usesCleartextTraffic="true"' }) },
    'the app allows clear-text traffic',
  ],
  [
    'clear text in the network security config',
    {
      networkSecurityConfig:
        '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
    },
    'the network security config permits clear-text traffic',
  ],
  [
    'a development host',
    {
      app: appManifest({
        links: ['<data android:scheme="http" android:host="10.0.2.2" android:port="8088"/>'],
      }),
    },
    '.MainActivity opens clear-text links (http://10.0.2.2)',
  ],
  [
    'another https host',
    { app: appManifest({ links: [...LINKS, '<data android:scheme="https" android:host="evil.example"/>'] }) },
    '.MainActivity claims the links of https://evil.example',
  ],
  [
    'a web host left out',
    { app: appManifest({ links: ['<data android:scheme="https" android:host="nivaro.example"/>'] }) },
    'the links of https://www.nivaro.example do not open the app',
  ],
])('fails on %s', async (_name, input, problem) => {
  const { problems } = await findings(input);
  // One matching sentence is enough, since an input can cause several. The development host
  // replaces both web links, so it yields the clear-text problem and also one for each host left
  // unclaimed.
  expect(problems).toContainEqual(expect.stringContaining(problem));
});
