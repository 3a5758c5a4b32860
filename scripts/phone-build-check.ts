// `npm test` step: writes the Android and iOS projects a store build would start from, in a
// throw-away copy of the project (offline, no install), and checks what they carry: permissions,
// background play, the app's link, the iOS usage strings and the native crash library.
// Nothing here compiles: what only Gradle, Xcode or a phone can show is listed in the README.
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import {
  checkAndroid,
  checkCrashLibraryLinked,
  checkIos,
  releaseInfoPlist,
  type LibraryManifest,
  type LinkedDependencies,
  type Manifest,
  type Result,
} from './phoneBuild/checks';

const ROOT = join(__dirname, '..');
const ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(command: string, args: string[], cwd: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: ENV, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`${command} ${args.join(' ')} exited ${code}\n${out}${err}`)),
    );
  });
}

/** The project as it is in the work tree, tracked and new files alike, sharing its node_modules. */
async function copyProject(dir: string): Promise<void> {
  const files = (await run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], ROOT))
    .split('\0')
    .filter((f) => f && existsSync(join(ROOT, f)));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(ROOT, file), join(dir, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
}

async function readManifest(path: string): Promise<Manifest> {
  return (await XML.readXMLAsync({ path })) as unknown as Manifest;
}

type Resolved = { modules: { packageName: string; projects: { sourceDir: string }[] }[] };

/** Every autolinked Android library whose manifest sits where Gradle looks by default. */
async function libraryManifests(rnLinked: LinkedDependencies, expoResolved: Resolved): Promise<LibraryManifest[]> {
  const dirs: [string, string][] = [
    ...Object.entries(rnLinked).flatMap(([name, dep]) => {
      const sourceDir = dep.platforms?.android?.sourceDir;
      return typeof sourceDir === 'string' ? [[name, sourceDir] as [string, string]] : [];
    }),
    ...expoResolved.modules.flatMap((m) => m.projects.map((p) => [m.packageName, p.sourceDir] as [string, string])),
  ];
  const found = dirs
    .map(([library, dir]) => [library, join(dir, 'src/main/AndroidManifest.xml')])
    .filter(([, p]) => existsSync(p));
  return Promise.all(found.map(async ([library, path]) => ({ library, manifest: await readManifest(path) })));
}

async function main() {
  const started = Date.now();
  const dir = mkdtempSync(join(tmpdir(), 'phone-build-'));
  try {
    await copyProject(dir);
    await run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], dir);
    const prebuilt = Date.now();
    const linking = (args: string[]) =>
      run('npx', ['expo-modules-autolinking', ...args, '--json'], dir).then(JSON.parse);
    const [rnAndroid, rnIos, expoAndroid] = await Promise.all([
      linking(['react-native-config', '--platform', 'android']),
      linking(['react-native-config', '--platform', 'ios']),
      linking(['resolve', '--platform', 'android']),
    ]);
    const results: Result[] = [
      ...checkAndroid(
        await readManifest(join(dir, 'android/app/src/main/AndroidManifest.xml')),
        await libraryManifests(rnAndroid.dependencies, expoAndroid),
      ),
      ...checkIos(releaseInfoPlist(plist.parse(readFileSync(infoPlistPath(dir), 'utf8')), iosProjectFile(dir))),
      ...checkCrashLibraryLinked(rnAndroid.dependencies, rnIos.dependencies),
    ];
    for (const r of results) console.log(r.failure ? `FAIL ${r.name}: ${r.failure}` : `ok   ${r.name}`);
    const failed = results.filter((r) => r.failure).length;
    console.log(
      `phone build: ${results.length - failed} of ${results.length} checks hold ` +
        `(prebuild ${((prebuilt - started) / 1000).toFixed(1)} s, autolinking ${((Date.now() - prebuilt) / 1000).toFixed(1)} s)`,
    );
    return failed === 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function iosProjectFile(dir: string): string {
  const ios = join(dir, 'ios');
  const project = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  if (!project) throw new Error('prebuild wrote no ios/<name>.xcodeproj');
  return readFileSync(join(ios, project, 'project.pbxproj'), 'utf8');
}

function infoPlistPath(dir: string): string {
  // The iOS target folder is named after the app; it is the one that holds an Info.plist.
  const ios = join(dir, 'ios');
  const target = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
  if (!target) throw new Error('prebuild wrote no ios/<target>/Info.plist');
  return join(ios, target, 'Info.plist');
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
