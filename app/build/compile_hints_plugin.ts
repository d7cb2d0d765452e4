import type { Plugin } from 'vite';

/**
 * Chromium's hint that every function of a script runs as it loads: the script is then compiled whole,
 * while it streams in, on a background thread. Without it each function is compiled on the main thread
 * the first time it is called, which on a slow phone is tens of ms inside the tap that first opens a
 * group of screens, and inside the tasks that start the app and draw the splash and the login (on a
 * low-end phone, more than 150 ms of compiling spread over them). Browsers that do not know the hint
 * read a comment.
 */
export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint at the top of every chunk, after minifying (which would drop it) and after Vite has
 * put the list of a chunk's preloaded files in front of its code: V8 reads the hint only before the
 * first line of code.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'tolvani-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle))
          if (output.type === 'chunk') output.code = `${compileHint}\n${output.code}`;
      },
    },
  };
}
