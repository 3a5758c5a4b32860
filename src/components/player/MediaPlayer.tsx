import { useEffect, useRef } from 'react';
import { createStreamPlayer, type StreamEvents, type StreamPlayer } from '../../platform/audio';
import { offerForTap } from './tuneIn';

type Props = StreamEvents & {
  source: string;
  paused: boolean;
  volume: number;
  retryMark: number;
  chanceMark: number;
  /** Made ahead of the listener's first tap, which starts it directly (see tuneIn). */
  ahead?: boolean;
};

/**
 * The radio's one media player: it exists while this is drawn, and removing it silences the radio.
 * It only follows its props; what it hears goes back through the events. A new `retryMark` asks it
 * to reconnect now; a new `chanceMark` (a new record) too, within the running cut's schedule.
 */
export function MediaPlayer({ source, paused, volume, retryMark, chanceMark, ahead = false, ...events }: Props) {
  const player = useRef<StreamPlayer | null>(null);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });

  useEffect(() => {
    const created = createStreamPlayer(
      source,
      { paused, volume, ahead: ahead && paused },
      {
        onLoad: () => latest.current.onLoad(),
        onError: (message) => latest.current.onError(message),
        onStatus: (status) => latest.current.onStatus(status),
        onRefused: () => latest.current.onRefused(),
        onOutsideChange: (playing) => latest.current.onOutsideChange(playing),
      },
    );
    player.current = created;
    const withdraw = ahead && paused ? offerForTap(created) : () => undefined;
    return () => {
      withdraw();
      player.current = null;
      created.release();
    };
    // Created once per appearance; later changes go through the setters below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => player.current?.setSource(source), [source]);
  useEffect(() => player.current?.setPaused(paused), [paused]);
  useEffect(() => player.current?.setVolume(volume), [volume]);
  const firstMark = useRef(retryMark);
  useEffect(() => {
    if (retryMark !== firstMark.current) player.current?.retry();
  }, [retryMark]);
  const firstChance = useRef(chanceMark);
  useEffect(() => {
    if (chanceMark !== firstChance.current) player.current?.retry(true);
  }, [chanceMark]);
  return null;
}
