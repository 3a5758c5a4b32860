// Figures measured on the app's own page right after its cold tune-in, while the radio plays. A
// part of the app adds one here as { name, target?, run({ page, station, soundAdvances }) → ms or
// null }: `station.fault(mode)` sets the station's fault switch ('streamStop', 'none', …) and
// `soundAdvances(page, timeoutMs)` resolves with the ms until the radio's time moves on. Figures that
// need pages of their own (the radio's healing, scripts/bench/radio.mjs) are run from bench.mjs.
export const playingFigures = [];
