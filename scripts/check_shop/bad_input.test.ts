// What a person deploying the app gets for a wrong command line or an address that is no shop: one
// clear sentence and exit code 2, never a stack trace.
import { execFile, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EXIT } from './check_shop';
import { runCommand } from './test_shops';

/**
 * Runs the command against small local servers that each misbehave in one way, and against command
 * lines it must refuse. The servers start before the tests and leave their host:port in shared
 * variables, so the tables hold functions that build each URL when a test runs. The first group
 * goes through runCommand and looks for the expected sentence and exit code. The second starts the
 * command as a process of its own, to see what reaches stdout and stderr. This list holds the
 * servers that afterAll must close.
 */
const servers: Server[] = [];
async function listening(server: Server): Promise<string> {
  servers.push(server);
  // Port 0 lets the system pick a free port, so the real one can be read from address() only after
  // the listen callback has run.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // The scheme is left out so that a test can speak http or https to the same server.
  return `127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** A port nothing listens on: one a server had a moment ago. */
async function closedPort(): Promise<string> {
  // Not added to the shared list, since it is closed again before the function returns.
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise((done) => server.close(done));
  return `127.0.0.1:${port}`;
}

/** A self-signed certificate for 127.0.0.1, made by openssl; undefined where there is no openssl. */
function selfSignedCertificate(): { key: string; cert: string } | undefined {
  const dir = mkdtempSync(join(tmpdir(), 'check-shop-tls-'));
  try {
    const made = spawnSync('openssl', [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
    ]);
    // The status is null when openssl could not be started, so this covers a missing program as
    // well as a failed run.
    if (made.status !== 0) return undefined;
    return {
      key: readFileSync(join(dir, 'key.pem'), 'utf8'),
      cert: readFileSync(join(dir, 'cert.pem'), 'utf8'),
    };
  } finally {
    // Runs after the return value has been built, so both files are already in memory when their
    // directory goes.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Made while the file loads, not in beforeAll, because it.skipIf reads it as the tests are being
 * declared.
 */
const certificate = selfSignedCertificate();
/**
 * Still empty when the it.each tables are built; beforeAll fills these in before the first test
 * body runs.
 */
let html = '';
let plainHttp = '';
let silent = '';
let selfSigned = '';
let nothing = '';
beforeAll(async () => {
  html = await listening(
    createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      // The expected excerpt follows from this body: unusableShop turns the line break into a
      // space and cuts at 60 characters, which falls right after the closing title tag (16 + 6 + 6
      // + 7 + 17 + 8 = 60).
      response.end('<!DOCTYPE html>\n<html><head><title>Welcome to nginx!</title></head></html>');
    }),
  );
  plainHttp = await listening(createServer((_request, response) => response.end('{}')));
  // Accepts the request and leaves it open, so the client's own time limit has to end the call.
  silent = await listening(createServer(() => {}));
  if (certificate)
    selfSigned = await listening(createTlsServer(certificate, (_request, response) => response.end('{}')));
  nothing = await closedPort();
});
afterAll(async () => {
  for (const server of servers) {
    // close() calls back once every connection has ended, so a kept-alive or unanswered one would
    // hold up the teardown.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
});

describe('check-shop, given what it cannot check', () => {
  // checkShop returns on a refused command line before it creates its ShopCalls, so the example
  // addresses here are not contacted.
  it.each([
    ['no address', [], "Give the shop's base address: npm run check-shop -- https://shop.example/index.php"],
    ['two addresses', ['https://a.example', 'https://b.example'], 'Give one base address, not 2'],
    ['a word', ['shop.example'], '"shop.example" is not a web address.'],
    ['another scheme', ['ftp://shop.example/index.php'], 'The base address must start with https://'],
    [
      'a query',
      ['https://shop.example/index.php?fc=module'],
      'Give the base address without its query: https://shop.example/index.php',
    ],
    [
      'an e-mail without a password',
      ['https://shop.example', '--email', 'a@b.c'],
      'Give the password of a@b.c',
    ],
    ['a password without an e-mail', ['https://shop.example', '--password', 'x'], 'Give the e-mail address'],
    ['--write alone', ['https://shop.example', '--write'], '--write needs a test customer'],
    [
      '--place-order without --write',
      ['https://shop.example', '--email', 'a@b.c', '--password', 'secret', '--place-order'],
      '--place-order goes with --write',
    ],
    [
      'an origin with a path',
      ['https://shop.example', '--origin', 'https://app.example/shop'],
      '--origin takes',
    ],
    [
      'a timeout in words',
      ['https://shop.example', '--timeout', 'soon'],
      '--timeout takes a number of seconds',
    ],
    ['an option without its value', ['https://shop.example', '--email'], 'The option --email needs a value'],
    ['an unknown option', ['https://shop.example', '--dry-run'], 'There is no option --dry-run.'],
  ])('%s: says what to give', async (_case, argv, sentence) => {
    const { code, printed } = await runCommand(argv);
    expect(printed).toContain(sentence);
    expect(code).toBe(EXIT.cannotRun);
  });

  it.each([
    [
      'nothing listens',
      () => `http://${nothing}/index.php`,
      [],
      (url: string) => `Cannot reach the shop at ${url}: nothing answers at ${nothing} (connection refused).`,
    ],
    [
      'a page that is not JSON',
      () => `http://${html}/index.php`,
      [],
      (url: string) =>
        `${url} answers, but not with JSON (200, text/html; charset=utf-8: "<!DOCTYPE html> <html><head><title>Welcome to nginx!</title>…"). Is it the shop's index.php`,
    ],
    [
      'https to a server without TLS',
      () => `https://${plainHttp}/index.php`,
      [],
      (url: string) =>
        `Cannot reach the shop at ${url}: TLS with ${plainHttp} failed: it does not speak TLS at this address`,
    ],
    [
      'a shop that never answers',
      () => `http://${silent}/index.php`,
      ['--timeout', '0.3'],
      (url: string) => `Cannot reach the shop at ${url}: no answer within 0.3 s.`,
    ],
  ])('%s: says why in one sentence', async (_case, url, options, sentence) => {
    const { code, printed } = await runCommand([url(), ...options]);
    expect(printed).toContain(sentence(url()));
    // The table's header starts with this word. checkWith judges the first reply before printing
    // it, so an unusable address must leave no table behind.
    expect(printed).not.toContain('Operation ');
    expect(code).toBe(EXIT.cannotRun);
  });

  it.skipIf(!certificate)('a certificate nobody vouches for: says it is self-signed', async () => {
    const { code, printed } = await runCommand([`https://${selfSigned}/index.php`]);
    expect(printed).toContain(
      `Cannot reach the shop at https://${selfSigned}/index.php: TLS with ${selfSigned} failed: its certificate is self-signed (DEPTH_ZERO_SELF_SIGNED_CERT).`,
    );
    expect(code).toBe(EXIT.cannotRun);
  });
});

describe('the command as npm runs it', () => {
  const main = fileURLToPath(new URL('./main.ts', import.meta.url));
  // execFile rejects when the exit code is not 0, with an error that carries code, stdout and
  // stderr. Returning that error as a value gives both outcomes the same shape.
  const run = (argv: string[]) =>
    promisify(execFile)(process.execPath, ['--import', 'tsx', main, ...argv], { encoding: 'utf8' }).then(
      (result) => ({ code: 0, ...result }),
      (error: { code: number; stdout: string; stderr: string }) => error,
    );

  it.each([
    ['without an address', () => []],
    ['at an address where nothing answers', () => [`http://${nothing}/index.php`]],
  ])('%s: exits with 2, a sentence on stdout and nothing on stderr', async (_case, argv) => {
    const { code, stdout, stderr } = await run(argv());
    expect(code).toBe(EXIT.cannotRun);
    // A refused command line prints its sentence alone; an unreachable shop has the "Checking the
    // shop at" line before it, hence two.
    expect(stdout.trim().split('\n').length).toBeLessThanOrEqual(2);
    // Matches the indented "at" lines of a stack trace.
    expect(stdout).not.toMatch(/\n\s+at /);
    expect(stderr).toBe('');
  });
});
