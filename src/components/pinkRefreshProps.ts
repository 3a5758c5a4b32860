import type { RefreshControlProps } from 'react-native';

/** The refresh control's props, with the pink it spins in. */
export type PinkRefreshProps = RefreshControlProps & { color?: string };
