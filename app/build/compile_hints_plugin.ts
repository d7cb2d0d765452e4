import type { Plugin } from 'vite';

/**
 * Chromium's hint that every function of a script runs as it loads: the script is then compiled whole,
 * while it streams in, on a background thread. Without it each function is compiled on the main thread
 * the first time it is called, which on a slow phone is tens of ms inside the tap that first opens a
 * group of screens. Browsers that do not know the hint read a comment.
 */
export const compileHint = '//# allFunctionsCalledOnLoad';

type ChunkInfo = { fileName: string; isEntry: boolean; imports: readonly string[] };

/**
 * The chunks to compile whole: every one the page does not load at start (the entry and what it imports
 * statically), that is, the groups of screens loaded on demand and the code they share, which runs
 * when they open. The start's code stays compiled as it is called: much of it never runs on a visit.
 */
export function chunksToHint(chunks: readonly ChunkInfo[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const atStart = new Set<string>();
  const visit = (fileName: string) => {
    if (atStart.has(fileName)) return;
    atStart.add(fileName);
    for (const imported of byName.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  return new Set(chunks.map((chunk) => chunk.fileName).filter((fileName) => !atStart.has(fileName)));
}

/** Puts the hint at the top of each chunk loaded on demand, after minifying (which would drop it). */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'tolvani-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
      const hinted = chunksToHint(chunks);
      for (const chunk of chunks)
        if (hinted.has(chunk.fileName)) chunk.code = `${compileHint}\n${chunk.code}`;
    },
  };
}
