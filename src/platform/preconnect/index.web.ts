const done = new Set<string>();

// The page's own origin is already connected; another host (a service or stream set at build
// time) gets a preconnect hint as soon as the script runs.
export function preconnect(url: string): void {
  let origin: string;
  try {
    origin = new URL(url, location.href).origin;
  } catch {
    return;
  }
  if (origin === location.origin || origin === 'null' || done.has(origin)) return;
  done.add(origin);
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}
