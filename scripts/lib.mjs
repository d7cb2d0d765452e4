// Small helpers shared by the project's commands (start, test, bench).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** True when the module at `url` is the script node was started with (not one imported by it). */
export const isMainModule = (url) =>
  process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(url);

/** `--cpu N` (how many times slower than this machine; 4 unless told) and `--runs N` (3). */
export function benchOptions(argv = process.argv.slice(2)) {
  const numberAfter = (flag, fallback) => {
    const index = argv.indexOf(flag);
    const value = Number(index >= 0 ? argv[index + 1] : Number.NaN);
    return Number.isFinite(value) && value >= 1 ? value : fallback;
  };
  return {
    cpu: numberAfter('--cpu', 4),
    runs: Math.round(numberAfter('--runs', Number(process.env.BENCH_RUNS) || 3)),
  };
}

export function log(line) {
  process.stdout.write(`\n\u001b[1m▶ ${line}\u001b[0m\n`);
}

/** Runs a command in the foreground; returns true when it exits 0. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status === 0;
}

/** Installs the packages when they are missing or older than the lock file. */
export function ensurePackages() {
  const modules = join(root, 'node_modules');
  const marker = join(modules, '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const isStale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!isStale && existsSync(join(modules, 'better-sqlite3', 'build', 'Release'))) return;
  log('Installing packages (npm ci)');
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) throw new Error('npm ci failed');
}

/** The browser the tests drive: CHROMIUM_PATH, Debian's chromium, or one on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return which.stdout.trim() || undefined;
}

/** Installs Debian's Chromium when the tests run as root and no Chromium is found. */
export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    log("Installing Debian's Chromium (apt-get)");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { env });
    path = findChromium();
  }
  if (!path) {
    throw new Error(
      'No Chromium found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its binary.',
    );
  }
  return path;
}

/** A free TCP port on loopback. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts the stand-in shop server; resolves once it answers. */
export async function startShopServer({ port, env = {}, stdio = 'pipe' }) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'shop-server', 'src', 'server.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ...env },
    stdio,
  });
  let output = '';
  child.stdout?.on('data', (chunk) => {
    output += chunk;
  });
  child.stderr?.on('data', (chunk) => {
    output += chunk;
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The shop server stopped:\n${output}`);
    try {
      const response = await fetch(`${url}/index.php?fc=module&module=ps_quenta_api&controller=location`);
      if (response.status < 500) return { child, url, output: () => output };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  child.kill();
  throw new Error(`The shop server did not start within 60 s:\n${output}`);
}

/**
 * Stops a shop server started above and waits until it is gone: a caller that exits right after a
 * bare kill can leave the server running on its own.
 */
export async function stopShopServer(shop) {
  const { child } = shop;
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}
