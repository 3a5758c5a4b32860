import type { DimensionValue, ViewStyle } from 'react-native';
import { useAppWindow } from '../lib/useAppWindow';
import { gridColumns, READABLE_WIDTH, spacing } from '../theme';
import { PAGE_MAX_WIDTH } from '../theme/pageWidths';

export type Grid = {
  columns: 1 | 2 | 3;
  /** The list's key: a FlatList cannot change its number of columns once drawn, so it is drawn anew. */
  listKey: string;
  /** FlatList props: nothing on a phone, so a phone's list is the one it always was. */
  listProps: { numColumns?: number; columnWrapperStyle?: ViewStyle };
  /** The list's content, across the window up to a page's width, centred. */
  contentStyle: ViewStyle | undefined;
  /** One card's share of a row, its gutter included; undefined on a phone. */
  cellStyle: ViewStyle | undefined;
};

const GUTTER = spacing[2];

/**
 * A list of cards on this window: one column on a phone, two from the wide breakpoint, three on a
 * desktop. Cards keep their list's virtualisation: each row of the grid is one item of the list.
 */
export function useGrid(): Grid {
  return GRIDS[gridColumns(useAppWindow().width)];
}

export function gridOf(columns: 1 | 2 | 3): Grid {
  if (columns === 1) {
    return { columns, listKey: 'list', listProps: {}, contentStyle: undefined, cellStyle: undefined };
  }
  const share: DimensionValue = `${100 / columns}%`;
  return {
    columns,
    listKey: `grid-${columns}`,
    listProps: { numColumns: columns, columnWrapperStyle: { paddingHorizontal: GUTTER } },
    contentStyle: { width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' },
    cellStyle: { width: share, paddingHorizontal: GUTTER },
  };
}

// One object per column count, so rows memoised on the grid draw again only when it truly changes.
const GRIDS = { 1: gridOf(1), 2: gridOf(2), 3: gridOf(3) } as const;

const READABLE_COLUMN: ViewStyle = { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' };

/**
 * A form or a single column of rows on a wide window: a readable width in the window's middle, so
 * its fields and rows do not stretch across it. Nothing on a phone.
 */
export function useReadableColumn(): ViewStyle | undefined {
  return useAppWindow().wide ? READABLE_COLUMN : undefined;
}
