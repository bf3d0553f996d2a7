import { execSync, spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('../..', import.meta.url).pathname;

export function run(command, options = {}) {
  console.log(`\n$ ${command}`);
  execSync(command, { stdio: 'inherit', cwd: root, ...options });
}

/**
 * Installs the npm packages on a fresh checkout; when the lock file changed since the last
 * install, brings node_modules up to date without wiping what is there.
 */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (!existsSync(marker)) {
    run('npm ci --no-audit --no-fund');
  } else if (statSync(lock).mtimeMs - statSync(marker).mtimeMs > 5000) {
    run('npm install --no-audit --no-fund');
  }
}

/** Like run, but leaves this process's event loop free (e.g. for a server it hosts). */
export function runAsync(command, options = {}) {
  console.log(`\n$ ${command}`);
  return new Promise((resolve, reject) => {
    const child = spawn(command, { stdio: 'inherit', cwd: root, shell: true, ...options });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}
