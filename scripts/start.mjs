// `npm start`: build the web app, then run the local station, which serves it and the API on one port.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '8080';
console.log('Building the web app…');
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

console.log(`Starting the local station on http://localhost:${port}`);
const station = spawn('npx', ['tsx', 'station/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATION_WEB_DIR: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => station.kill(signal));
station.on('exit', (code) => process.exit(code ?? 0));
