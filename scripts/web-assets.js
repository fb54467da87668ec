// Files the web build serves from public/, copied from the packages that ship them each time
// Metro starts (an export, `npm start`), so they are never committed and always match the
// installed packages:
// - the browser Lottie player's runtime (public/dotlottie-player.wasm);
// - the font package's split web fonts for the app's four faces (public/fonts/): one @font-face
//   per unicode-range slice, under the app's face names, so the browser fetches only the slices
//   its text uses.
const fs = require('node:fs');
const path = require('node:path');

const faces = {
  'wantedSans-Regular': 'WantedSans-Regular',
  'wantedSans-Medium': 'WantedSans-Medium',
  'wantedSans-SemiBold': 'WantedSans-SemiBold',
  'wantedSans-Bold': 'WantedSans-Bold',
};

/** The stylesheet's path under the web app's root. */
const fontStylesheet = 'fonts/wanted-sans.css';

function copyIfChanged(from, to) {
  const source = fs.statSync(from);
  const target = fs.existsSync(to) ? fs.statSync(to) : null;
  if (target && target.size === source.size && target.mtimeMs >= source.mtimeMs) return;
  fs.mkdirSync(path.dirname(to), { recursive: true });
  fs.copyFileSync(from, to);
}

/**
 * One weight's stylesheet from the package, its family renamed to the app's face name (each face
 * is its own family, as on the phone) and its slices pointed at public/fonts/.
 */
function faceRules(css, faceName) {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/font-family:\s*"[^"]*";/g, `font-family: "${faceName}";`)
    .replace(/font-weight:\s*\d+;/g, 'font-weight: 400;')
    .replace(/url\("\.\/woff2\/([^"]+)"\)/g, 'url("./$1")')
    .replace(/\n\s*\n/g, '\n')
    .trim();
}

/** Copies the files into `publicDir` (the project's public/ unless told) where they changed. */
function prepareWebAssets(projectRoot, publicDir = path.join(projectRoot, 'public')) {
  const modules = path.join(projectRoot, 'node_modules');

  copyIfChanged(
    path.join(modules, '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm'),
    path.join(publicDir, 'dotlottie-player.wasm'),
  );

  const split = path.join(modules, 'wanted-sans', 'fonts', 'webfonts', 'static', 'split');
  const fontsDir = path.join(publicDir, 'fonts');
  const licence = fs.readFileSync(path.join(split, 'WantedSans-Regular.css'), 'utf8');
  const header = licence.match(/^\/\*[\s\S]*?\*\//)?.[0] ?? '';
  const rules = [];
  for (const [faceName, file] of Object.entries(faces)) {
    const css = fs.readFileSync(path.join(split, `${file}.css`), 'utf8');
    rules.push(faceRules(css, faceName));
    for (const slice of fs.readdirSync(path.join(split, 'woff2'))) {
      if (slice.startsWith(`${file}.split.`)) {
        copyIfChanged(path.join(split, 'woff2', slice), path.join(fontsDir, slice));
      }
    }
  }
  const stylesheet = `${header}\n${rules.join('\n')}\n`;
  const target = path.join(publicDir, fontStylesheet);
  if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== stylesheet) {
    fs.writeFileSync(target, stylesheet);
  }
}

module.exports = { prepareWebAssets, fontStylesheet };
