/*
 * Writes one or two small builds to a temporary folder, starts the app on them and asks through
 * injected requests which files it still serves. Each deployment replaces `dist` but leaves the
 * `kept` folder beside it, and the database is in memory, so what one server passes on to the next
 * lies in `kept`. Successive servers of a test share one test clock, so hours pass when the test
 * advances it. The deployments must be awaited one after the other, as the second closes the first
 * server.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { type AppConfig, configWithDefaults } from '../src/config.js';
import { CACHE_HASHED } from '../src/plugins/static_files.js';
import { testClock } from './helpers.js';

// Two builds as a deployment sees them: each with its index.html, a screen named by its content,
// and a public picture that keeps its name. Scripts long enough to be kept compressed too.
const script = (text: string) => `export const screen = ${JSON.stringify(text.repeat(300))};`;
/**
 * The script names differ from build to build, while `assets/images/tolvani.png` has one path and
 * two contents, so the body of the reply tells which build answered.
 */
const firstBuild = {
  'index.html': '<!doctype html><script type="module" src="./assets/index-B2NRvJr9.js"></script>',
  'assets/index-B2NRvJr9.js': script('first entry '),
  'assets/order_screens-D55HOBTz.js': script('first orders '),
  'assets/images/tolvani.png': 'first logo',
};
const secondBuild = {
  'index.html': '<!doctype html><script type="module" src="./assets/index-C9xTq2Lm.js"></script>',
  'assets/index-C9xTq2Lm.js': script('second entry '),
  'assets/order_screens-Xw3Lp0Qa.js': script('second orders '),
  'assets/images/tolvani.png': 'second logo',
};

let dir = '';
let clock = testClock();
/**
 * Undefined until a test has deployed, so clean-up also works for a test that failed before its
 * server was up.
 */
