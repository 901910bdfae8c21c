#!/usr/bin/env node
// Installs what a fresh clone lacks before `npm start` or `npm test`: the npm packages (npm ci)
// and, for the tests, Debian's Chromium, GNU gettext and a CJK font (with apt-get, as root).
import { execSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const forTests = process.argv.includes('--tests');
const run = (command) => execSync(command, { stdio: 'inherit' });

const marker = 'node_modules/.package-lock.json';
if (!existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs) {
  console.log('Installing npm packages (npm ci)…');
  run('npm ci --no-audit --no-fund');
}

if (forTests) {
  const onPath = (name) =>
    (process.env.PATH ?? '').split(delimiter).some((dir) => {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return true;
      } catch {
        return false;
      }
    });
  const hasFont = () => spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).stdout?.trim().length > 0;
  const missing = [];
  if (!process.env.CHROME_PATH && !onPath('chromium')) missing.push('chromium');
  if (!onPath('msgfmt')) missing.push('gettext');
  if (!hasFont()) missing.push('fonts-wqy-microhei');
  if (missing.length > 0) {
    if (process.getuid?.() === 0 && onPath('apt-get')) {
      console.log(`Installing ${missing.join(', ')} with apt-get…`);
      run('apt-get update -qq');
      run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`);
    } else {
      console.error(`The tests need these Debian packages: ${missing.join(' ')}`);
      console.error(`Install them with: sudo apt-get install -y ${missing.join(' ')}  (or set CHROME_PATH)`);
      process.exit(1);
    }
  }
}
