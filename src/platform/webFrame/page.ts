// Pure text work for the frame pages, shared by both platforms and tested on its own.
import { schemes } from '../../theme/colors';

export function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Puts `extra` at the start of the page's head, so it runs before any of the page's own scripts. */
export function intoHead(html: string, extra: string): string {
  const head = /<head\b[^>]*>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + extra + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + extra + html.slice(doctype[0].length);
  return extra + html;
}

/**
 * A page whose only content is one borderless frame filling it, playing on its own and allowed full
 * screen; used for embedded players.
 */
export function framePage(src: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>html,body{margin:0;padding:0;height:100%;overflow:hidden;background:${schemes.light.videoBackdrop}}` +
    'iframe{display:block;border:0;width:100%;height:100%}</style></head><body>' +
    `<iframe src="${escapeAttribute(src)}" frameborder="0" allow="autoplay; fullscreen" allowfullscreen></iframe>` +
    '</body></html>'
  );
}

/** `address` with `key=value` added to its query. */
export function withQuery(address: string, key: string, value: string): string {
  const hash = address.indexOf('#');
  const base = hash >= 0 ? address.slice(0, hash) : address;
  const tail = hash >= 0 ? address.slice(hash) : '';
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}${encodeURIComponent(key)}=${encodeURIComponent(value)}${tail}`;
}

export const FRAME_CHANNEL = 'quaveraWebFrame';

// Runs first inside the page: gives it the same postMessage bridge a phone's web view has, and runs
// script lines that come from the app (its parent window) and from nowhere else.
const BRIDGE_START =
  '<script>(function(){var P=window.parent;' +
  `window.ReactNativeWebView={postMessage:function(d){P.postMessage({channel:"${FRAME_CHANNEL}",data:String(d)},"*");}};` +
  'var pending={},next=0;' +
  'window.addEventListener("message",function(e){' +
  `if(e.source!==P||!e.data||e.data.channel!=="${FRAME_CHANNEL}")return;` +
  'if(typeof e.data.script==="string"){try{(0,eval)(e.data.script);}catch(x){console.warn("injected script failed",x);}}' +
  'if(e.data.stop===true)window.stop();' +
  'if(typeof e.data.proceed==="number"&&pending[e.data.proceed]){var go=pending[e.data.proceed];delete pending[e.data.proceed];go();}' +
  '});';

// Asks the app before the page follows one of its links or sends one of its forms. These are the
// navigations a page in a browser frame can be asked about; the app answers through `proceed`.
// Window listeners run last, so a page that already stopped the event is left alone.
const ASK_NAVIGATION =
  'function ask(url,type,go){var id=++next;pending[id]=go;' +
  `P.postMessage({channel:"${FRAME_CHANNEL}",navigate:{id:id,url:String(url),navigationType:type}},"*");}` +
  'window.addEventListener("click",function(e){if(e.defaultPrevented)return;' +
  'var a=e.target;while(a&&a.nodeName!=="A")a=a.parentNode;' +
  'if(!a||!a.getAttribute||a.getAttribute("href")===null)return;' +
  'var href=a.href,target=a.target;e.preventDefault();' +
  'ask(href,"click",function(){if(target&&target!=="_self")window.open(href,target);else location.assign(href);});});' +
  'window.addEventListener("submit",function(e){if(e.defaultPrevented)return;var f=e.target;e.preventDefault();' +
  'ask(f.action,"formsubmit",function(){HTMLFormElement.prototype.submit.call(f);});});';

const BRIDGE_END = '})();</script>';

const NO_OVERSCROLL = '<style>html,body{overscroll-behavior:none}</style>';

export type FramedDocumentOptions = {
  /** The page's link taps and form submissions wait for the app's `proceed`. */
  askNavigation?: boolean;
  /** False: the page does not bounce or chain its scrolling past its edges. */
  bounces?: boolean;
};

export function framedDocument(html: string, baseUrl?: string, options: FramedDocumentOptions = {}): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const bridge = BRIDGE_START + (options.askNavigation ? ASK_NAVIGATION : '') + BRIDGE_END;
  return intoHead(html, base + (options.bounces === false ? NO_OVERSCROLL : '') + bridge);
}
