// react-native-web's own animated lists. Its Animated object would put them, and the virtualized list
// under them, into the first script; the web build swaps them there for stand-ins that load these on
// first use (laterList.tsx), and the later screens' script carries them (src/laterScreens.ts).
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
