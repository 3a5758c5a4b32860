// Phones open connections on demand; there is nothing to warm ahead.
export function preconnect(_url: string): void {}
