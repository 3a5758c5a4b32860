import { RefreshControl } from 'react-native';
import { useColors } from '../theme';
import type { PinkRefreshProps } from './pinkRefreshProps';

/**
 * A list's pull-to-refresh in the station's pink. Every prop reaches the control: Android's scroll
 * view clones it with its own style and children.
 */
export function PinkRefresh({ color: given, ...props }: PinkRefreshProps) {
  const { brandPink } = useColors();
  const color = given ?? brandPink;
  return <RefreshControl {...props} colors={[color]} tintColor={color} />;
}
