// A page cannot send its browser tab to the background; leaving the page would stop the radio.
export function minimizeApp(): void {}
