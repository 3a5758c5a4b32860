// A gentle, endless piece of music for the live stream: a four-chord progression with a soft pad,
// a plucked arpeggio and a bass note, all computed from the sample index so it never repeats a
// click or drifts.

export const SAMPLE_RATE = 44_100;

const midi = (n: number) => 440 * Math.pow(2, (n - 69) / 12);
// C major, A minor, F major, G major.
const CHORDS = [
  [60, 64, 67, 72],
  [57, 60, 64, 69],
  [53, 57, 60, 65],
  [55, 59, 62, 67],
].map((c) => c.map(midi));
const CHORD_SECONDS = 2.4;
const NOTE_SECONDS = CHORD_SECONDS / 8;
const TWO_PI = 2 * Math.PI;

export function fillMusic(out: Int16Array, firstSample: number): void {
  for (let i = 0; i < out.length; i++) {
    const t = (firstSample + i) / SAMPLE_RATE;
    const chordIndex = Math.floor(t / CHORD_SECONDS);
    const chord = CHORDS[chordIndex % CHORDS.length];
    const inChord = t - chordIndex * CHORD_SECONDS;
    // Pad: fades in and out within each chord so changes are smooth.
    const padEnv = Math.min(1, inChord / 0.3, (CHORD_SECONDS - inChord) / 0.3);
    let pad = 0;
    for (const f of chord) pad += Math.sin(TWO_PI * f * 0.5 * t);
    // Arpeggio: a plucked note every eighth, up and down the chord.
    const step = Math.floor(inChord / NOTE_SECONDS);
    const inNote = inChord - step * NOTE_SECONDS;
    const f = chord[[0, 1, 2, 3, 2, 1, 2, 3][step % 8]];
    const pluck = Math.min(1, inNote / 0.005) * Math.exp(-inNote * 6);
    const arp = (Math.sin(TWO_PI * f * t) + 0.3 * Math.sin(TWO_PI * 2 * f * t)) * pluck;
    const bass = Math.sin(TWO_PI * (chord[0] / 4) * t) * padEnv;
    const v = 0.07 * pad * padEnv + 0.28 * arp + 0.18 * bass;
    out[i] = Math.max(-32767, Math.min(32767, Math.round(v * 32767 * 0.8)));
  }
}
