import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type BuiltFile, builtFile, type EarlierFile, isContentNamed } from './built_app.js';

/** What the folder records of each file it keeps: current (null), or when a build without it came. */
type Records = Record<string, { replacedAt: number | null }>;

export type KeepOptions = {
  /** The folder of kept files; it outlives the builds, so it must not be inside the built app's. */
  dir: string;
  /** How long a file is kept once a build without it is served (ms); 0 keeps nothing. */
  keepMs: number;
  now: number;
};

const RECORDS = 'kept.json';

/**
 * Keeps the files each build named by its content, so that pages opened before a deployment can
 * still load them (the screens they open on demand) for `keepMs` after a newer build replaced theirs,
 * whatever restarts come between. At each start the current build's files are copied into `dir`
 * (with their compressed forms, so they need not be compressed again) and marked current; files that
 * are no longer in the build are marked replaced now, and deleted once replaced longer than `keepMs`.
 * A name is a file's content, so a copy once written never changes; every write is made whole
 * (written aside, then renamed), so two servers starting on one folder leave it sound.
 *
 * Returns the kept files of earlier builds (not the current one's), by address, within their time.
 */
export function keepEarlierBuilds(
  current: ReadonlyMap<string, BuiltFile>,
  { dir, keepMs, now }: KeepOptions,
): Map<string, EarlierFile> {
  const earlier = new Map<string, EarlierFile>();
  const hasContentNamed = [...current.keys()].some(isContentNamed);
  // Nothing to keep, and nothing kept: no folder to make.
  if (keepMs <= 0 || (!hasContentNamed && !existsSync(dir))) return earlier;
  mkdirSync(dir, { recursive: true });
  const records = readRecords(dir, now);

  const currentNames = new Set<string>();
  for (const [urlPath, file] of current) {
    if (!isContentNamed(urlPath)) continue;
    const name = urlPath.slice('/assets/'.length);
    currentNames.add(name);
    records[name] = { replacedAt: null };
    if (existsSync(join(dir, name))) continue;
    if (file.gzip) writeWhole(join(dir, `${name}.gz`), file.gzip);
    if (file.br) writeWhole(join(dir, `${name}.br`), file.br);
    writeWhole(join(dir, name), file.raw);
  }

  for (const [name, record] of Object.entries(records)) {
    if (currentNames.has(name)) continue;
    const replacedAt = record.replacedAt ?? now;
    if (now - replacedAt > keepMs) {
      for (const path of [name, `${name}.gz`, `${name}.br`]) rmSync(join(dir, path), { force: true });
      delete records[name];
      continue;
    }
    records[name] = { replacedAt };
    const kept = readKept(dir, name);
    if (kept) earlier.set(`/assets/${name}`, { ...kept, replacedAt });
    else delete records[name];
  }
  writeWhole(join(dir, RECORDS), Buffer.from(`${JSON.stringify(records, null, 1)}\n`));
  return earlier;
}

/**
 * The records as stored, checked as they are read back: only names of content-named files (nothing
 * that could lead out of the folder), only numbers as times. A copy the records do not know of (they
 * were lost) is taken as replaced now, so it gets its full time and then goes.
 */
function readRecords(dir: string, now: number): Records {
  const records: Records = {};
  let stored: unknown;
  try {
    stored = JSON.parse(readFileSync(join(dir, RECORDS), 'utf8'));
  } catch {
    stored = {};
  }
  if (typeof stored === 'object' && stored !== null) {
    for (const [name, record] of Object.entries(stored)) {
      const replacedAt = (record as { replacedAt?: unknown } | null)?.replacedAt;
      if (!isKeptName(name)) continue;
      if (replacedAt === null || (typeof replacedAt === 'number' && Number.isFinite(replacedAt)))
        records[name] = { replacedAt };
    }
  }
  for (const name of readdirSync(dir)) {
    if (isKeptName(name) && !(name in records)) records[name] = { replacedAt: now };
  }
  return records;
}

const isKeptName = (name: string) => !name.includes('/') && isContentNamed(`/assets/${name}`);

function readKept(dir: string, name: string): BuiltFile | undefined {
  const read = (path: string) => {
    try {
      return readFileSync(join(dir, path));
    } catch {
      return undefined;
    }
  };
  const raw = read(name);
  return raw && builtFile(name, raw, { gzip: read(`${name}.gz`), br: read(`${name}.br`) });
}

function writeWhole(path: string, bytes: Buffer): void {
  const aside = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  writeFileSync(aside, bytes);
  renameSync(aside, path);
}
