/**
 * Draws the web launch screen from the splash animation itself (assets/animations/splash.json):
 * the splash's play as inline SVG with CSS keyframes in public/index.html, on the same blue, in
 * the same 150 × 150 box in the middle of the screen. The page starts the play with its first
 * paint, before any script has arrived; the app takes the drawing over as it is (AnimatedSplash
 * on the web) and ends the splash when the play ends. Without CSS animations the drawing shows
 * the wordmark at rest.
 *
 * The phones' launch screen shows the wordmark at rest (assets/images/splash.png, app.json),
 * where their splash player starts its play.
 *
 *   node scripts/assets/launch-screen.js           rewrites the drawing in public/index.html and the PNG
 *   node scripts/assets/launch-screen.js --check   fails when public/index.html is out of date
 *
 * Handles what the splash document uses: one shape layer (position, anchor, scale and opacity,
 * eased), groups with their transforms, rounded rectangles, paths and solid fills.
 */

const fs = require('node:fs');
const path = require('node:path');

const { encodePng, render } = require('./icons');

const ROOT = path.resolve(__dirname, '..', '..');
const SPLASH = path.join(ROOT, 'assets', 'animations', 'splash.json');
const PAGE = path.join(ROOT, 'public', 'index.html');
/** The phones' launch screen picture (app.json: splash, expo-splash-screen at 150 wide). */
const PHONE_PICTURE = path.join(ROOT, 'assets', 'images', 'splash.png');
/** Pixels of the phones' picture: 150 units at four pixels each. */
const PHONE_PICTURE_PX = 600;
/** The splash draws its animation in a box this size, centred, scaled to fit (AnimatedSplash). */
const BOX = 150;
/** The splash's playing time (AnimatedSplash's duration): the whole document in that time. */
const PLAY_MS = 1000;

const OPEN = '<div id="launch-screen" aria-hidden="true">';
const CLOSE = '</div>';

const round = (n) => Math.round(n * 1000) / 1000;

/** The frame the launch screen shows: the last, when the wordmark stands at rest. */
const restFrame = (animation) => animation.op - 1;

/** y of a cubic Bézier ease (0,0)–(x1,y1)–(x2,y2)–(1,1) at x. */
function ease(x1, y1, x2, y2, x) {
  const at = (a, b, t) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** A property's value at a frame: static, or between its keyframes with their easing. */
function valueAt(property, frame) {
  if (!property.a) return property.k;
  const keys = property.k;
  if (frame <= keys[0].t) return keys[0].s;
  for (let i = 0; i < keys.length - 1; i++) {
    const from = keys[i];
    const to = keys[i + 1];
    if (frame >= to.t) continue;
    const first = (v) => (Array.isArray(v) ? v[0] : v);
    const progress = ease(
      first(from.o.x),
      first(from.o.y),
      first(from.i.x),
      first(from.i.y),
      (frame - from.t) / (to.t - from.t),
    );
    return from.s.map((v, d) => v + (to.s[d] - v) * progress);
  }
  return keys[keys.length - 1].s;
}

/** The colour as the web player paints it: channels of 0 to 1 times 255, cut to whole numbers. */
const hex = ([r, g, b]) =>
  `#${[r, g, b]
    .map((c) =>
      Math.trunc(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

function pathData({ v, i, o, c }) {
  const point = ([x, y]) => `${round(x)} ${round(y)}`;
  let d = `M${point(v[0])}`;
  const segments = c ? v.length : v.length - 1;
  for (let k = 0; k < segments; k++) {
    const next = (k + 1) % v.length;
    const straight = [o[k], i[next]].every(([x, y]) => x === 0 && y === 0);
    d += straight
      ? `L${point(v[next])}`
      : `C${point([v[k][0] + o[k][0], v[k][1] + o[k][1]])} ${point([v[next][0] + i[next][0], v[next][1] + i[next][1]])} ${point(v[next])}`;
  }
  return c ? `${d}Z` : d;
}

function groupTransform(tr) {
  const [px, py] = tr.p.k;
  const [ax, ay] = tr.a.k;
  const [sx, sy] = tr.s.k;
  const parts = [];
  if (px || py) parts.push(`translate(${round(px)} ${round(py)})`);
  if (tr.r.k) parts.push(`rotate(${round(tr.r.k)})`);
  if (sx !== 100 || sy !== 100) parts.push(`scale(${round(sx / 100)} ${round(sy / 100)})`);
  if (ax || ay) parts.push(`translate(${round(-ax)} ${round(-ay)})`);
  return parts.join(' ');
}

/** SVG for a list of shape items, inside the fill that reaches them. */
function shapes(items) {
  const fill = items.find((item) => item.ty === 'fl');
  const tr = items.find((item) => item.ty === 'tr');
  const inner = items
    .map((item) => {
      if (item.ty === 'gr') return shapes(item.it);
      if (item.ty === 'rc') {
        const [w, h] = item.s.k;
        const [cx, cy] = item.p.k;
        const r = Math.min(item.r.k, w / 2, h / 2);
        return `<rect x="${round(cx - w / 2)}" y="${round(cy - h / 2)}" width="${w}" height="${h}" rx="${r}"/>`;
      }
      if (item.ty === 'sh') return `<path d="${pathData(item.ks.k)}"/>`;
      return '';
    })
    .join('');
  const attributes = [
    tr && groupTransform(tr) ? ` transform="${groupTransform(tr)}"` : '',
    fill ? ` fill="${hex(fill.c.k)}"` : '',
  ].join('');
  return attributes ? `<g${attributes}>${inner}</g>` : inner;
}

/** The splash's drawing at one frame, as the player lays it out in the splash's box. */
function splashFrameSvg(animation, frame = restFrame(animation)) {
  const [layer] = animation.layers;
  const [px, py] = valueAt(layer.ks.p, frame);
  const [ax, ay] = valueAt(layer.ks.a, frame);
  const [sx, sy] = valueAt(layer.ks.s, frame);
  const [opacity] = [valueAt(layer.ks.o, frame)].flat();
  const transform = `translate(${round(px)} ${round(py)}) scale(${round(sx / 100)} ${round(sy / 100)}) translate(${round(-ax)} ${round(-ay)})`;
  const faded = opacity < 100 ? ` opacity="${round(opacity / 100)}"` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${BOX}" height="${BOX}" viewBox="0 0 ${animation.w} ${animation.h}" preserveAspectRatio="xMidYMid meet">` +
    `<g transform="${transform}"${faded}>${shapes(layer.shapes)}</g></svg>`
  );
}

