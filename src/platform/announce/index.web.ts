// One polite live region for the whole page, on the body beside the app, so that a layer on top
// (which makes everything else inert) never silences it. It is drawn out of sight but not hidden:
// a hidden region is not read.
let region: HTMLElement | null = null;
let clearing: ReturnType<typeof setTimeout> | null = null;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (!region || !region.isConnected) {
    region = document.createElement('div');
    region.setAttribute('data-announcer', '');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      margin: '-1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(region);
  }
  return region;
}

export function announce(text: string): void {
  const target = liveRegion();
  if (!target || text === '') return;
  // The same words twice in a row are a change too: the region is emptied first, then filled on
  // the next turn, which screen readers hear as new text.
  target.textContent = '';
  if (clearing) clearTimeout(clearing);
  clearing = setTimeout(() => {
    target.textContent = text;
    clearing = null;
  }, 50);
}
