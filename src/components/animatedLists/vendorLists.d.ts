// react-native-web ships no types for the modules it vendors from React Native.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';
  const List: ComponentType<any>;
  export default List;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  type Asset = { httpServerLocation: string; name: string; type: string; scales: number[] };
  export function getAssetByID(id: number): Asset | undefined;
}