/** The ease of a keyframe towards the next, as CSS writes it. */
function cssEase(key) {
  const first = (v) => (Array.isArray(v) ? v[0] : v);
  return `cubic-bezier(${[key.o.x, key.o.y, key.i.x, key.i.y].map((v) => round(first(v))).join(', ')})`;
}

/**
 * CSS keyframes for one animated property of the layer, over the whole document: held before
 * its first keyframe and after its last, eased between them as the player eases them.
 */
function cssKeyframes(name, animation, property, css) {
  const length = animation.op - animation.ip;
  const percent = (frame) => `${round(((frame - animation.ip) / length) * 100)}%`;
  const keys = property.k;
  const steps = [];
  if (keys[0].t > animation.ip) steps.push(`0%{${css(keys[0].s)}}`);
  keys.forEach((key, index) => {
    const ease = index < keys.length - 1 ? `;animation-timing-function:${cssEase(key)}` : '';
    steps.push(`${percent(key.t)}{${css(key.s)}${ease}}`);
  });
  if (keys[keys.length - 1].t < animation.op) steps.push(`100%{${css(keys[keys.length - 1].s)}}`);
  return `@keyframes ${name}{${steps.join('')}}`;
}

/**
 * The splash's whole play as SVG: the layer's position, scale and opacity each on a group of
 * its own with its keyframes (so each keeps its own ease), playing once in PLAY_MS and holding
 * its last frame. The attributes hold the frame at rest, for a page without CSS animations.
 */
function splashAnimationSvg(animation) {
  const [layer] = animation.layers;
  const rest = restFrame(animation);
  const [px, py] = valueAt(layer.ks.p, rest);
  const [ax, ay] = valueAt(layer.ks.a, rest);
  const [sx, sy] = valueAt(layer.ks.s, rest);
  const parts = [
    {
      name: 'splash-move',
      property: layer.ks.p,
      css: ([x, y]) => `transform:translate(${round(x)}px,${round(y)}px)`,
      attribute: ` transform="translate(${round(px)} ${round(py)})"`,
    },
    {
      name: 'splash-grow',
      property: layer.ks.s,
      css: ([x, y]) => `transform:scale(${round(x / 100)},${round(y / 100)})`,
      attribute: ` transform="scale(${round(sx / 100)} ${round(sy / 100)})"`,
    },
    {
      name: 'splash-fade',
      property: layer.ks.o,
      css: (v) => `opacity:${round([v].flat()[0] / 100)}`,
      attribute: '',
    },
  ];
  const animated = parts.filter((part) => part.property.a);
  const style =
    animated.map((part) => cssKeyframes(part.name, animation, part.property, part.css)).join('') +
    animated
      .map((part) => `.${part.name}{animation:${part.name} ${PLAY_MS}ms linear both}`)
      .join('');
  const opened = parts.map((part) => `<g class="${part.name}"${part.attribute}>`).join('');
  const anchor = `<g transform="translate(${round(-ax)} ${round(-ay)})">${shapes(layer.shapes)}</g>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" id="splash-drawing" width="${BOX}" height="${BOX}" viewBox="0 0 ${animation.w} ${animation.h}" preserveAspectRatio="xMidYMid meet">` +
    `<style>${style}</style>${opened}${anchor}${'</g>'.repeat(parts.length)}</svg>`
  );
}

