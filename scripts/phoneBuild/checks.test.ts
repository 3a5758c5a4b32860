/*
 * Feeds small made-up manifests, plists and linking results to the checks and looks at which ones
 * report a failure. Each group starts from an input that passes in full and changes one part per
 * case, so a failure can be traced to that change. The Android cases are XML text that is parsed
 * before it is checked, while the iOS and linking cases are plain objects.
 */
import { XML } from 'expo/config-plugins';
import {
  checkAndroid,
  checkCrashLibraryLinked,
  checkIos,
  CRASH_LIBRARY,
  DEV_LAUNCHER_STRIP_PHASE,
  releaseInfoPlist,
  type InfoPlist,
  type LinkedDependencies,
  type Manifest,
} from './checks';

const permission = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}" ${extra}/>`;
const storage = 'android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"';
const PLAYER_SERVICE =
  '<service android:name="expo.modules.audio.service.AudioControlsService" android:foregroundServiceType="mediaPlayback"/>';
const LINK_FILTER = `<intent-filter>
  <action android:name="android.intent.action.VIEW"/>
  <category android:name="android.intent.category.DEFAULT"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <data android:scheme="quaverafm"/>
</intent-filter>`;

/**
 * An omitted part takes its default, but an empty string stays empty: services: '' gives an
 * application with no service.
 */
type AppManifest = { permissions?: string[]; services?: string; filter?: string };

