import fs from 'node:fs';
import { precompress } from '../../station/webCache';
import { webDir } from './station';

// Every worker's station serves the same build and would write its compressed copies beside it
// at start. Writing them once here, before any worker starts, leaves the stations nothing to write.
export default async function globalSetup(): Promise<void> {
  const dir = webDir();
  if (!fs.existsSync(`${dir}/index.html`)) throw new Error(`no web build in ${dir}: run the web export first`);
  // Waits for every copy: a timer longer than this would only mean a station writing them again.
  await precompress(dir, 10 * 60_000);
}
