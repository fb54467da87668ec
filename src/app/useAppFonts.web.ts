// The browser takes the four faces from the font package's split web fonts, copied into the build
// by scripts/web-assets.js: one @font-face per unicode-range slice under each face name, so the
// browser fetches only the slices its text uses and nothing waits here. The stylesheet is linked
// by the root's first render (with inline requires a module runs only when first used, so this is
// a call, not a side effect of an import).
const stylesheetId = 'app-font-faces';

function linkFontStylesheet(): void {
  if (typeof document === 'undefined' || document.getElementById(stylesheetId)) return;
  const link = document.createElement('link');
  link.id = stylesheetId;
  link.rel = 'stylesheet';
  link.href = `${process.env.EXPO_BASE_URL ?? ''}/fonts/wanted-sans.css`;
  document.head.appendChild(link);
}

export function useAppFonts(): boolean {
  linkFontStylesheet();
  return true;
}
