/*
 * Keeps the README's settings table in step with the settings the server really reads, and checks
 * how environment values are parsed or refused. The table is read as text and compared, both in
 * names and in defaults, with the settings schema and with the result of an empty environment. A
 * setting added, renamed or given another default without its README row therefore fails here.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { envNameOf, REPO_ROOT, SETTINGS, type Settings, settingsFromEnv } from '../src/config.js';

/** The rows of the README's settings table: variable, default cell. */
function readmeSettings(): Map<string, string> {
  const readme = readFileSync(join(REPO_ROOT, 'shop-server', 'README.md'), 'utf8');
  // Takes the text up to the next second-level heading. Without such a section the map is empty,
  // and the comparison of names fails.
  const section = readme.split('## Settings')[1]?.split('\n## ')[0] ?? '';
  const rows = new Map<string, string>();
  // The name must stand in backticks, which passes over the table's heading and divider rows. It
  // may hold capitals and underscores only, so a variable with a digit in its name would not be
  // found.
  for (const match of section.matchAll(/^\| `([A-Z_]+)` \| ([^|]+) \|/gm))
    rows.set(match[1] ?? '', match[2] ?? '');
  return rows;
}

/** How the README writes a default: off, none, or the value (paths from the repository root) in code. */
function expectedDefault(
  value: unknown,
  isPath: boolean,
  isDrawn: boolean,
): { starts?: string; codes?: string[] } {
  // Comes first because a drawn setting is described by that word whatever value it has at the
  // moment.
  if (isDrawn) return { starts: 'drawn' };
  if (value === false) return { starts: 'off' };
  if (value === '') return { starts: 'none' };
  // Each entry of a list is expected in code of its own, not the list as one text.
  if (Array.isArray(value)) return value.length === 0 ? { starts: 'none' } : { codes: value.map(String) };
  return { codes: [isPath ? relative(REPO_ROOT, String(value)) : String(value)] };
}

describe('the README’s settings table', () => {
  // what `npm start` does when the environment names nothing, defaults that follow others included
  const { port, host, config } = settingsFromEnv({});
  // Port and host are returned beside the config; merging them lets one key look up any setting.
  const effective: Record<string, unknown> = { port, host, ...config };
  const rows = readmeSettings();
  const settings = Object.entries(SETTINGS.properties).flatMap(([key, schema]) => {
    const name = envNameOf(schema);
    // The empty array makes `flatMap` leave out settings that no variable can set.
    return name === undefined
      ? []
      : [{ key: key as keyof Settings, name, isPath: schema.path === true, isDrawn: schema.drawn === true }];
  });

  it('lists every variable the server reads, and no other', () => {
    expect([...rows.keys()].sort()).toEqual(settings.map((s) => s.name).sort());
  });

  it.each(settings)('gives the default of $name', ({ key, name, isPath, isDrawn }) => {
    const cell = rows.get(name) ?? '';
    const codes = [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
    const expected = expectedDefault(effective[key], isPath, isDrawn);
    // The word has to open the cell and end there: `off` accepts "off, unless…" but not "offline".
    if (expected.starts) expect(cell.trim()).toMatch(new RegExp(`^${expected.starts}\\b`));
    // The cell may hold further code spans; the default just has to be among them.
    for (const code of expected.codes ?? []) expect(codes).toContain(code);
  });
});

describe('settings read from the environment', () => {
  it.each([
    [
      'a switch is on with 1',
      { SHOP_STORE_ROUTES: '1', SHOP_LOG: '0' },
      { storeRoutes: true, logger: false },
    ],
    [
      'a path is taken from the repository root',
      { SHOP_DB: 'tmp/a.db' },
      { dbPath: join(REPO_ROOT, 'tmp/a.db') },
    ],
    [
      'a blank variable is unset',
      { SHOP_HASH_QUEUE: ' ', SHOP_DEMO_PASSWORD: '' },
      { hashQueue: 200, demoPassword: 'tolvani-demo' },
    ],
    ['a count may be 0', { SHOP_LARGE_STORE_PRODUCTS: '0' }, { largeStoreProducts: 0 }],
    ['a count', { SHOP_LARGE_STORE_PRODUCTS: '5000' }, { largeStoreProducts: 5000 }],
    [
      'proxies by address, range and name',
      { SHOP_TRUST_PROXY: '10.0.0.5, 172.16.0.0/12,::1,loopback' },
      { trustProxy: ['10.0.0.5', '172.16.0.0/12', '::1', 'loopback'] },
    ],
  ])('%s', (_, env, expected) => {
    // Compares the named settings alone, so the rest may keep their defaults.
    expect(settingsFromEnv(env).config).toMatchObject(expected);
  });

  it.each([
    [
      { SHOP_LARGE_STORE_PRODUCTS: '2.5' },
      'SHOP_LARGE_STORE_PRODUCTS must be a whole number, 0 or more, got "2.5"',
    ],
    [{ SHOP_TOKEN_TTL_HOURS: 'forever' }, 'SHOP_TOKEN_TTL_HOURS must be a positive number, got "forever"'],
    [{ PORT: '0' }, 'PORT must be a positive number, got "0"'],
    [{ SHOP_TRUST_PROXY: 'my-balancer' }, 'SHOP_TRUST_PROXY must list addresses, ranges (10.0.0.0/8)'],
    [{ SHOP_TRUST_PROXY: '10.0.0.0/33' }, 'got "10.0.0.0/33"'],
  ])('refuse %j', (env, message) => {
    // A text given to `toThrow` need only be part of the message, so some cases give a fragment.
    // The range with `/33` is refused because an IPv4 prefix ends at 32.
    expect(() => settingsFromEnv(env)).toThrow(message);
  });
});
