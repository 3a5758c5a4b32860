// What a store build of the app must carry, checked against the native projects that
// `expo prebuild` writes and the libraries that autolinking adds. Pure: the runner reads the files.

/** Android permissions of a release build, after the library manifests are merged in. */
export const RELEASE_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WAKE_LOCK',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Shared storage is only asked for up to Android 12; later systems use the photo picker. */
export const STORAGE_PERMISSIONS_MAX_SDK: Record<string, string> = {
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.WRITE_EXTERNAL_STORAGE': '32',
};

export const IOS_USAGE_STRINGS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];
export const SCHEME = 'quaverafm';
export const ANDROID_LINK_HOST = 'quaverafm';
export const APP_NAME = 'Quavera FM';
export const CRASH_LIBRARY = 'react-native-global-exception-handler';

type Attributes = Record<string, string | undefined>;
type XmlNode = { $?: Attributes; [child: string]: unknown };
/** A manifest as xml2js reads it (the form `expo/config-plugins` uses). */
export type Manifest = { manifest: XmlNode };
export type LibraryManifest = { library: string; manifest: Manifest };
export type InfoPlist = Record<string, unknown>;
/** The `dependencies` of `expo-modules-autolinking react-native-config --json`. */
export type LinkedDependencies = Record<string, { platforms?: Record<string, Record<string, unknown> | null> }>;

export type Result = { name: string; failure: string | null };

function children(node: XmlNode | undefined, tag: string): XmlNode[] {
  const list = node?.[tag];
  return Array.isArray(list) ? (list as XmlNode[]) : [];
}

