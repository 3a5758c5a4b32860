// A browser's splash is the page's painted shell (public/index.html): it stays over the app until
// the first screen has something of its own to show, then fades out.
export function preventAutoHideSplash(): void {}

const FADE_MS = 120;

export function hideSplash(): void {
  const shell = typeof document === 'undefined' ? null : document.getElementById('shell');
  if (!shell || shell.classList.contains('gone')) return;
  // Two frames on, what the app drew under the shell is on screen, so nothing blank shows through.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      shell.classList.add('gone');
      setTimeout(() => shell.remove(), FADE_MS);
    }),
  );
}

export const firstScreenDrawn = hideSplash;
