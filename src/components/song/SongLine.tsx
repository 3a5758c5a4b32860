import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Song } from '../../lib/song';
import { SongMenuButton } from './SongMenuButton';

type Props = {
  song: Song | null;
  onOpen(song: Song): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A row that stands for a song: a long press or its "⋯" control opens the song's actions. A song
 * without a name has none, and its row is plain.
 */
export function SongLine({ song, onOpen, style, testID, children }: Props) {
  if (!song) {
    return (
      <View style={[styles.line, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    // Not a stop of its own for screen readers or the keyboard: the heart and "⋯" inside stay reachable.
    <Pressable
      onLongPress={() => onOpen(song)}
      accessible={false}
      focusable={false}
      // react-native-web gives every Pressable a Tab stop unless told: the row's keyboard way in is its menu button.
      tabIndex={-1}
      style={[styles.line, style]}
      testID={testID}
    >
      {children}
      <SongMenuButton song={song} onOpen={onOpen} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
});
