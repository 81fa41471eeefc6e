// Finds the Chromium that the end-to-end tests drive; installs Debian's package when we are root.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** @param {string} name @returns {string | null} */
function onPath(name) {
  // command -v is built into the shell, hence sh. The name goes into the command text unquoted, so
  // pass fixed names only.
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

/** @returns {string | null} */
export function findChromium() {
  // A CHROMIUM path that does not exist is ignored, and the search goes on to PATH.
  const configured = process.env.CHROMIUM;
  if (configured && existsSync(configured)) return configured;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** @returns {string} */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // On Windows getuid is missing, so the comparison with 0 fails there too and the caller gets the
  // instructions.
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium is needed for the end-to-end tests. Install it (Debian: apt-get install chromium) ' +
        'or set CHROMIUM to the browser executable.',
    );
  }
  console.log('Installing Chromium from Debian packages ...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execSync('apt-get update', { stdio: 'inherit', env });
  execSync('apt-get install -y --no-install-recommends chromium fonts-noto-cjk', { stdio: 'inherit', env });
  // Searches again instead of assuming a path, since a finished install does not prove that the
  // executable can be found.
  const installed = findChromium();
  if (!installed) throw new Error('Chromium was installed but is not on PATH.');
  return installed;
}

// Runs only when the script is started directly, not when it is imported.
if (process.argv[1] === fileURLToPath(import.meta.url)) ensureChromium();
