// The browser takes the four faces from the font package's split web fonts, which the page itself
// links (public/index.html): nothing waits here.
export function useAppFonts(): boolean {
  return true;
}
