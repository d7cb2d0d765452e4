import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { entranceCss } from '../src/presentation/screens/splash/splash_motion.ts';

/** The stylesheet, made small: comments and the spaces around punctuation go. */
export function compactCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{}:;,>])\s*/g, '$1')
    .replace(/;}/g, '}')
    .trim();
}

/**
 * Puts the splash's styles (`cssFile`) and its entrance keyframes into the head of the app's
 * index.html, whose body draws the splash's first frame with them: the brand shows as soon as the
 * page arrives, before any script or stylesheet, and the app's splash screen then uses the same rules.
 */
export function splashFramePlugin({ cssFile }: { cssFile: string }): Plugin {
  return {
    name: 'tolvani-splash-frame',
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (context.path !== '/index.html') return html;
        const css = compactCss(`${readFileSync(cssFile, 'utf8')}\n${entranceCss()}`);
        return { html, tags: [{ tag: 'style', children: css, injectTo: 'head' }] };
      },
    },
  };
}
