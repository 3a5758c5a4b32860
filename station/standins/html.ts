/** Text made safe to put inside HTML text or a quoted attribute. */
export function esc(v: unknown): string {
  return String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Browsers here may have no Thai font: the stand-in pages use the app's Sarabun, served by the station.
export const THAI_FONT_CSS = `<style>
@font-face{font-family:Sarabun;font-weight:400;src:url(/standin/fonts/sarabun-400.ttf) format("truetype")}
@font-face{font-family:Sarabun;font-weight:700;src:url(/standin/fonts/sarabun-700.ttf) format("truetype")}
body,input,button{font-family:Sarabun,system-ui,sans-serif}
</style>`;

export function page(title: string, bodyHtml: string, head = ''): string {
  return `<!doctype html>
<html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>${THAI_FONT_CSS}${head}</head><body>${bodyHtml}</body></html>`;
}
