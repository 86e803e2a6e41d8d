// After `npm run cap -- sync`: fails when a device plug-in imported by the app's code is missing
// from the Android or iOS project, or when the sync changed what is committed under android/ or
// ios/ (the committed projects are stale).
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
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

const stale = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' }).trim();
if (stale) problems.push(`the sync changed the committed native projects; commit them:\n${stale}`);

if (problems.length) {
  console.error(`native projects: ${problems.join('\n')}`);
  process.exit(1);
}
console.log(`native projects: the ${plugins.length} device plug-ins of the app are in android/ and ios/`);