let app: FastifyInstance | undefined;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tolvani-kept-'));
  clock = testClock();
});
afterEach(async () => {
  // The server is closed before its folder is removed, so it is not left running on files that are
  // gone.
  await app?.close();
  // Reset so that the first deployment of the next test finds no earlier server to close.
  app = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/** Puts `files` in place of the built app, then (re)starts the server on it, as a deployment does. */
async function deployAndStart(files: Record<string, string>, overrides: Partial<AppConfig> = {}) {
  await app?.close();
  // Only `dist` goes. Without this the first build's scripts would still lie among the second's,
  // and a 200 for them would prove nothing about keeping.
  rmSync(join(dir, 'dist'), { recursive: true, force: true });
  for (const [path, content] of Object.entries(files)) {
    // Paths such as `assets/images/tolvani.png` need their parent folders first; `recursive` also
    // accepts folders that exist already.
    mkdirSync(dirname(join(dir, 'dist', path)), { recursive: true });
    writeFileSync(join(dir, 'dist', path), content);
  }
  // `overrides` is spread last, so a test's own value wins over the ones given here.
  app = await buildApp(
    configWithDefaults({
      dbPath: ':memory:',
      staticDir: join(dir, 'dist'),
      keptFilesDir: join(dir, 'kept'),
      now: clock.now,
      ...overrides,
    }),
  );
  return app;
}

const get = (url: string, headers: Record<string, string> = {}) => {
  if (!app) throw new Error('no server');
  return app.inject({ method: 'GET', url, headers });
};

describe('the files of earlier builds', () => {
  it('are still served after a deployment, as they were, while the rest is the new build', async () => {
    await deployAndStart(firstBuild);
    await deployAndStart(secondBuild);

    const earlier = await get('/assets/order_screens-D55HOBTz.js');
    expect(earlier.statusCode).toBe(200);
    expect(earlier.body).toBe(firstBuild['assets/order_screens-D55HOBTz.js']);
    expect(earlier.headers['cache-control']).toBe(CACHE_HASHED);
    expect(earlier.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The header shows that a compressed form was really sent. The body is then unpacked from
    // `rawPayload`, the bytes as sent, since reading them as text would damage them.
    const compressed = await get('/assets/order_screens-D55HOBTz.js', { 'accept-encoding': 'br' });
    expect(compressed.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(compressed.rawPayload).toString()).toBe(
      firstBuild['assets/order_screens-D55HOBTz.js'],
    );
    // Sending the first reply's ETag back must give 304, so a browser that holds the script need
    // not load it again after the deployment.
    const again = await get('/assets/order_screens-D55HOBTz.js', {
      'if-none-match': String(earlier.headers.etag),
    });
    expect(again.statusCode).toBe(304);

    // What keeps its name is the new build's; only files named by their content are kept.
    expect((await get('/')).body).toBe(secondBuild['index.html']);
    expect((await get('/assets/images/tolvani.png')).body).toBe('second logo');
    expect((await get('/assets/order_screens-Xw3Lp0Qa.js')).statusCode).toBe(200);
  });

  it('go once the time after the deployment is up, while the server runs and at its next start', async () => {
    await deployAndStart(firstBuild, { keepReplacedFilesHours: 10 });
    clock.advanceHours(100); // long served: the time counts from the deployment, not the first start
    await deployAndStart(secondBuild, { keepReplacedFilesHours: 10 });
    // The second deployment was at hour 100, so this is hour 110: exactly 10 hours still counts as
    // in time. One hour more, at 111, is too late.
    clock.advanceHours(10);
    expect((await get('/assets/order_screens-D55HOBTz.js')).statusCode).toBe(200);
    clock.advanceHours(1);
    expect((await get('/assets/order_screens-D55HOBTz.js')).statusCode).toBe(404);
    // The running server refuses the expired file but leaves it on disk. `includes` also finds
    // names that merely contain the hash, such as one with a suffix.
    expect(readdirSync(join(dir, 'kept')).filter((f) => f.includes('D55HOBTz'))).not.toEqual([]);

    // Starting again on the same build is what clears the expired files from the folder.
    await deployAndStart(secondBuild, { keepReplacedFilesHours: 10 });
    expect(readdirSync(join(dir, 'kept')).filter((f) => f.includes('D55HOBTz'))).toEqual([]);
    expect((await get('/assets/order_screens-Xw3Lp0Qa.js')).statusCode).toBe(200);
  });

  it('of a build served again (a rollback) are current again, and the other build’s are kept', async () => {
    await deployAndStart(firstBuild, { keepReplacedFilesHours: 10 });
    await deployAndStart(secondBuild, { keepReplacedFilesHours: 10 });
    clock.advanceHours(8);
    await deployAndStart(firstBuild, { keepReplacedFilesHours: 10 });
    // Hour 17. Counted from the deployment at hour 0 the first build's script would be 7 hours
    // late, so the rollback must have ended its countdown. The second's was replaced at hour 8 and
    // is 9 hours old; two hours later it is 11 and gone.
    clock.advanceHours(9);
    // The first build's files are the build's own now; the second's count from the rollback.
    expect((await get('/assets/order_screens-D55HOBTz.js')).statusCode).toBe(200);
    expect((await get('/assets/order_screens-Xw3Lp0Qa.js')).statusCode).toBe(200);
    clock.advanceHours(2);
    expect((await get('/assets/order_screens-Xw3Lp0Qa.js')).statusCode).toBe(404);
  });

  it('are served by the gateway in front of a real shop too', async () => {
    // The test starts nothing at this address, so a 200 for the earlier script has to come from
    // the kept files.
    const upstream = 'http://127.0.0.1:9/index.php';
    await deployAndStart(firstBuild, { upstream });
    await deployAndStart(secondBuild, { upstream });
    expect((await get('/assets/order_screens-D55HOBTz.js')).statusCode).toBe(200);
  });

  it('are not kept with a time of 0', async () => {
    await deployAndStart(firstBuild, { keepReplacedFilesHours: 0 });
    await deployAndStart(secondBuild, { keepReplacedFilesHours: 0 });
    expect((await get('/assets/order_screens-D55HOBTz.js')).statusCode).toBe(404);
    // With 0 the folder is not even created.
    expect(readdirSync(dir)).not.toContain('kept');
  });

  it('are read back with their records checked: nothing outside the folder, no made-up times', async () => {
    await deployAndStart(firstBuild);
    const kept = join(dir, 'kept');
    // Lies one level above `kept`, where `../` from inside that folder would lead, and has a name
    // shaped like those of the hashed files.
    writeFileSync(join(dir, 'secret-A1b2C3d4.txt'), 'not for the web');
    writeFileSync(
      join(kept, 'kept.json'),
      JSON.stringify({
        '../secret-A1b2C3d4.txt': { replacedAt: null },
        'index-B2NRvJr9.js': { replacedAt: 'yesterday' },
        'order_screens-D55HOBTz.js': { replacedAt: null },
      }),
    );
    await deployAndStart(secondBuild);
    // The slash is sent encoded because a plain `/../` would be resolved away while the URL is
    // parsed and would not test the record at all.
    expect((await get('/assets/..%2Fsecret-A1b2C3d4.txt')).statusCode).toBe(404);
    // A file whose record makes no sense counts as replaced now: kept its full time, then gone.
    expect((await get('/assets/index-B2NRvJr9.js')).statusCode).toBe(200);
    // The rewritten records name the scripts of both builds. The entry with `../` is gone, and the
    // page and the picture, which keep their names, are not listed.
    const records = JSON.parse(readFileSync(join(kept, 'kept.json'), 'utf8'));
    expect(Object.keys(records).sort()).toEqual([
      'index-B2NRvJr9.js',
      'index-C9xTq2Lm.js',
      'order_screens-D55HOBTz.js',
      'order_screens-Xw3Lp0Qa.js',
    ]);
    // The clock has not moved in this test, so the time of the restart can be compared exactly.
    expect(records['index-B2NRvJr9.js'].replacedAt).toBe(clock.now().getTime());
  });
});
