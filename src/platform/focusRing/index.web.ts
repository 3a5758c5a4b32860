const ID = 'focus-ring';

// The browser's own ring is a thin dark line that all but vanishes on the station's pink and the
// navy page; this one is the theme's, thick enough to see, and only for the keyboard (a tap or a
// click shows none). One sheet for the whole page, rewritten when the scheme changes.
export function showFocusRing(color: string): void {
  let sheet = document.getElementById(ID) as HTMLStyleElement | null;
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = ID;
    document.head.appendChild(sheet);
  }
  sheet.textContent =
    `:focus-visible { outline: 3px solid ${color}; outline-offset: 2px; }\n` +
    // A field's ring sits just inside it: its box often fills a row that clips what lies outside.
    `input:focus-visible, textarea:focus-visible { outline-offset: -3px; }`;
}
