import { StyleSheet, useColorScheme } from 'react-native';
import { schemes, type Colors, type Scheme } from './colors';

/** The system's setting; react-native-web reads it from `prefers-color-scheme`. */
export function useScheme(): Scheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

export function useColors(): Colors {
  return schemes[useScheme()];
}

/**
 * A style sheet per scheme, made the first time a screen draws in it: `const useStyles = themed((c) =>
 * ({ ... }))` beside the component, `const styles = useStyles()` inside it. The component draws again
 * when the system's setting changes, because useColorScheme asks it to.
 */
export function themed<T extends StyleSheet.NamedStyles<T>>(make: (colors: Colors) => T): () => T {
  return themedValue((colors) => StyleSheet.create(make(colors)));
}

/** A value made once per scheme, for styles handed to a view as props (the HTML view's base style). */
export function themedValue<T>(make: (colors: Colors) => T): () => T {
  const made: Partial<Record<Scheme, T>> = {};
  return function useThemedValue() {
    const scheme = useScheme();
    return (made[scheme] ??= make(schemes[scheme]));
  };
}
