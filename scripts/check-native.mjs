// Checks that android/ and ios/ are current: `cap sync` changes none of their files, and every Capacitor plugin
// among package.json's dependencies is registered in both projects.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { runCap } from './cap.mjs';

const NATIVE_DIRS = ['android', 'ios'];
const FIX = 'run `npm run cap -- sync` and commit android/ and ios/';
const ANDROID_PLUGINS_JSON = 'android/app/src/main/assets/capacitor.plugins.json';
const ANDROID_SETTINGS_GRADLE = 'android/capacitor.settings.gradle';
const IOS_PACKAGE_SWIFT = 'ios/App/CapApp-SPM/Package.swift';

function git(...args) {
  try {
    return execFileSync('git', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (error) {
    return fail([`\`git ${args[0]}\` failed: ${String(error.stderr || error.message).trim()}`], 'The native projects cannot be compared with git:');
  }
}

/** The tracked and not-ignored files of the native projects, each with a hash of its bytes. */
function nativeFiles() {
  const paths = git('ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', ...NATIVE_DIRS).split('\0').filter(Boolean);
  return new Map(paths.map((path) => [path, existsSync(path) ? createHash('sha1').update(readFileSync(path)).digest('hex') : 'deleted']));
}

function changedFiles(before, after) {
  const paths = new Set([...before.keys(), ...after.keys()]);
  return [...paths].filter((path) => before.get(path) !== after.get(path)).sort();
}

/** The Capacitor plugins among the dependencies, with the platforms each one has. */
function capacitorPlugins() {
  const app = JSON.parse(readFileSync('package.json', 'utf8'));
  const names = Object.keys({ ...app.dependencies, ...app.devDependencies });
  return names.flatMap((name) => {
    const manifest = JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')).capacitor;
    return manifest ? [{ name, android: manifest.android, ios: manifest.ios }] : [];
  });
}

function readOrEmpty(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** Where each plugin is missing, as lines naming the plugin and the file. */
function missingRegistrations(plugins) {
  const androidPlugins = existsSync(ANDROID_PLUGINS_JSON) ? JSON.parse(readFileSync(ANDROID_PLUGINS_JSON, 'utf8')).map((p) => p.pkg) : [];
  const settingsGradle = readOrEmpty(ANDROID_SETTINGS_GRADLE);
  const packageSwift = readOrEmpty(IOS_PACKAGE_SWIFT);
  const missing = [];
  for (const { name, android, ios } of plugins) {
    if (android && !androidPlugins.includes(name)) missing.push(`${name}: not in ${ANDROID_PLUGINS_JSON}`);
    if (android && !settingsGradle.includes(`'../node_modules/${name}/${android.src ?? 'android'}'`)) {
      missing.push(`${name}: not in ${ANDROID_SETTINGS_GRADLE}`);
    }
    if (ios && !packageSwift.includes(`path: "../../../node_modules/${name}"`)) missing.push(`${name}: not in ${IOS_PACKAGE_SWIFT}`);
  }
  return missing;
}

function fail(lines, heading = 'The native projects are not current:') {
  console.error([heading, ...lines.map((line) => `  ${line}`)].join('\n'));
  process.exit(1);
}

const before = nativeFiles();
const { status, output } = runCap(['sync'], { capture: true });
if (status !== 0) fail([`\`cap sync\` failed (exit ${status}):`, ...output.trimEnd().split('\n')]);

const changed = changedFiles(before, nativeFiles());
if (changed.length) fail([`\`cap sync\` changed ${changed.length} file(s) (updated in this checkout now): ${FIX}.`, ...changed]);

const missing = missingRegistrations(capacitorPlugins());
if (missing.length) {
  const warnings = output.split('\n').filter((line) => /\[(warn|error)\]/.test(line));
  fail([...missing, '`cap sync` does not register them: a plugin may lack that platform (for iOS, a Package.swift). Its warnings:', ...warnings]);
}

const uncommitted = git('status', '--porcelain', '--untracked-files=all', '--', ...NATIVE_DIRS).trimEnd();
if (uncommitted) console.warn(`android/ and ios/ are current, but have changes that are not committed:\n${uncommitted}`);
console.log('android/ and ios/ are current: `cap sync` changes nothing, and every Capacitor plugin is registered.');
