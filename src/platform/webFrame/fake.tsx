import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebFrameHandle, WebFrameProps } from './types';

// For tests, which cannot load the native web view:
//   jest.mock('<path>/platform/webFrame', () => jest.requireActual('<path>/platform/webFrame/fake'));
// The frame is a plain View carrying the props (find it by testID, read `html`, call `onMessage`,
// `onShouldStartLoad` or `onNavigationChange`); scripts sent through the ref are kept in
// `injectedScripts`, and each `stopLoading()` adds one to `stopCount.value`.

export type { NavigationChange, NavigationRequest, WebFrameHandle, WebFrameProps } from './types';
export { framePage, withQuery } from './page';

export const injectedScripts: string[] = [];
export const stopCount = { value: 0 };

export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function FakeWebFrame(props, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => void injectedScripts.push(script),
    stopLoading: () => void (stopCount.value += 1),
  }));
  return <View {...props} />;
});
