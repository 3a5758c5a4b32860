// A browser's splash is the page's painted shell (public/index.html): it stays over the app until
// the first screen has something of its own to show, then fades out.
export function preventAutoHideSplash(): void {}

const FADE_MS = 250;

export function hideSplash(): void {
  const shell = typeof document === 'undefined' ? null : document.getElementById('shell');
  if (!shell || shell.classList.contains('gone')) return;
  shell.classList.add('gone');
  setTimeout(() => shell.remove(), FADE_MS);
}

export const firstScreenDrawn = hideSplash;