/** A release manifest as prebuild writes it for the app; each case changes one part. */
function appManifest({ permissions, services = PLAYER_SERVICE, filter = LINK_FILTER }: AppManifest = {}) {
  // A list given by a case replaces all of this one, remove markers included. The two marked
  // entries count as absent, and also keep a library from bringing those permissions back.
  const declared = permissions ?? [
    permission('ACCESS_NETWORK_STATE'),
    permission('CAMERA'),
    permission('FOREGROUND_SERVICE'),
    permission('FOREGROUND_SERVICE_MEDIA_PLAYBACK'),
    permission('INTERNET'),
    permission('POST_NOTIFICATIONS'),
    permission('READ_EXTERNAL_STORAGE', storage),
    permission('WAKE_LOCK'),
    permission('WRITE_EXTERNAL_STORAGE', storage),
    permission('RECORD_AUDIO', 'tools:node="remove"'),
    permission('RECEIVE_BOOT_COMPLETED', 'tools:node="remove"'),
  ];
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${declared.join('\n')}
  <application android:name=".MainApplication">${services}
    <activity android:name=".MainActivity" android:exported="true">${filter}</activity>
  </application>
</manifest>`;
}

const library = (...names: string[]) => `<manifest>${names.map((n) => permission(n)).join('')}</manifest>`;
/**
 * The parser gives child elements as arrays and attributes under $, the form the checks read.
 * Library manifests need no namespace declaration here, since attributes are looked up by their
 * prefixed name.
 */
const parse = async (xml: string) => (await XML.parseXMLAsync(xml)) as unknown as Manifest;

/**
 * Only failures come back, so an empty array means that all four Android checks hold.
 */
async function android(app: string, libraries: Record<string, string> = {}) {
  const parsed = await Promise.all(
    Object.entries(libraries).map(async ([name, xml]) => ({ library: name, manifest: await parse(xml) })),
  );
  return checkAndroid(await parse(app), parsed).filter((r) => r.failure);
}

describe('android', () => {
  test('the app manifest with libraries that add only removed or already declared permissions passes', async () => {
    // RECEIVE_BOOT_COMPLETED is dropped by the app's remove marker. The other three are already
    // declared, and the app's entry is kept, so READ_EXTERNAL_STORAGE still has its limit of 32
    // although the library sets none.
    const libraries = {
      'expo-notifications': library('RECEIVE_BOOT_COMPLETED', 'POST_NOTIFICATIONS'),
      'expo-image-picker': library('CAMERA', 'READ_EXTERNAL_STORAGE'),
    };
    expect(await android(appManifest(), libraries)).toEqual([]);
  });

  // Some cases break more than one check: a list holding just SYSTEM_ALERT_WINDOW also leaves the
  // nine expected permissions missing. The pattern therefore searches the joined failures for the
  // one that matters.
  test.each([
    [
      'a library adds a permission the app does not block',
      {},
      { 'expo-audio': library('MODIFY_AUDIO_SETTINGS') },
      /unwanted: android.permission.MODIFY_AUDIO_SETTINGS \(expo-audio\)/,
    ],
    [
      'the overlay permission is declared',
      { permissions: [permission('SYSTEM_ALERT_WINDOW')] },
      {},
      /unwanted: android.permission.SYSTEM_ALERT_WINDOW.*missing: .*CAMERA/,
    ],
    [
      'storage without its Android 12 limit',
      { permissions: [permission('READ_EXTERNAL_STORAGE')] },
      {},
      /READ_EXTERNAL_STORAGE \(app\) has maxSdkVersion none, not 32/,
    ],
    [
      'the player service without its type',
      { services: '<service android:name="Player"/>' },
      {},
      /services: Player \(no type\)/,
    ],
    ['no service at all', { services: '' }, {}, /services: none/],
    [
      'a link filter for another host',
      { filter: LINK_FILTER.replace('/>\n</intent', ' android:host="other"/>\n</intent') },
      {},
      /no matching intent filter/,
    ],
    [
      'a link filter that browsers cannot use',
      { filter: LINK_FILTER.replace(/<category android:name="android.intent.category.BROWSABLE"\/>/, '') },
      {},
      /no matching intent filter/,
    ],
  ])('fails when %s', async (_case, app: AppManifest, libraries: Record<string, string>, problem) => {
    const failures = await android(appManifest(app), libraries);
    expect(failures.map((f) => f.failure).join('\n')).toMatch(problem);
  });

  test('a host filter for the app host passes', async () => {
    // The text replaced is the end of the data element, so the host lands beside the scheme.
    // Without a host, as in the default filter, the check accepts every host.
    const filter = LINK_FILTER.replace('/>\n</intent', ' android:host="quaverafm"/>\n</intent');
    expect(await android(appManifest({ filter }))).toEqual([]);
  });
});

describe('ios', () => {
  // The camera and photo texts pass the Thai check although they hold Latin letters, because the
  // app's name is cut out first.
  const plist: InfoPlist = {
    UIBackgroundModes: ['audio', 'remote-notification'],
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['quaverafm', 'fm.quavera.app'] }],
    NSCameraUsageDescription: 'Quavera FM ขอใช้กล้อง เพื่อให้คุณถ่ายรูปโปรไฟล์ของคุณ',
    NSPhotoLibraryUsageDescription: 'Quavera FM ขอเข้าถึงคลังรูปภาพ เพื่อให้คุณเลือกรูปโปรไฟล์ของคุณ',
  };
  const failures = (p: InfoPlist) =>
    checkIos(p)
      .filter((r) => r.failure)
      .map((r) => `${r.name}: ${r.failure}`);

  test('the app plist passes', () => expect(failures(plist)).toEqual([]));

  // A single change can fail several checks: the Face ID string is forbidden, unexpected and not
  // Thai. Failures are joined by line breaks, which is why its pattern uses [\s\S] to reach across
  // them.
  test.each([
    [
      'no background audio',
      { UIBackgroundModes: ['remote-notification'] },
      /background audio mode: UIBackgroundModes: remote-notification/,
    ],
    [
      'no app scheme',
      { CFBundleURLTypes: [{ CFBundleURLSchemes: ['fm.quavera.app'] }] },
      /URL scheme quaverafm: schemes: fm.quavera.app/,
    ],
    [
      'the Face ID string',
      { NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to access your Face ID biometric data.' },
      /no Face ID string[\s\S]*unwanted: NSFaceIDUsageDescription/,
    ],
    [
      'an English usage string',
      { NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' },
      /every usage string in Thai: NSCameraUsageDescription/,
    ],
    ['Thai mixed with English', { NSCameraUsageDescription: 'ถ่ายรูป profile' }, /in Thai: NSCameraUsageDescription/],
    [
      'a usage string the app does not need',
      { NSMicrophoneUsageDescription: 'Quavera FM ขอใช้ไมโครโฟน' },
      /only for what the app asks: unwanted: NSMicrophoneUsageDescription/,
    ],
    [
      'a missing photo string',
      { NSPhotoLibraryUsageDescription: undefined },
      /missing: NSPhotoLibraryUsageDescription/,
    ],
  ])('fails with %s', (_case, change: InfoPlist, problem) => {
    // Undefined values are dropped with their keys, because the check goes by the keys present: a
    // key left with undefined would not be reported missing.
    const changed = Object.fromEntries(Object.entries({ ...plist, ...change }).filter(([, v]) => v !== undefined));
    expect(failures(changed).join('\n')).toMatch(problem);
  });
  // The key goes only when both hold: the project has the strip phase and the text names the
  // launcher.
  test.each([
    [
      'its Release build phase strips the launcher string',
      `/* ${DEV_LAUNCHER_STRIP_PHASE} */`,
      'Expo Dev Launcher uses the local network',
      [],
    ],
    ['nothing strips it', '', 'Expo Dev Launcher uses the local network', ['NSLocalNetworkUsageDescription']],
    [
      'the string is not the launcher one',
      `/* ${DEV_LAUNCHER_STRIP_PHASE} */`,
      'Find speakers on your network',
      ['NSLocalNetworkUsageDescription'],
    ],
  ])('the development launcher local-network string: store builds pass when %s', (_case, project, text, left) => {
    const release = releaseInfoPlist({ ...plist, NSLocalNetworkUsageDescription: text }, project);
    expect(Object.keys(release).filter((k) => k.startsWith('NSLocal'))).toEqual(left);
    // A remaining key fails twice: it is not an expected usage string, and its English text is not
    // Thai.
    expect(failures(release)).toHaveLength(left.length ? 2 : 0);
  });
});

test('the crash library must be linked on both platforms', () => {
  // Android needs both sourceDir and packageInstance, iOS only podspecPath.
  const android: LinkedDependencies = {
    [CRASH_LIBRARY]: {
      platforms: { android: { sourceDir: '/x/android', packageInstance: 'new GlobalExceptionHandlerPackage()' } },
    },
  };
  const ios: LinkedDependencies = {
    [CRASH_LIBRARY]: { platforms: { ios: { podspecPath: '/x/GlobalExceptionHandler.podspec' } } },
  };
  const failed = (a: LinkedDependencies, i: LinkedDependencies) =>
    checkCrashLibraryLinked(a, i)
      .filter((r) => r.failure)
      .map((r) => r.name);
  expect(failed(android, ios)).toEqual([]);
  expect(failed({}, ios)).toEqual([`android: ${CRASH_LIBRARY} autolinked`]);
  // A null platform entry counts as not linked, like a missing library.
  expect(failed(android, { [CRASH_LIBRARY]: { platforms: { ios: null } } })).toEqual([
    `ios: ${CRASH_LIBRARY} autolinked`,
  ]);
});
