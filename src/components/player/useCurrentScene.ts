import { useEffect, useState } from 'react';
import { currentScene, navigationRef } from '../../router';

/** The key of the scene shown now, kept current as the router moves. */
export function useCurrentScene(): string | null {
  const [scene, setScene] = useState<string | null>(() => currentScene());
  useEffect(() => {
    const update = () => setScene(currentScene());
    update();
    return navigationRef.addListener('state', update);
  }, []);
  return scene;
}
