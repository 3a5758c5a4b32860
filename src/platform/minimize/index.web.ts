// A page cannot send its browser tab to the background. The closest thing is what the browser's
// back button does on any other page: the listener, having pressed twice, leaves the app.
// The web back key is the browser's history, so it is that module's own web side that lets go.
import { leaveApp } from '../backKey/index.web';

export function minimizeApp(): void {
  leaveApp();
}
