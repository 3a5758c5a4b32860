import { createContext } from 'react';

/**
 * Phones: the scene gate's way to learn which drawn heading is its screen's, so a scene change can
 * move the screen reader there (the web finds it in the page instead).
 */
export const SceneHeadingContext = createContext<((heading: unknown) => void) | undefined>(undefined);
