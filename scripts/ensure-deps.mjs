// Installs node_modules from the lock file when they are missing or older than the lock.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const stampPath = join(root, 'node_modules', '.install-stamp');

/**
 * Hashes the contents of the lock file and manifest, so an edit to either one triggers an install
 * while a changed file time does not.
 */
function lockDigest() {
  const lock = readFileSync(join(root, 'package-lock.json'));
  const manifest = readFileSync(join(root, 'package.json'));
  return createHash('sha256').update(lock).update(manifest).digest('hex');
}

export function ensureDependencies() {
  const digest = lockDigest();
  if (existsSync(stampPath) && readFileSync(stampPath, 'utf8') === digest) return;
  console.log('Installing dependencies (npm ci) ...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  // Written last: npm ci removes node_modules along with the old stamp, and a failed install
  // throws before this line, so the next run tries again.
  writeFileSync(stampPath, digest);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDependencies();
