// Jest runs with the station's time zone so Thai dates and schedule queries match the phone's view.
process.env.TZ = 'Asia/Bangkok';

// Unit tests talk to real local servers through Node's own fetch (see test/env.js).
const node = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
if (node) Object.assign(globalThis, node);

// Modules that import the storage layer load AsyncStorage, whose native side is absent under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The same for NetInfo: screens that retry when the connection returns listen to it.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// jest-expo's stand-in for the phone's image loader answers a picture's size by callback, as React
// Native once asked; React Native 0.85 asks it for a promise. The same 320 x 240 answer, as a promise.
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: () => Promise.resolve({ width: 320, height: 240 }),
    getSizeWithHeaders: () => Promise.resolve({ width: 320, height: 240 }),
    prefetchImage: () => Promise.resolve(true),
    abortRequest: () => undefined,
    queryCache: () => Promise.resolve({}),
  },
}));