function attr(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

function result(name: string, failure: string | null): Result {
  return { name, failure };
}

function sameSet(actual: string[], wanted: string[], label: (name: string) => string = (n) => n): string | null {
  const extra = actual.filter((p) => !wanted.includes(p));
  const missing = wanted.filter((p) => !actual.includes(p));
  if (extra.length === 0 && missing.length === 0) return null;
  return [
    extra.length ? `unwanted: ${extra.map(label).join(', ')}` : '',
    missing.length ? `missing: ${missing.join(', ')}` : '',
  ]
    .filter(Boolean)
    .join('; ');
}

/**
 * The permissions the manifest merger leaves in the release manifest: the app's own, plus every
 * library's, less those the app marks `tools:node="remove"`. Attributes are the app's where it has
 * the entry (its `tools:replace` wins over the library's). Names map to where each came from.
 */
export function mergedPermissions(main: Manifest, libraries: LibraryManifest[]) {
  const removed = new Set<string>();
  const merged = new Map<string, { attributes: Attributes; from: string }>();
  for (const entry of children(main.manifest, 'uses-permission')) {
    const name = attr(entry, 'android:name');
    if (!name) continue;
    if (attr(entry, 'tools:node') === 'remove') removed.add(name);
    else merged.set(name, { attributes: entry.$ ?? {}, from: 'app' });
  }
  for (const { library, manifest } of libraries) {
    for (const entry of children(manifest.manifest, 'uses-permission')) {
      const name = attr(entry, 'android:name');
      if (name && !removed.has(name) && !merged.has(name))
        merged.set(name, { attributes: entry.$ ?? {}, from: library });
    }
  }
  return merged;
}

function mainActivity(main: Manifest): XmlNode | undefined {
  const application = children(main.manifest, 'application')[0];
  return children(application, 'activity').find((a) => attr(a, 'android:name') === '.MainActivity');
}

/** Whether an intent filter opens `scheme://host/…` from a browser or another app. */
function opensLink(filter: XmlNode, scheme: string, host: string): boolean {
  const actions = children(filter, 'action').map((a) => attr(a, 'android:name'));
  const categories = children(filter, 'category').map((c) => attr(c, 'android:name'));
  const data = children(filter, 'data');
  // Android combines the data elements of one filter: every scheme with every host.
  const schemes = data.map((d) => attr(d, 'android:scheme')).filter(Boolean);
  const hosts = data.map((d) => attr(d, 'android:host')).filter(Boolean);
  return (
    actions.includes('android.intent.action.VIEW') &&
    categories.includes('android.intent.category.BROWSABLE') &&
    categories.includes('android.intent.category.DEFAULT') &&
    schemes.includes(scheme) &&
    (hosts.length === 0 || hosts.includes(host))
  );
}

export function checkAndroid(main: Manifest, libraries: LibraryManifest[]): Result[] {
  const merged = mergedPermissions(main, libraries);
  const names = [...merged.keys()].sort();
  const from = (n: string) => `${n} (${merged.get(n)?.from})`;
  const permissions = result(
    'android: release permissions are exactly the ones the app uses',
    sameSet(names, RELEASE_PERMISSIONS, from),
  );

  const unbounded = Object.entries(STORAGE_PERMISSIONS_MAX_SDK)
    .filter(([name, max]) => merged.has(name) && merged.get(name)?.attributes['android:maxSdkVersion'] !== max)
    .map(
      ([name, max]) =>
        `${from(name)} has maxSdkVersion ${merged.get(name)?.attributes['android:maxSdkVersion'] ?? 'none'}, not ${max}`,
    );
  const storage = result('android: shared storage asked for only up to Android 12', unbounded.join('; ') || null);

  const application = children(main.manifest, 'application')[0];
  const services = children(application, 'service');
  const player = services.find((s) =>
    (attr(s, 'android:foregroundServiceType') ?? '').split('|').includes('mediaPlayback'),
  );
  const service = result(
    'android: a foreground service of type mediaPlayback for background play',
    player
      ? null
      : `services: ${services.map((s) => `${attr(s, 'android:name')} (${attr(s, 'android:foregroundServiceType') ?? 'no type'})`).join(', ') || 'none'}`,
  );

  const activity = mainActivity(main);
  const link = `${SCHEME}://${ANDROID_LINK_HOST}/`;
  const filters = children(activity, 'intent-filter');
  const deepLink = result(
    `android: the main activity opens ${link}`,
    !activity
      ? 'no .MainActivity'
      : filters.some((f) => opensLink(f, SCHEME, ANDROID_LINK_HOST))
        ? null
        : 'no matching intent filter',
  );
  return [permissions, storage, service, deepLink];
}

/** The build phase the development launcher adds to the iOS project. */
export const DEV_LAUNCHER_STRIP_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';

/**
 * The Info.plist a store build carries. The development launcher writes its local-network keys
 * into the one Info.plist, and a build phase of its own takes them out of every non-Debug build.
 */
export function releaseInfoPlist(plist: InfoPlist, projectFile: string): InfoPlist {
  if (!projectFile.includes(DEV_LAUNCHER_STRIP_PHASE)) return plist;
  const release = { ...plist };
  if (String(release.NSLocalNetworkUsageDescription ?? '').includes('Expo Dev Launcher')) {
    delete release.NSLocalNetworkUsageDescription;
  }
  return release;
}

function isThai(text: string): boolean {
  // The app's own name is the one Latin text allowed in a Thai sentence.
  return /[\u0E00-\u0E7F]/.test(text) && !/[A-Za-z$]/.test(text.split(APP_NAME).join(''));
}

export function checkIos(plist: InfoPlist): Result[] {
  const modes = Array.isArray(plist.UIBackgroundModes) ? (plist.UIBackgroundModes as string[]) : [];
  const urlTypes = Array.isArray(plist.CFBundleURLTypes) ? (plist.CFBundleURLTypes as Record<string, unknown>[]) : [];
  const schemes = urlTypes.flatMap((t) =>
    Array.isArray(t.CFBundleURLSchemes) ? (t.CFBundleURLSchemes as string[]) : [],
  );
  const usageKeys = Object.keys(plist)
    .filter((k) => k.endsWith('UsageDescription'))
    .sort();
  const notThai = usageKeys.filter((k) => typeof plist[k] !== 'string' || !isThai(plist[k] as string));
  return [
    result(
      'ios: background audio mode',
      modes.includes('audio') ? null : `UIBackgroundModes: ${modes.join(', ') || 'none'}`,
    ),
    result(`ios: URL scheme ${SCHEME}`, schemes.includes(SCHEME) ? null : `schemes: ${schemes.join(', ') || 'none'}`),
    result(
      'ios: no Face ID string',
      'NSFaceIDUsageDescription' in plist
        ? `NSFaceIDUsageDescription: ${String(plist.NSFaceIDUsageDescription)}`
        : null,
    ),
    result('ios: usage strings only for what the app asks', sameSet(usageKeys, IOS_USAGE_STRINGS)),
    result(
      'ios: every usage string in Thai',
      notThai.length ? notThai.map((k) => `${k}: ${String(plist[k])}`).join('; ') : null,
    ),
  ];
}

export function checkCrashLibraryLinked(android: LinkedDependencies, ios: LinkedDependencies): Result[] {
  const linked = android[CRASH_LIBRARY]?.platforms?.android;
  const pod = ios[CRASH_LIBRARY]?.platforms?.ios;
  return [
    result(
      `android: ${CRASH_LIBRARY} autolinked`,
      linked?.sourceDir && linked.packageInstance ? null : 'not in the Android autolinking result',
    ),
    result(`ios: ${CRASH_LIBRARY} autolinked`, pod?.podspecPath ? null : 'not in the iOS autolinking result'),
  ];
}
