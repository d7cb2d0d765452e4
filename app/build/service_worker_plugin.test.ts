import { describe, expect, it } from 'vitest';
import { type BuiltFile, precacheOf } from './service_worker_plugin';

const file = (path: string, text = path): BuiltFile => ({ path, bytes: Buffer.from(text) });
const build = [
  file('index.html'),
  file('assets/index-CP7kJhVi.js'),
  file('assets/index-DU7P7F6-.css'),
  file('assets/images/tolvani.png'),
  file('manifest.webmanifest'),
  file('sw.js'),
];
const bundled = new Set(['index.html', 'assets/index-CP7kJhVi.js', 'assets/index-DU7P7F6-.css']);

describe('precacheOf', () => {
  it('keeps every file but the worker: the bundled ones as named by content, the rest to revalidate', () => {
    const precache = precacheOf(build, bundled, 'sw.js');
    expect(precache.immutable).toEqual(['assets/index-CP7kJhVi.js', 'assets/index-DU7P7F6-.css']);
    expect(precache.revalidated).toEqual(['assets/images/tolvani.png', 'index.html', 'manifest.webmanifest']);
  });

  it('draws a new version from any changed byte, whatever the order the files were found in', () => {
    const { version } = precacheOf(build, bundled, 'sw.js');
    expect(precacheOf([...build].reverse(), bundled, 'sw.js').version).toBe(version);
    expect(precacheOf([...build, file('sw.js', 'another worker')], bundled, 'sw.js').version).toBe(version);
    const changedPicture = build.map((f) => (f.path.endsWith('.png') ? file(f.path, 'new logo') : f));
    expect(precacheOf(changedPicture, bundled, 'sw.js').version).not.toBe(version);
    const renamed = build.map((f) =>
      f.path === 'manifest.webmanifest' ? file('app.webmanifest', f.path) : f,
    );
    expect(precacheOf(renamed, bundled, 'sw.js').version).not.toBe(version);
  });
});
