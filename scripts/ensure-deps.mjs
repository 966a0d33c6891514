// Installs what a fresh clone lacks, so `npm start` and `npm test` work on a new machine:
// the npm packages when node_modules is missing or older than the lock file, and, with
// --browser, Debian's Chromium for the browser tests and the Chinese fonts it draws the
// screens with (fonts-noto-cjk), when running as root with apt-get.
import { existsSync, lstatSync, readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';

/**
 * Whether node_modules lacks a package of the lock file at its locked version: compared by
 * content with npm's record of what it installed (file times say nothing in a fresh checkout).
 */
function packagesStale() {
  const installed = 'node_modules/.package-lock.json';
  if (!existsSync(installed)) return true;
  const have = JSON.parse(readFileSync(installed, 'utf8')).packages ?? {};
  const want = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages ?? {};
  return Object.entries(want).some(([path, entry]) => path !== '' && !entry.optional && have[path]?.version !== entry.version);
}

if (packagesStale()) {
  if (existsSync('node_modules') && lstatSync('node_modules').isSymbolicLink()) {
    // A shared install: `npm ci` would empty the folder it points to.
    console.error('node_modules is a link to a shared install that does not match package-lock.json: update that install.');
    process.exit(1);
  }
  console.log('Installing packages ...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}

const succeeds = (command) => {
  try {
    execSync(command, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
};
const has = (command) => succeeds(`command -v ${command}`);
const output = (command) => {
  try {
    return execSync(command, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' });
  } catch {
    return '';
  }
};

/** A font with Chinese glyphs is installed (fontconfig knows one, or Debian's package is there). */
const hasChineseFont = () =>
  output('fc-list :lang=zh family').trim() !== '' ||
  output("dpkg-query -W -f='${Status}' fonts-noto-cjk").includes('install ok installed');

if (process.argv.includes('--browser')) {
  const missing = [];
  if (!process.env.CHROMIUM_PATH && !has('chromium')) missing.push('chromium');
  if (!hasChineseFont()) missing.push('fonts-noto-cjk');
  if (missing.length > 0) {
    if (process.getuid?.() === 0 && has('apt-get')) {
      console.log(`Installing Debian's ${missing.join(' and ')} for the browser tests ...`);
      const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
      execSync(`apt-get update -qq && apt-get install -y -qq ${missing.join(' ')}`, { stdio: 'inherit', env, shell: '/bin/sh' });
    } else if (missing.includes('chromium')) {
      console.error('The browser tests need Chromium: install Debian\'s "chromium" package (and "fonts-noto-cjk") or set CHROMIUM_PATH.');
      process.exit(1);
    } else {
      console.warn('No Chinese font found: install Debian\'s "fonts-noto-cjk", or the screenshots of the browser tests show boxes for texts.');
    }
  }
}
