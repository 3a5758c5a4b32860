// The web's stand-in for the `color` package. React Navigation's header, buttons and tab items ask
// it for a few tints (alpha, fade, darken, mix, light or dark); the package answers with every
// colour model and CSS colour name there is, about 8 KB gzip of the first script. This answers the
// questions they ask with the same arithmetic and the same strings, for the colour forms the app
// and React Navigation's themes use: hex, rgb(a), hsl(a) and the keywords below.
// colorLite.test.ts holds it to the package itself.

const KEYWORDS = { transparent: [0, 0, 0, 0], black: [0, 0, 0, 1], white: [255, 255, 255, 1] };

/**
 * Math.max runs first and Math.min last, so a value is lifted to low before it is held at high.
 */
const clamp = (value, low, high) => Math.min(Math.max(value, low), high);
/**
 * Hue is an angle and wraps where the other channels clamp. The remainder is taken twice because %
 * keeps the sign: -30 gives -30, then 330, and 360 becomes 0.
 */
const limit = {
  rgb: (channels) => channels.map((value) => clamp(value, 0, 255)),
  hsl: ([h, s, l]) => [((h % 360) + 360) % 360, clamp(s, 0, 100), clamp(l, 0, 100)],
};

/**
 * This piece holds the one capture group for a number, and the separator holds none. Both patterns
 * therefore put the channels in groups 1 to 3, the alpha in 4 and its percent sign in 5, which
 * parse() relies on.
 */
const number = String.raw`([+-]?\d*\.?\d+(?:e[+-]?\d+)?)`;
const separator = String.raw`\s*[,\s]\s*`;
const alphaPart = String.raw`(?:\s*[,/]\s*${number}(%?))?`;
const rgbPattern = new RegExp(String.raw`^rgba?\(\s*${number}${separator}${number}${separator}${number}${alphaPart}\s*\)$`, 'i');
/**
 * The percent signs stand outside the number groups, so Number() gets bare digits; without them
 * the text does not match.
 */
const hslPattern = new RegExp(
  String.raw`^hsla?\(\s*${number}(?:deg)?${separator}${number}%${separator}${number}%${alphaPart}\s*\)$`,
  'i',
);

/**
 * An absent alpha group means opaque; '50%' and '0.5' both give 0.5.
 */
function readAlpha(value, percent) {
  if (value === undefined) return 1;
  return clamp(percent ? Number(value) / 100 : Number(value), 0, 1);
}

/**
 * Tries hex, rgb, hsl and then the keywords. The channels are left unlimited here, as the
 * constructor does that.
 */
function parse(text) {
  const trimmed = text.trim();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(trimmed);
  if (hex) {
    // Short forms double each digit: '#fff8' becomes ff, ff, ff, 88, so its alpha is 136 / 255,
    // about 0.533.
    const digits = hex[1].length <= 4 ? [...hex[1]].map((digit) => digit + digit) : hex[1].match(/../g);
    const values = digits.map((pair) => parseInt(pair, 16));
    return { model: 'rgb', color: values.slice(0, 3), alpha: values.length === 4 ? values[3] / 255 : 1 };
  }
  const rgb = rgbPattern.exec(trimmed);
  if (rgb) return { model: 'rgb', color: rgb.slice(1, 4).map(Number), alpha: readAlpha(rgb[4], rgb[5]) };
  const hsl = hslPattern.exec(trimmed);
  if (hsl) return { model: 'hsl', color: hsl.slice(1, 4).map(Number), alpha: readAlpha(hsl[4], hsl[5]) };
  const keyword = KEYWORDS[trimmed];
  if (keyword) return { model: 'rgb', color: keyword.slice(0, 3), alpha: keyword[3] };
  throw new Error('Unable to parse color from string: ' + text);
}

/**
 * Hue comes from whichever channel is largest. For rgb(0, 122, 255) that is blue: 4 - 0.478 =
 * 3.522, times 60 is about 211.3, with saturation 100 and lightness 50. Greys have no delta to
 * divide by, so their hue and saturation stay 0.
 */
function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max !== min) h = r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * For hsl(210, 50%, 40%), t2 is 0.6 and t1 is 0.2, the highest and lowest channel. Red falls to
 * t1, green lands halfway up a slope at 0.4 and blue reaches t2, giving 51, 102, 153.
 */
function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red reads the hue a third of a turn ahead, green at the hue itself and blue a third behind;
    // the next two lines bring the result back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value = t1;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    return value * 255;
  });
}

/**
 * Turning the text back into a number drops trailing zeros, so 40.0 prints as 40.
 */
const toFixed = (places) => (value) => Number(value.toFixed(places));
const hexPair = (value) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? '0' + digits : digits;
};

