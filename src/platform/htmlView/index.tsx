// Phones load the renderer with the app; the web build loads it on first use (index.web.tsx).
export { HtmlView } from './HtmlRenderer';
export type { HtmlViewProps } from './types';

/** The renderer comes with the app here: nothing to fetch ahead. */
export function prepareHtmlView(): Promise<void> {
  return Promise.resolve();
}
