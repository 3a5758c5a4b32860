import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = { title: string; children: ReactNode };

/**
 * Phones: a scene that is kept mounted under the current one (another tab, a screen further down
 * the stack) is out of the accessibility tree until it is shown again.
 */
export function SceneGate({ children }: Props) {
  const focused = useIsFocused();
  return (
    <View
      style={{ flex: 1 }}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
    >
      {children}
    </View>
  );
}
