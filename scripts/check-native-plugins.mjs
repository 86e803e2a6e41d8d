// After `npm run cap -- sync`: fails when a device plug-in imported by the app's code is missing
// from the Android or iOS project, when the sync changed what is committed under android/ or
// ios/ (the committed projects are stale), or when the web build copied into them is over its size.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const BUNDLES = ['android/app/src/main/assets/public', 'ios/App/App/public'];
// What a device stores for the web build, every file taking whole 4 KiB blocks.
const MAX_FILES = 300;
const MAX_STORED_BYTES = 3_500_000;
const BLOCK = 4096;

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

const sourceFiles = (dir) => files(dir).filter((path) => path.endsWith('.ts') && !path.endsWith('.spec.ts'));

/** Number of files of a folder and the bytes they take on a file system of 4 KiB blocks. */
function storedSize(dir) {
  const sizes = files(dir).map((path) => statSync(path).size);
  return { count: sizes.length, bytes: sizes.reduce((sum, size) => sum + Math.ceil(size / BLOCK) * BLOCK, 0) };
}

function importedPackages() {
  const names = new Set();
  for (const file of sourceFiles('src')) {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/from\s+'([^'.][^']*)'/g)) {
      const parts = specifier.split('/');
      names.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
    }
  }
  return [...names].sort();
}

/** A Capacitor plug-in package declares its native sides in its package.json. */
function isNativePlugin(name) {
  try {
    const native = JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')).capacitor;
    return Boolean(native?.android || native?.ios);
  } catch {
    return false;
  }
}

const androidPlugins = readFileSync('android/capacitor.settings.gradle', 'utf8');
const iosPlugins = readFileSync('ios/App/CapApp-SPM/Package.swift', 'utf8');
const problems = [];
const plugins = importedPackages().filter(isNativePlugin);
for (const name of plugins) {
  if (!androidPlugins.includes(`node_modules/${name}/android'`)) problems.push(`${name} is missing from android/`);
  if (!iosPlugins.includes(`node_modules/${name}"`)) problems.push(`${name} is missing from ios/`);
}

for (const bundle of BUNDLES) {
  const { count, bytes } = storedSize(bundle);
  if (count > MAX_FILES || bytes > MAX_STORED_BYTES)
    problems.push(`${bundle} holds ${count} files taking ${bytes} bytes (at most ${MAX_FILES} files and ${MAX_STORED_BYTES} bytes)`);
}

const stale = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' }).trim();
if (stale) problems.push(`the sync changed the committed native projects; commit them:\n${stale}`);

if (problems.length) {
  console.error(`native projects: ${problems.join('\n')}`);
  process.exit(1);
}
console.log(`native projects: the ${plugins.length} device plug-ins of the app are in android/ and ios/, the web build is within its size`);
