import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * The width to draw a picture at in `room`: on a wide window never above the picture's own width once
 * its size is known (a picture drawn wider only blurs). A phone draws it across its room as it
 * always has, and so does a wide window until the size is known or when the picture has no address.
 */
export function usePictureWidth(uri: string | null, room: number, wide: boolean): number {
  const [natural, setNatural] = useState<{ uri: string; width: number } | null>(null);
  useEffect(() => {
    if (!wide || uri === null || uri === '') return undefined;
    let live = true;
    Image.getSize(
      uri,
      (width) => {
        if (live && width > 0) setNatural({ uri, width });
      },
      // Without its size the picture keeps its room.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, wide]);
  return wide && natural !== null && natural.uri === uri ? Math.min(room, natural.width) : room;
}
