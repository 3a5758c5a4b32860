import { useSelector } from 'react-redux';
import { ProgramListSheet, ShareSheet } from '../../components/player/lazy';
import type { RootState } from '../../store';

type Props = { shareOpen: boolean; listOpen: boolean; onCloseShare: () => void; onCloseList: () => void };

/** The player's two sheets, opened from the home card; the open flags are the home screen's own. */
export function HomeSheets({ shareOpen, listOpen, onCloseShare, onCloseList }: Props) {
  const stream = useSelector((s: RootState) => s.player.stream);
  return (
    <>
      <ShareSheet visible={shareOpen} onClose={onCloseShare} />
      <ProgramListSheet visible={listOpen} record={stream} onClose={onCloseList} />
    </>
  );
}
