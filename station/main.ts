import { buildStation } from './app';

// Runs the local station: npx tsx station/main.ts

const port = Number(process.env.PORT ?? 8080);
const app = buildStation({
  dbFile: process.env.STATION_DB ?? '.station/station.db',
  faults: process.env.STATION_FAULTS === '1',
  webDir: process.env.STATION_WEB_DIR ?? 'dist',
  logger: process.env.STATION_LOG !== '0',
});

// Only this computer can reach the station unless told otherwise: it serves a demo account whose
// password is in the README. A phone on the same network needs STATION_HOST=0.0.0.0 (or the
// computer's address).
const host = process.env.STATION_HOST?.trim() || '127.0.0.1';

app.listen({ port, host }).then(
  (address) => {
    console.log(
      `Quavera station listening on ${address}${process.env.STATION_FAULTS === '1' ? ' (fault switch on)' : ''}`,
    );
  },
  (err) => {
    console.error(err);
    process.exit(1);
  },
);

function stop(): void {
  // A close can wait on a runner that is already gone (its log pipe broken), so it gets two seconds.
  setTimeout(() => process.exit(0), 2000).unref();
  app.close().then(() => process.exit(0));
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);

// A station started for a test run must not outlive the run, even one killed without a signal
// it could pass on.
const parent = Number(process.env.STATION_PARENT_PID);
if (Number.isInteger(parent) && parent > 0) {
  setInterval(() => {
    try {
      process.kill(parent, 0);
    } catch {
      stop();
    }
  }, 1000).unref();
}
