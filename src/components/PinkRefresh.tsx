import { RefreshControl } from 'react-native';
import { colors } from '../theme';
import type { PinkRefreshProps } from './pinkRefreshProps';

/**
 * A list's pull-to-refresh in the station's pink. Every prop reaches the control: Android's scroll
 * view clones it with its own style and children.
 */
export function PinkRefresh({ color = colors.brandPink, ...props }: PinkRefreshProps) {
  return <RefreshControl {...props} colors={[color]} tintColor={color} />;
}