/** Is (x, y) inside the polygon? (even-odd rule) */
function insidePolygon(points, x, y) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Signed distance to a rounded rectangle (negative inside). */
function roundedRectDistance(cx, cy, hw, hh, r, x, y) {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/**
 * The same drawing as [shape, colour] layers for scripts/assets/icons.js's renderer, in the unit square
 * of the splash box. Group transforms here only move (as in the splash document).
 */
function splashFrameLayers(animation, frame = restFrame(animation)) {
  const [layer] = animation.layers;
  const [px, py] = valueAt(layer.ks.p, frame);
  const [ax, ay] = valueAt(layer.ks.a, frame);
  const [sx, sy] = valueAt(layer.ks.s, frame);
  const fit = Math.min(animation.w, animation.h);
  const toLayer = (x, y) => [((x * fit - px) * 100) / sx + ax, ((y * fit - py) * 100) / sy + ay];
  const layers = [];
  const visit = (items, colour, dx, dy) => {
    const fill = items.find((item) => item.ty === 'fl');
    const tr = items.find((item) => item.ty === 'tr');
    const paint = fill ? fill.c.k.slice(0, 3).map((c) => Math.trunc(c * 255)) : colour;
    const ox = dx + (tr ? tr.p.k[0] - tr.a.k[0] : 0);
    const oy = dy + (tr ? tr.p.k[1] - tr.a.k[1] : 0);
    for (const item of items) {
      if (item.ty === 'gr') visit(item.it, paint, ox, oy);
      if (item.ty === 'rc') {
        const [w, h] = item.s.k;
        const [cx, cy] = item.p.k;
        const r = Math.min(item.r.k, w / 2, h / 2);
        const shape = (x, y) => {
          const [lx, ly] = toLayer(x, y);
          return roundedRectDistance(cx + ox, cy + oy, w / 2, h / 2, r, lx, ly);
        };
        layers.push([shape, paint]);
      }
      if (item.ty === 'sh') {
        const points = item.ks.k.v.map(([vx, vy]) => [vx + ox, vy + oy]);
        layers.push([(x, y) => (insidePolygon(points, ...toLayer(x, y)) ? -1 : 1), paint]);
      }
    }
  };
  visit(layer.shapes, null, 0, 0);
  return layers;
}

/** The phones' launch picture: the drawing on a transparent square, as PNG. */
function phonePicturePng(animation, size = PHONE_PICTURE_PX) {
  return encodePng(size, render(size, splashFrameLayers(animation)));
}

/** The page with its launch screen holding `svg`. */
function withLaunchPicture(page, svg) {
  const start = page.indexOf(OPEN);
  const end = start < 0 ? -1 : page.indexOf(CLOSE, start);
  if (end < 0) throw new Error(`public/index.html has no ${OPEN}…${CLOSE}`);
  return `${page.slice(0, start + OPEN.length)}${svg}${page.slice(end)}`;
}

function expectedPage() {
  const animation = JSON.parse(fs.readFileSync(SPLASH, 'utf8'));
  return withLaunchPicture(fs.readFileSync(PAGE, 'utf8'), splashAnimationSvg(animation));
}

module.exports = {
  splashAnimationSvg,
  splashFrameSvg,
  PLAY_MS,
  splashFrameLayers,
  phonePicturePng,
  restFrame,
  valueAt,
  withLaunchPicture,
  expectedPage,
  PAGE,
  PHONE_PICTURE,
};

if (require.main === module) {
  const page = expectedPage();
  if (process.argv.includes('--check')) {
    if (fs.readFileSync(PAGE, 'utf8') !== page) {
      console.error(
        'public/index.html: the launch picture is out of date (node scripts/assets/launch-screen.js)',
      );
      process.exit(1);
    }
  } else {
    fs.writeFileSync(PAGE, page);
    const animation = JSON.parse(fs.readFileSync(SPLASH, 'utf8'));
    fs.writeFileSync(PHONE_PICTURE, phonePicturePng(animation));
    console.log(
      `Wrote the splash drawing into public/index.html and ${path.relative(ROOT, PHONE_PICTURE)}.`,
    );
  }
}
