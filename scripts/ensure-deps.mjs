// Installs what a fresh clone lacks, so `npm start` and `npm test` work on a new machine:
// the npm packages when node_modules is missing or older than the lock file, and, with
// --browser, Debian's Chromium for the browser tests (when running as root with apt-get).
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';

const marker = 'node_modules/.package-lock.json';
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
if (stale) {
  console.log('Installing packages ...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}

const has = (command) => {
  try {
    execSync(`command -v ${command}`, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
};

if (process.argv.includes('--browser') && !process.env.CHROMIUM_PATH && !has('chromium')) {
  if (process.getuid?.() === 0 && has('apt-get')) {
    console.log("Installing Debian's chromium for the browser tests ...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execSync('apt-get update -qq && apt-get install -y -qq chromium fonts-noto-cjk', { stdio: 'inherit', env, shell: '/bin/sh' });
  } else {
    console.error('The browser tests need Chromium: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
