// React Navigation's web views call the `color` package for a few derived tints (a muted tab
// label, a button's pressed shade, a badge's text). That package and its conversion tables are
// ≈ 22 KB of the first script; the web build resolves `color` to this module instead. It reads
// colours with the parser react-native-web already carries and keeps `color`'s own arithmetic and
// output forms for the calls those views make.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';

const roundTo = (value: number, places: number) => Number(value.toFixed(places));
const hexPair = (value: number) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

/**
 * Takes channels from 0 to 255 and gives hue in degrees with saturation and lightness in percent.
 * The largest channel picks the hue's sector.
 */
function rgbToHsl([r, g, b]: number[]): number[] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (red === max) hue = (green - blue) / delta;
  else if (green === max) hue = 2 + (blue - red) / delta;
  else hue = 4 + (red - green) / delta;
  hue = Math.min(hue * 60, 360);
  // When red is largest and blue exceeds green the hue comes out negative: rgb(255, 0, 255) gives
  // -60, which becomes 300.
  if (hue < 0) hue += 360;
  const light = (min + max) / 2;
  // Greys get 0 here without a division; for white, 2 - max - min would be 0.
  const sat = max === min ? 0 : light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, sat * 100, light * 100];
}

/**
 * The reverse of rgbToHsl, left unrounded so that chained calls lose nothing. For hue 0,
 * saturation 100 and lightness 50, t2 is 1 and t1 is 0, which gives full red.
 */
function hslToRgb([h, s, l]: number[]): number[] {
  const hue = h / 360;
  const sat = s / 100;
  const light = l / 100;
  if (sat === 0) return [light * 255, light * 255, light * 255];
  const t2 = light < 0.5 ? light * (1 + sat) : light + sat - light * sat;
  const t1 = 2 * light - t2;
  return [0, 1, 2].map((i) => {
    // Red reads the hue a third of a turn ahead, green at the hue itself and blue a third behind,
    // wrapped into 0 to 1.
    let t3 = hue + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

const clampAlpha = (value: number) => Math.max(0, Math.min(1, value));

const clamp = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
// The package keeps every channel in range whenever it makes a colour; so does this.
const limits: Record<Model, ((value: number) => number)[]> = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [(hue) => ((hue % 360) + 360) % 360, clamp(100), clamp(100)],
};

/**
 * A colour in one of two models. No method changes an existing colour: each returns a new one, or
 * the same object when nothing has to be converted.
 */
class NavigationColor {
  readonly color: number[];

  constructor(
    channels: number[],
    readonly valpha: number,
    readonly model: Model,
  ) {
    // Channels are clamped here, and a hue wraps, so -30 becomes 330. The alpha is stored as
    // given, so callers must pass one already between 0 and 1.
    this.color = channels.map((value, i) => limits[model][i](value));
  }

  rgb(): NavigationColor {
    return this.model === 'rgb' ? this : new NavigationColor(hslToRgb(this.color), this.valpha, 'rgb');
  }

  hsl(): NavigationColor {
    return this.model === 'hsl' ? this : new NavigationColor(rgbToHsl(this.color), this.valpha, 'hsl');
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.valpha;
    return new NavigationColor([...this.color], clampAlpha(value), this.model);
  }

  /**
   * Removes a share of the present alpha, not a fixed amount: 0.85 takes an alpha of 0.4 to about
   * 0.06.
   */
  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * Scales the lightness, so white darkened by 0.2 goes from 100 to 80, which is #CCCCCC. The
   * result stays in hsl, and string() then writes it in that form.
   */
  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color;
    return new NavigationColor([h, s, l - l * ratio], this.valpha, 'hsl');
  }

  lighten(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color;
    return new NavigationColor([h, s, l + l * ratio], this.valpha, 'hsl');
  }

  /**
   * The weight is the share of `mixin`, and the less transparent colour pulls the channels further
   * its way. Mixing black at alpha 0.3 into opaque white with weight 0.3 gives black a share of
   * about 0.07, and the result an alpha of 0.79.
   */
  mix(mixin: NavigationColor, weight = 0.5): NavigationColor {
    const first = mixin.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    // At w * a = -1 the divisor would be 0, as when a fully transparent colour is mixed into an
    // opaque one with weight 1.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = [0, 1, 2].map((i) => w1 * first.color[i] + w2 * second.color[i]);
    return new NavigationColor(channels, clampAlpha(first.valpha * weight + second.valpha * (1 - weight)), 'rgb');
  }

  /**
   * Weighted brightness with alpha ignored: rgb(0, 122, 255) gives about 105.7, below 128, so it
   * is dark.
   */
  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /**
   * The alpha is dropped, so "#00000080" gives "#000000".
   */
  hex(): string {
    return `#${this.rgb().color.map((c) => hexPair(roundTo(c, 0))).join('')}`;
  }

  /**
   * Channels are rounded to `places` first, and rgb ones then to whole numbers. The two steps can
   * differ from one: 127.46 becomes 127.5 and then 128.
   */
  string(places = 1): string {
    const c = new NavigationColor(this.color.map((v) => roundTo(v, Math.max(places, 0))), this.valpha, this.model).color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${c[0]}, ${c[1]}%, ${c[2]}%)` : `hsla(${c[0]}, ${c[1]}%, ${c[2]}%, ${this.valpha})`;
    }
    const [r, g, b] = c.map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

function parse(input: string | NavigationColor): NavigationColor {
  if (input instanceof NavigationColor) return input;
  const packed = typeof input === 'string' ? processColor(input) : null;
  // processColor gives no number for a text it cannot read, and that ends here as an error instead
  // of a wrong colour.
  if (typeof packed !== 'number') throw new Error(`Unable to parse color from string: ${String(input)}`);
  // 0xAARRGGBB; the alpha it holds is rounded to 1/255, the package keeps the written one.
  const [a, r, g, b] = [24, 16, 8, 0].map((shift) => (packed >>> shift) & 255);
  const hexAlpha = /^#(?:[0-9a-f]{3}([0-9a-f])|[0-9a-f]{6}([0-9a-f]{2}))$/i.exec(input.trim());
  // Matches a fourth value after a comma or slash, so a plain three-channel colour falls through
  // to the packed alpha.
  const cssAlpha = /^(?:rgb|hsl)a?\(\s*[^,\s/]+(?:\s*,\s*|\s+)[^,\s/]+(?:\s*,\s*|\s+)[^,\s/]+\s*[,/]\s*([\d.]+)(%?)\s*\)$/i.exec(
    input.trim(),
  );
  let alpha = a / 255;
  // A single hex digit stands for a doubled one: "#f0a8" has alpha 88 in hex, 136 / 255 or about
  // 0.53. A CSS alpha may be a number or a percentage.
  if (hexAlpha) alpha = parseInt(hexAlpha[1] ? hexAlpha[1] + hexAlpha[1] : hexAlpha[2], 16) / 255;
  else if (cssAlpha) alpha = clampAlpha(parseFloat(cssAlpha[1]) / (cssAlpha[2] ? 100 : 1));
  return new NavigationColor([r, g, b], alpha, 'rgb');
}

function Color(input: string | NavigationColor): NavigationColor {
  return parse(input);
}

Color.rgb = (r: number, g: number, b: number, a = 1) => new NavigationColor([r, g, b], clampAlpha(a), 'rgb');

export default Color;
