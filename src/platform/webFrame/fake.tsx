import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebFrameHandle, WebFrameProps } from './types';

// For tests, which cannot load the native web view:
//   jest.mock('<path>/platform/webFrame', () => jest.requireActual('<path>/platform/webFrame/fake'));
// The frame is a plain View carrying the props (find it by testID, read `html`, call `onMessage`);
// scripts sent through the ref are kept in `injectedScripts`.

export type { WebFrameHandle, WebFrameProps } from './types';
export { framePage, withQuery } from './page';

export const injectedScripts: string[] = [];

export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function FakeWebFrame(props, ref) {
  useImperativeHandle(ref, () => ({ injectJavaScript: (script) => void injectedScripts.push(script) }));
  return <View {...props} />;
});
