// Installs what a fresh clone lacks before `npm start` / `npm test`:
// npm packages always; with --browser also Debian's chromium and CJK fonts for the journeys.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
const has = (cmd) => spawnSync('sh', ['-c', cmd], { stdio: 'ignore' }).status === 0;

const marker = 'node_modules/.package-lock.json';
if (!existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs) {
  console.log('Installing npm packages (npm ci)…');
  run('npm ci --no-audit --no-fund');
}

if (process.argv.includes('--browser')) {
  const missing = [];
  if (!process.env.CHROMIUM_PATH && !has('command -v chromium || command -v chromium-browser')) {
    missing.push('chromium');
  }
  if (!has('dpkg -s fonts-noto-cjk') && !has('fc-list :lang=zh | grep -q .')) missing.push('fonts-noto-cjk');
  if (missing.length > 0) {
    const apt = `apt-get install -y ${missing.join(' ')}`;
    if (process.getuid?.() === 0) {
      console.log(`Installing ${missing.join(', ')} for the browser journeys…`);
      run('apt-get update -qq');
      run(`DEBIAN_FRONTEND=noninteractive ${apt}`);
    } else {
      console.error(`The browser journeys need ${missing.join(' and ')}. Install with:\n  sudo ${apt}`);
      process.exit(1);
    }
  }
}
