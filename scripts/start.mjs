// `npm start`: build the web app, then run the local station, which serves it and the API on one port.
// Ctrl-C or SIGTERM stops whichever child is running, so nothing is left holding the port.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8080';
let child = null;
let stopping = false;

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = true;
    if (child && child.exitCode === null) child.kill(signal);
    else process.exit(0);
  });
}

function run(command, args, env) {
  return new Promise((resolve) => {
    child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

console.log('Building the web app…');
const built = await run(process.execPath, [cliPath('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', 'dist'], {
  EXPO_OFFLINE: '1',
});
if (built !== 0 || stopping) process.exit(stopping ? 0 : built);
const worker = await run(process.execPath, ['scripts/build-service-worker.mjs', 'dist'], {});
if (worker !== 0 || stopping) process.exit(stopping ? 0 : worker);

console.log(`Starting the local station on http://localhost:${port}`);
// The station runs in this process's direct child (no npx in between), so a signal reaches it.
const code = await run(process.execPath, ['--import', 'tsx', 'station/main.ts'], { PORT: port, STATION_WEB_DIR: 'dist' });
process.exit(stopping ? 0 : code);

function cliPath(name) {
  return new URL(import.meta.resolve(name)).pathname;
}
