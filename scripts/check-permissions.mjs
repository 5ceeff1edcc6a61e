// Checks the Android permissions the built app asks for against the list it really uses, so a
// library (or a change of app.config.ts) that adds one is noticed.
//
// `expo prebuild` runs in a temporary copy (nothing is written to the project) and only writes
// files, so no Android SDK is needed; it reads its template from the installed expo package and
// works offline. The merged manifest is then worked out the way Gradle's merger treats
// permissions: the app's own entries, plus those of every linked native library, minus the
// entries the app marks tools:node="remove" (android.blockedPermissions).
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** What the app uses, and for what. */
const USED = {
  'android.permission.INTERNET': 'the back-end, map tiles, pictures',
  'android.permission.ACCESS_NETWORK_STATE': 'over-the-air updates wait for a network',
  'android.permission.ACCESS_COARSE_LOCATION': 'the map and the courier’s position',
  'android.permission.ACCESS_FINE_LOCATION': 'the map and the courier’s position',
  'android.permission.CAMERA': 'photos of the laundry, the bag and identity papers',
  'android.permission.READ_EXTERNAL_STORAGE': 'picking a photo or a file on Android 12 and older',
  'android.permission.POST_NOTIFICATIONS': 'order and message notifications',
  'android.permission.VIBRATE': 'the alert and the touch feedback',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'playing the alert sound',
};

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function manifestPermissions(file) {
  const xml = readFileSync(file, 'utf8');
  const asked = new Set();
  const removed = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).add(name);
  }
  return { asked, removed };
}

/** The release manifests of the native libraries the app links. */
function libraryManifests(dir) {
  const out = execFileSync(process.execPath, [join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'), 'resolve', '--platform', 'android', '--json'], {
    cwd: dir,
    encoding: 'utf8',
  });
  const dirs = JSON.parse(out).modules.flatMap((m) => m.projects.map((p) => p.sourceDir));
  // Community libraries linked by React Native's own autolinking: the app's direct dependencies.
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  for (const name of Object.keys(pkg.dependencies)) dirs.push(join(root, 'node_modules', name, 'android'));
  dirs.push(join(root, 'node_modules/react-native/ReactAndroid'));
  return [...new Set(dirs)].map((d) => join(d, 'src/main/AndroidManifest.xml')).filter((f) => existsSync(f));
}

const work = mkdtempSync(join(tmpdir(), 'pemo-prebuild-'));
try {
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of tracked) {
    if (file.startsWith('e2e/') || file.startsWith('demo-backend/') || !existsSync(join(root, file))) continue;
    cpSync(join(root, file), join(work, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: work,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error('expo prebuild failed');
  }

  const app = manifestPermissions(join(work, 'android/app/src/main/AndroidManifest.xml'));
  const merged = new Set(app.asked);
  const from = new Map();
  for (const file of libraryManifests(work)) {
    for (const name of manifestPermissions(file).asked) {
      merged.add(name);
      from.set(name, file.replace(`${root}/`, ''));
    }
  }
  for (const name of app.removed) merged.delete(name);

  const extra = [...merged].filter((p) => !(p in USED)).sort();
  const missing = Object.keys(USED).filter((p) => !merged.has(p));
  for (const p of [...merged].sort()) console.log(`${p in USED ? 'ok  ' : 'NEW '} ${p}${from.has(p) ? `  (${from.get(p)})` : ''}`);
  if (extra.length) console.error(`\nAsked for but not used by the app (block it in app.config.ts, or add it to USED with its use):\n  ${extra.join('\n  ')}`);
  if (missing.length) console.error(`\nUsed by the app but no longer asked for (a library changed?):\n  ${missing.join('\n  ')}`);
  if (extra.length || missing.length) process.exitCode = 1;
  else console.log(`\n${merged.size} permissions, each one used.`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
