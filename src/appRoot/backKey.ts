import type { BoundActions } from '../actions';
import { addBackListener } from '../platform/backKey';
import { minimizeApp } from '../platform/minimize';
import { showToast } from '../platform/toast';
import { currentScene, pop } from '../router';

export const BACK_TOAST = 'กดอีกครั้งเพื่อออก';

// Lives as long as the app: a second back press on home within 5 s sends the app away.
let backPresses = 0;

/** The app-wide back key: home asks twice before leaving, any other scene goes back one. */
export function startBackKey(actions: Pick<BoundActions, 'setFullScreenPlayer'>): () => void {
  return addBackListener(() => {
    if (currentScene() === 'home') {
      if (backPresses === 1) {
        minimizeApp();
        backPresses = 0;
      } else {
        actions.setFullScreenPlayer(false);
        showToast(BACK_TOAST);
        backPresses += 1;
        setTimeout(() => {
          if (backPresses === 1) backPresses = 0;
        }, 5000);
      }
    } else {
      pop();
    }
    return true;
  });
}
