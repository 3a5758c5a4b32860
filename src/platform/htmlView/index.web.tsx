import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// The renderer and its HTML parser are a large part of the web build, and only content pages,
// reward details and the privacy policy need them: they load when the first rich text is drawn.
const Renderer = lazy(() => import('./HtmlRenderer').then((module) => ({ default: module.HtmlView })));

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={<View style={{ width: props.contentWidth }} />}>
      <Renderer {...props} />
    </Suspense>
  );
}
