// Holds every colour of the app in the theme (app/src/core/theme/app_theme.css): no other stylesheet
// writes a colour of its own, as a hex code, a colour function with written channels or a colour name.
// A stylesheet may still write `rgb(var(--forest-rgb) / 25%)`: the channels come from the theme.
// And every `var(--name)` of a stylesheet or a script names a property that is set somewhere (in the
// theme, in a stylesheet, or by a script), so a misspelt colour cannot quietly draw nothing.
// Prints each offending declaration or name.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { root } from './lib.mjs';

const src = join(root, 'app', 'src');
const exempt = new Set([
  // Where the colours are named.
  join(src, 'core', 'theme', 'app_theme.css'),
  // The splash's first frame is drawn from index.html before any stylesheet of the app has arrived,
  // so it cannot lean on the theme.
  join(src, 'presentation', 'screens', 'splash', 'splash_frame.css'),
]);

const hexColour = /#[0-9a-f]{3,8}\b/i;
// A colour function whose first argument is not a `var()`: its channels are written out.
const writtenChannels = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(\s*(?!var\()/i;
// The CSS colour names; `transparent` and `currentColor` are not colours of the palette.
const colourNames = new Set(
  `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown
  burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan
  darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid
  darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet
  deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro
  ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki
  lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow
  lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray
  lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine
  mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise
  mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab
  orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru
  pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown
  seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan
  teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen`.split(/\s+/),
);

/** The declarations of a stylesheet that write a colour, as "line: declaration". */
function colourLiterals(css) {
  // Comments go, keeping their line breaks so that line numbers stay right.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  const found = [];
  // A declaration is a name and a value ended by ";" or "}"; a selector such as `a:hover {` is not.
  for (const match of text.matchAll(/([-\w]+)\s*:\s*([^;{}]+)(?=[;}])/g)) {
    const value = match[2].replace(/url\([^)]*\)|"[^"]*"|'[^']*'/g, '');
    const words = value.toLowerCase().split(/[\s,()/]+/);
    if (hexColour.test(value) || writtenChannels.test(value) || words.some((w) => colourNames.has(w))) {
      const line = text.slice(0, match.index).split('\n').length;
      found.push(`${line}: ${match[0].replace(/\s+/g, ' ').trim()}`);
    }
  }
  return found;
}

const problems = [];
// Custom properties set anywhere (`--name:` in a stylesheet, '--name' in a script) and those read.
const defined = new Set();
const read = [];
const walk = (dir) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      walk(path);
      continue;
    }
    const isStylesheet = entry.name.endsWith('.css');
    if (!isStylesheet && !/\.tsx?$/.test(entry.name)) continue;
    const text = readFileSync(path, 'utf8');
    if (isStylesheet && !exempt.has(path))
      for (const literal of colourLiterals(text)) problems.push(`${relative(root, path)}:${literal}`);
    const setHere = isStylesheet ? /(--[-\w]+)\s*:/g : /['"`](--[-\w]+)/g;
    for (const match of text.matchAll(setHere)) defined.add(match[1]);
    for (const match of text.matchAll(/var\(\s*(--[-\w]+)/g))
      read.push({ name: match[1], where: relative(root, path) });
  }
};

walk(src);
for (const { name, where } of read)
  if (!defined.has(name)) problems.push(`${where}: var(${name}) is set nowhere`);
if (problems.length > 0) {
  console.error(
    `Colours written outside the theme (name them in app_theme.css and use the name), or unknown names:\n${problems.join('\n')}`,
  );
  process.exit(1);
}
console.log('Colours: every stylesheet takes its colours from the theme, by names that exist.');
