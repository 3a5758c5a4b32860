import fs from 'node:fs';
import vm from 'node:vm';
import type { ServerResponse } from 'node:http';
import { fillMusic, SAMPLE_RATE } from './tone';

// The live audio stream: one encoder loop shared by every listener, running a few seconds ahead of
// the wall clock so that a new listener gets a burst to fill its buffer at once, then real pace.

type Encoder = { encodeBuffer(left: Int16Array): Int8Array; flush(): Int8Array };
type Lame = { Mp3Encoder: new (channels: number, rate: number, kbps: number) => Encoder };

// The package's CommonJS entry is a browser bundle that only sets a global; evaluate it in a
// function scope to get hold of the encoder it defines.
let lame: Lame | null = null;
function loadLame(): Lame {
  if (!lame) {
    const code = fs.readFileSync(require.resolve('@breezystack/lamejs'), 'utf8');
    lame = vm.runInThisContext(`(function(){${code}\nreturn lamejs;})`)() as Lame;
  }
  return lame;
}

const KBPS = 64;
const BURST_SECONDS = 4;
const TICK_MS = 100;
const FRAME_SAMPLES = 1152;
const MAX_QUEUED_BYTES = 512 * 1024; // a listener this far behind is dropped

export const STREAM_HEADERS = {
  'Content-Type': 'audio/mpeg',
  'Cache-Control': 'no-cache, no-store',
  Connection: 'close',
  'icy-name': 'Quavera FM',
  'icy-br': String(KBPS),
  'icy-pub': '0',
};

export class LiveStream {
  private listeners = new Set<ServerResponse>();
  private timer: NodeJS.Timeout | null = null;
  private encoder: Encoder | null = null;
  private samplesDone = 0;
  private startedAt = 0;
  private backlog: { bytes: Buffer; endSample: number }[] = [];
  private pcm = new Int16Array(FRAME_SAMPLES * 4);
  stopped = false;
  /** Listeners stay connected but get no bytes (a stalled source); newcomers get headers only. */
  silent = false;

  constructor(private readonly clock: () => number = () => performance.now()) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Starts sending to a response that has its headers written; false when the stream is stopped. */
  attach(res: ServerResponse): boolean {
    if (this.stopped) return false;
    if (!this.timer) this.start();
    this.listeners.add(res);
    if (!this.silent) for (const chunk of this.backlog) res.write(chunk.bytes);
    const drop = () => this.detach(res);
    res.on('close', drop);
    res.on('error', drop);
    return true;
  }

  detach(res: ServerResponse): void {
    this.listeners.delete(res);
    if (this.listeners.size === 0) this.halt();
  }

  /** Ends every listener; with `refuse` new listeners are turned away until `resume`. */
  endAll(refuse: boolean): void {
    if (refuse) this.stopped = true;
    for (const res of [...this.listeners]) res.end();
    this.listeners.clear();
    this.halt();
  }

  resume(): void {
    this.stopped = false;
    this.silent = false;
  }

  /** Holds every connection open without sending anything, until `resume`. */
  silence(): void {
    this.stopped = false;
    this.silent = true;
  }

  private start(): void {
    this.encoder = new (loadLame().Mp3Encoder)(1, SAMPLE_RATE, KBPS);
    this.samplesDone = 0;
    this.backlog = [];
    this.startedAt = this.clock();
    this.produce();
    this.timer = setInterval(() => this.produce(), TICK_MS);
  }

  private halt(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.encoder = null;
    this.backlog = [];
  }

  /** Encodes whole frames up to BURST_SECONDS ahead of real time and hands them out. */
  private produce(): void {
    if (!this.encoder) return;
    const target = Math.floor(((this.clock() - this.startedAt) / 1000 + BURST_SECONDS) * SAMPLE_RATE);
    while (this.samplesDone + this.pcm.length <= target) {
      fillMusic(this.pcm, this.samplesDone);
      this.samplesDone += this.pcm.length;
      const out = this.encoder.encodeBuffer(this.pcm);
      if (out.length === 0) continue;
      // The encoder hands out a view of its own buffer: copy before keeping it.
      this.send(Buffer.from(Buffer.from(out.buffer, out.byteOffset, out.length)));
    }
  }

  private send(bytes: Buffer): void {
    this.backlog.push({ bytes, endSample: this.samplesDone });
    // Keep only the last BURST_SECONDS of audio for newcomers.
    while (this.backlog.length > 1 && this.backlog[0].endSample <= this.samplesDone - BURST_SECONDS * SAMPLE_RATE) {
      this.backlog.shift();
    }
    if (this.silent) return;
    for (const res of this.listeners) {
      if (res.writableLength > MAX_QUEUED_BYTES) {
        res.destroy();
        continue;
      }
      res.write(bytes);
    }
  }
}
