// What the stack navigator and its header read of a colour on the web:
// whether it is fully transparent (`Color(text).alpha()`), the same colour
// with another opacity as text (`.alpha(a).string()` / `.toString()`), and
// `.isLight()` for the badge. The colour library's own string parser and
// printer answer these exactly as the library does; its conversions and
// manipulations (two more packages) stay out of the first load. Only the
// files named in metro.config.js are handed this module, and a test checks
// that they ask nothing else of it and get the library's answers.
import colorString from 'color-string';

const CHANNELS = 3;
const roundToTenth = (n) => Number(n.toFixed(1));

function make(channels, alpha, model) {
  return {
    alpha(value) {
      if (value === undefined) return alpha;
      return make(channels, Math.max(0, Math.min(1, value)), model);
    },
    string() {
      const rounded = channels.map(roundToTenth);
      return colorString.to[model](alpha === 1 ? rounded : [...rounded, alpha]);
    },
    toString() {
      return this.string();
    },
    isLight() {
      if (model !== 'rgb') throw new TypeError(`Only rgb colours are weighed here, not ${model}`);
      const [r, g, b] = channels;
      return (r * 2126 + g * 7152 + b * 722) / 10000 >= 128;
    },
  };
}

export default function Color(value) {
  if (typeof value !== 'string') throw new TypeError('Only colour strings are read here');
  const parsed = colorString.get(value);
  if (!parsed) throw new Error('Unable to parse color from string: ' + value);
  const alpha = parsed.value[CHANNELS];
  return make(parsed.value.slice(0, CHANNELS), typeof alpha === 'number' ? alpha : 1, parsed.model);
}
