// Files the web build serves from public/, written each time Metro starts (an export, `npm start`),
// so they are never committed and always match the installed packages and the build's values:
// - the page (public/index.html, from web/index.html) with its Content-Security-Policy, which
//   names the servers of the build's EXPO_PUBLIC_* values (scripts/webPolicy.cjs);
// - the font package's split web fonts for the app's four faces (public/fonts/): one @font-face
//   per unicode-range slice, under the app's face names, so the browser fetches only the slices
//   its text uses. Only the slices holding a character of the phone's subset faces are declared
//   (Latin and the punctuation and arrows the texts use; the package's other 90 slices per face
//   hold Hangul, CJK and symbols the texts do not use): every @font-face rule costs the page
//   style and font-matching work before its first frame (all 368 made the first start about
//   45 ms slower), and a character outside the subset is drawn in the system face, as on the
//   phone.
const fs = require('node:fs');
const path = require('node:path');

const fontkit = require('fontkit');

const { pagePolicy, withPagePolicy } = require('./webPolicy.cjs');

// The app's face name: the package's web font file and the phone's subset (scripts/subset-fonts.py).
const faces = {
  'wantedSans-Regular': { web: 'WantedSans-Regular', phone: 'TeskSans-Regular.ttf' },
  'wantedSans-Medium': { web: 'WantedSans-Medium', phone: 'TeskSans-Medium.ttf' },
  'wantedSans-SemiBold': { web: 'WantedSans-SemiBold', phone: 'TeskSans-SemiBold.ttf' },
  'wantedSans-Bold': { web: 'WantedSans-Bold', phone: 'TeskSans-Bold.ttf' },
};

/** The stylesheet's path under the web app's root. */
const fontStylesheet = 'fonts/wanted-sans.css';

function writeIfChanged(file, text) {
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
}

function copyIfChanged(from, to) {
  const source = fs.statSync(from);
  const target = fs.existsSync(to) ? fs.statSync(to) : null;
  if (target && target.size === source.size && target.mtimeMs >= source.mtimeMs) return;
  fs.mkdirSync(path.dirname(to), { recursive: true });
  fs.copyFileSync(from, to);
}

/** The code points of a CSS `unicode-range` value ("U+0000-00FF, U+0131, U+4??") as [from, to] pairs. */
function unicodeRanges(value) {
  return value.split(',').map((item) => {
    const [from, to] = item.trim().replace(/^U\+/i, '').split('-');
    const start = parseInt(from.replace(/\?/g, '0'), 16);
    const end = to !== undefined ? parseInt(to, 16) : parseInt(from.replace(/\?/g, 'F'), 16);
    return [start, end];
  });
}

/**
 * One weight's @font-face rules from the package that hold a character of `characters`, their
 * family renamed to the app's face name (each face is its own family, as on the phone) and their
 * slices pointed at public/fonts/; with the slice files they name.
 */
function faceRules(css, faceName, characters) {
  const rules = (css.replace(/\/\*[\s\S]*?\*\//g, '').match(/@font-face\s*{[^}]*}/g) ?? []).filter(
    (rule) => {
      const range = /unicode-range:\s*([^;]+);/.exec(rule);
      return (
        range !== null &&
        unicodeRanges(range[1]).some(([start, end]) =>
          characters.some((code) => code >= start && code <= end),
        )
      );
    },
  );
  const files = rules.map((rule) => /url\("\.\/woff2\/([^"]+)"\)/.exec(rule)?.[1]).filter(Boolean);
  const text = rules
    .join('\n')
    .replace(/font-family:\s*"[^"]*";/g, `font-family: "${faceName}";`)
    .replace(/font-weight:\s*\d+;/g, 'font-weight: 400;')
    .replace(/url\("\.\/woff2\/([^"]+)"\)/g, 'url("./$1")')
    .replace(/\n\s*\n/g, '\n')
    .trim();
  return { text, files };
}

/**
 * Writes the files into `publicDir` (the project's public/ unless told) where they changed, the
 * page's policy for a build with `env` (`devServer`: for the development server).
 */
function prepareWebAssets(
  projectRoot,
  publicDir = path.join(projectRoot, 'public'),
  env = process.env,
  { devServer = false } = {},
) {
  const modules = path.join(projectRoot, 'node_modules');

  const page = fs.readFileSync(path.join(projectRoot, 'web', 'index.html'), 'utf8');
  writeIfChanged(
    path.join(publicDir, 'index.html'),
    withPagePolicy(page, pagePolicy(env, { devServer })),
  );
  // The animation runtime that earlier builds copied here is no longer used.
  fs.rmSync(path.join(publicDir, 'dotlottie-player.wasm'), { force: true });

  const split = path.join(modules, 'wanted-sans', 'fonts', 'webfonts', 'static', 'split');
  const fontsDir = path.join(publicDir, 'fonts');
  const licence = fs.readFileSync(path.join(split, 'WantedSans-Regular.css'), 'utf8');
  const header = licence.match(/^\/\*[\s\S]*?\*\//)?.[0] ?? '';
  const rules = [];
  const shipped = new Set();
  for (const [faceName, { web, phone }] of Object.entries(faces)) {
    const characters = fontkit.openSync(
      path.join(projectRoot, 'src', 'assets', 'fonts', phone),
    ).characterSet;
    const css = fs.readFileSync(path.join(split, `${web}.css`), 'utf8');
    const { text, files } = faceRules(css, faceName, characters);
    rules.push(text);
    for (const slice of files) {
      copyIfChanged(path.join(split, 'woff2', slice), path.join(fontsDir, slice));
      shipped.add(slice);
    }
  }
  // Slices an earlier run copied and no rule names any more would only weigh on the export.
  for (const name of fs.readdirSync(fontsDir)) {
    if (name.endsWith('.woff2') && !shipped.has(name)) fs.rmSync(path.join(fontsDir, name));
  }
  writeIfChanged(path.join(publicDir, fontStylesheet), `${header}\n${rules.join('\n')}\n`);
}

module.exports = { prepareWebAssets, fontStylesheet };
