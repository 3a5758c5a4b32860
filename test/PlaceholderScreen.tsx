import { StyleSheet, View } from 'react-native';
import { AppText } from '../src/components/AppText';
import { schemes } from '../src/theme';

const colors = schemes.light;

/** Drawn for a scene whose screen has not joined yet, so every scene key can already be opened. */
export function placeholderScreen(scene: string) {
  function Placeholder() {
    return (
      <View style={styles.box}>
        <AppText weight="bold" style={styles.text}>
          {scene}
        </AppText>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${scene})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  text: { fontSize: 18, color: colors.ink },
});
