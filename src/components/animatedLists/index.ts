import { Animated } from 'react-native';

// Phones have Animated's own lists; the web build gathers them here so that they come in the
// script of later screens (see index.web.ts).
export const AnimatedFlatList = Animated.FlatList;
export const AnimatedSectionList = Animated.SectionList;