/**
 * Accepts another Color, text, an array of channels or nothing, with or without new. A model
 * argument counts only for arrays, since text and Color values bring their own.
 */
function Color(value, model) {
  if (!(this instanceof Color)) return new Color(value, model);
  if (value instanceof Color) {
    this.model = value.model;
    this.color = [...value.color];
    this.valpha = value.valpha;
  } else if (typeof value === 'string') {
    const parsed = parse(value);
    this.model = parsed.model;
    this.color = parsed.color;
    this.valpha = parsed.alpha;
  } else if (Array.isArray(value)) {
    this.model = model || 'rgb';
    this.color = [0, 1, 2].map((i) => value[i] ?? 0);
    this.valpha = typeof value[3] === 'number' ? value[3] : 1;
  } else if (value == null) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
    this.valpha = 1;
  } else {
    throw new Error('Unable to parse color from object: ' + JSON.stringify(value));
  }
  // Limiting here lets the methods pass on raw results: lightness 80 lightened by 0.5 comes out as
  // 120 and is held at 100.
  this.color = limit[this.model](this.color);
  this.valpha = clamp(this.valpha, 0, 1);
  // The freeze is shallow: the fields are fixed, but the channel array inside could still be
  // written to.
  Object.freeze(this);
}

Color.prototype = {
  rgb() {
    return this.model === 'rgb' ? new Color(this) : new Color([...hslToRgb(this.color), this.valpha], 'rgb');
  },
  hsl() {
    return this.model === 'hsl' ? new Color(this) : new Color([...rgbToHsl(this.color), this.valpha], 'hsl');
  },
  // Only the channels are rounded; alpha keeps its full precision.
  round(places) {
    return new Color([...this.color.map(toFixed(Math.max(places || 0, 0))), this.valpha], this.model);
  },
  // Channels are rounded to one decimal by default, and rgb channels then to whole numbers. The
  // two steps matter: 127.46 becomes 127.5 and then 128, where a single rounding would give 127.
  string(places) {
    const rounded = this.round(typeof places === 'number' ? places : 1);
    const [a, b, c] = rounded.color;
    const alpha = rounded.valpha;
    if (this.model === 'hsl') {
      return alpha === 1 ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return alpha === 1 ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${alpha})`;
  },
  toString() {
    return this.string();
  },
  // Alpha is dropped, so a translucent colour gives the same text as its opaque form.
  hex() {
    return '#' + this.rgb().round().color.map(hexPair).join('');
  },
  // Reads alpha when called without a value; otherwise returns a new colour in the same model,
  // leaving this one as it was.
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, clamp(value, 0, 1)], this.model);
  },
  red() {
    return this.rgb().color[0];
  },
  green() {
    return this.rgb().color[1];
  },
  blue() {
    return this.rgb().color[2];
  },
  // Weighs the channels by perceived brightness and ignores alpha. For rgb(0, 122, 255) the sum is
  // about 105.7, below 128, so it counts as dark.
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  // The ratio is a share of the present alpha: 0.5 faded by 0.85 leaves 0.075.
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  opaquer(ratio) {
    return this.alpha(this.valpha + this.valpha * ratio);
  },
  // Takes off a share of the lightness, so 50 darkened by 0.71 becomes 14.5. The result stays in
  // hsl, and string() prints it that way.
  darken(ratio) {
    const [h, s, l] = this.hsl().color;
    return new Color([h, s, l - l * ratio, this.valpha], 'hsl');
  },
  lighten(ratio) {
    const [h, s, l] = this.hsl().color;
    return new Color([h, s, l + l * ratio, this.valpha], 'hsl');
  },
  // The weight is the share of the other colour, half by default. Alpha shifts the channel shares:
  // mixing an opaque colour into a fully transparent one at 0.5 gives w1 = 1, so the channels are
  // all the opaque one's while the alpha is 0.5.
  mix(other, weight) {
    if (!other || !other.rgb) throw new Error('Argument to "mix" was not a Color instance');
    const first = other.rgb();
    const second = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = first.alpha() - second.alpha();
    // When w * a is -1 the fraction would divide by zero, so w is used alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      [
        ...[0, 1, 2].map((i) => w1 * first.color[i] + w2 * second.color[i]),
        first.alpha() * p + second.alpha() * (1 - p),
      ],
      'rgb',
    );
  },
};

// Both helpers take either separate channels or one array of them.
Color.rgb = (...channels) => new Color(Array.isArray(channels[0]) ? channels[0] : channels, 'rgb');
Color.hsl = (...channels) => new Color(Array.isArray(channels[0]) ? channels[0] : channels, 'hsl');

module.exports = Color;
