import { createRef } from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { laterList } from './laterList';

// See platform/alerts/AlertHost.web.test.tsx: the testing library must see react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The later screens' script, as far as the lists go: react-native-web's own animated lists.
jest.mock('../../laterScreens', () => ({ animatedLists: jest.requireActual('./index.web') }));

// On react-native-web the library cannot match texts of DOM elements: they are looked up in the tree.
const shown = (text: string) =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown; children: unknown[] }) => typeof node.type === 'string' && node.children.includes(text),
  ).length > 0;

const rows = [
  { key: 'a', title: 'เพลงแรก' },
  { key: 'b', title: 'second song' },
];

test.each(['AnimatedFlatList', 'AnimatedSectionList'] as const)(
  'the stand-in for %s draws the real list once it has loaded, with its props and ref',
  async (name) => {
    const List = laterList(name);
    const ref = createRef<{ scrollToLocation?: unknown; scrollToOffset?: unknown }>();
    const renderItem = ({ item }: { item: (typeof rows)[number] }) => <Text>{item.title}</Text>;
    const props =
      name === 'AnimatedFlatList' ? { data: rows, renderItem } : { sections: [{ key: 's', data: rows }], renderItem };
    render(<List {...props} ref={ref} />);
    expect(shown('second song')).toBe(false);
    await waitFor(() => expect(shown('second song')).toBe(true));
    expect(shown('เพลงแรก')).toBe(true);
    // The ref reaches the list itself, not the stand-in.
    const scroll = name === 'AnimatedFlatList' ? ref.current?.scrollToOffset : ref.current?.scrollToLocation;
    expect(typeof scroll).toBe('function');
  },
);
