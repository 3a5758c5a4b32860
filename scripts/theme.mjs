// The theme's values for the build scripts: the palette and the font that the app reads from
// src/theme/brand.json. Picture and page sources name a colour as {{pink.400}} and the family as
// {{font.family}}; fill() puts the values in, so a change of the brand pink is one line there.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const brand = JSON.parse(readFileSync(join(root, 'src', 'theme', 'brand.json'), 'utf8'));
export const font = brand.font;

const require = createRequire(import.meta.url);
const fontDir = dirname(require.resolve(`${font.package}/package.json`));

/** The TTF of one face, e.g. '700Bold', as the font package ships it. */
export function fontFile(face) {
  return join(fontDir, face, `${font.family}_${face}.ttf`);
}

export function colour(path) {
  const [ramp, step] = path.split('.');
  const value = brand.palette[ramp]?.[step];
  if (!value) throw new Error(`no colour ${path} in src/theme/brand.json`);
  return value;
}

export function fill(source, name = 'a source') {
  return source.replace(/\{\{([a-z]+)\.([a-z0-9]+)\}\}/gi, (_, group, key) => {
    if (group === 'font') {
      if (!(key in font)) throw new Error(`${name}: no font.${key} in src/theme/brand.json`);
      return font[key];
    }
    return colour(`${group}.${key}`);
  });
}
