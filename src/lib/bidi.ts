// A name from the service may hold right-to-left letters or explicit direction marks (an override
// U+202E turns "19:00" after it into "00:91"). Such a name is set in its own isolate, first strong
// letter deciding its direction, so nothing in it reaches the text around it. Names without any are
// left exactly as they are, so their text is the service's, character for character.
const DIRECTIONAL = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/;

const FSI = '\u2068';
const PDI = '\u2069';

export function isolated(name: string): string {
  return DIRECTIONAL.test(name) ? `${FSI}${name}${PDI}` : name;
}
