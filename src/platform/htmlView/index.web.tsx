import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// The renderer and its HTML parser are a large part of the web build, and only content pages,
// reward details and the privacy policy need them: they load when the first rich text is drawn, or
// before, while the listener rests on home (`prepareHtmlView`).
type Renderer = ComponentType<HtmlViewProps>;
let loaded: Renderer | null = null;
let loading: Promise<{ default: Renderer }> | null = null;
const load = () =>
  (loading ??= import('./HtmlRenderer').then(
    (module) => {
      loaded = module.HtmlView;
      return { default: module.HtmlView };
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next rich text rather than remembered.
      loading = null;
      throw error;
    },
  ));
const LazyRenderer = lazy(load);

/** Fetches and runs the renderer now; the first rich text then draws at once, without a wait. */
export function prepareHtmlView(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

export function HtmlView(props: HtmlViewProps) {
  // Chosen once for the life of the view: changing it later would draw the text anew.
  const [Ready] = useState(() => loaded);
  if (Ready) return <Ready {...props} />;
  return (
    <Suspense fallback={<View style={{ width: props.contentWidth }} />}>
      <LazyRenderer {...props} />
    </Suspense>
  );
}
