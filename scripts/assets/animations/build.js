#!/usr/bin/env node
/*
 * Builds the app's vector animations (Lottie / bodymovin JSON, shape layers only)
 * into assets/animations/. All artwork is drawn here from plain geometry.
 *
 *   node scripts/assets/animations/build.js
 *
 * The generated JSON is committed; the app loads it with require().
 */
'use strict';

/**
 * Turns plain numbers and keyframe lists into nested Lottie objects and writes one compact JSON
 * file per entry in FILES. A scene function calls animation(), which resets the layer counter,
 * runs the scene's builder and flips the list it returns. The builder calls layer() with shapes
 * made by group() and the primitive helpers, and prop() encodes numbers and key lists as static or
 * animated properties. Draw order differs by level: scenes list layers bottom first, while items
 * inside a layer or group are listed top first. Keyframe times are frame numbers and must lie
 * within 0 to op, which check.js enforces.
 */
const fs = require('fs');
const path = require('path');

/**
 * Resolved from this script's own folder, three levels up, so the output lands in the same place
 * whatever the working directory is.
 */
const OUT_DIR = path.join(__dirname, '..', '..', '..', 'assets', 'animations');
/**
 * check.js compares the v field with the same literal, so both have to change together.
 */
const VERSION = '5.6.6';

// ---------------------------------------------------------------------------
// Small helpers
// ---------------------------------------------------------------------------

const round = (n) => Math.round(n * 1000) / 1000;
/**
 * Walks nested arrays and rounds the numbers in them to three decimals, so 0.123456 becomes 0.123.
 * A value that is neither an array nor a number comes back unchanged.
 */
const roundAll = (v) => (Array.isArray(v) ? v.map(roundAll) : typeof v === 'number' ? round(v) : v);

/** '#RRGGBB' -> [r, g, b, 1] in 0..1. */
function rgb(hex) {
  // Needs six hex digits, because pairs are cut at 0, 2 and 4. '#FFD600' splits into 255, 214 and
  // 0 and gives [1, 0.839, 0, 1], the last entry being alpha.
  const h = hex.replace('#', '');
  const c = [0, 2, 4].map((i) => round(parseInt(h.slice(i, i + 2), 16) / 255));
  return [...c, 1];
}

/** Ease-in-out handles (out of one key, into the next). */
const EASE_OUT_HANDLE = 0.42; // leaves a key slowly
/**
 * With the y values 0 and 1 set in prop(), 0.42 and 0.58 form the usual ease-in-out Bezier curve.
 */
const EASE_IN_HANDLE = 0.58; // arrives at the next key slowly

/**
 * Animated or static property.
 * value: a number, an array, or a list of [frame, value] keys.
 * spatial: true for positions (handles are plain numbers there, like After Effects exports).
 */
function prop(value, { spatial = false } = {}) {
  // keys look like [[frame, value], ...]
  const isKeys =
    Array.isArray(value) &&
    Array.isArray(value[0]) &&
    value[0].length === 2 &&
    typeof value[0][0] === 'number';
  // A static pair such as [62, 62] ends up here because its first entry is a number, not an array.
  // A bare list of [x, y] points would be taken for keys, so pathShape() builds its property
  // object without this function.
  if (!isKeys) return { a: 0, k: roundAll(value) };
  const keys = value.map(([t, v], idx) => {
    // Keyed values are stored as arrays even when they are scalars: an opacity of 55 becomes [55].
    const s = Array.isArray(v) ? roundAll(v) : [round(v)];
    const key = { t, s };
    // The last key starts no segment, so it gets no easing handles; checkProperty() exempts it in
    // the same way.
    if (idx < value.length - 1) {
      const dims = spatial || !Array.isArray(s) ? 1 : s.length;
      // Non-spatial values get one handle entry per component, so a scale of [106, 106, 100] gets
      // three. A position moves along a path with a single speed curve and takes a plain number.
      const h = (n) => (spatial ? n : Array(dims).fill(n));
      // Both handles sit on the key that begins the segment: o shapes the departure from it, i the
      // arrival at the following key.
      key.i = { x: h(EASE_IN_HANDLE), y: h(1) };
      key.o = { x: h(EASE_OUT_HANDLE), y: h(0) };
    }
    return key;
  });
  return { a: 1, k: keys };
}

/** Layer transform. p/a are [x, y]; s is a percentage (number or [x, y]). */
function layerTransform({ p = [0, 0], a = [0, 0], s = 100, r = 0, o = 100 } = {}) {
  // Adds the z component to a static pair or to the pair inside each key: [0, [92, 100]] becomes
  // [0, [92, 100, 0]].
  const to3 = (v, z) =>
    Array.isArray(v) && Array.isArray(v[0]) ? v.map(([t, xy]) => [t, [...xy, z]]) : [...v, z];
  // A single number scales x and y alike, static or keyed: the key [45, 106] becomes [45, [106,
  // 106, 100]].
  const scale3 = (v) => {
    if (Array.isArray(v) && Array.isArray(v[0]))
      return v.map(([t, sv]) => [t, typeof sv === 'number' ? [sv, sv, 100] : [...sv, 100]]);
    return typeof v === 'number' ? [v, v, 100] : [...v, 100];
  };
  // The anchor a is the layer point that lands on p, and r and s act around it. With the defaults
  // the layer stays exactly as drawn.
  return {
    o: prop(o),
    r: prop(r),
    p: prop(to3(p, 0), { spatial: true }),
    a: prop(to3(a, 0)),
    s: prop(scale3(s)),
  };
}

/**
 * Two-component counterpart of layerTransform() for shape groups. Here p and a go to prop() as
 * given, so they must be [x, y] or keys holding such pairs.
 */
function groupTransform({ p = [0, 0], a = [0, 0], s = 100, r = 0, o = 100 } = {}) {
  const scale2 = (v) => {
    if (Array.isArray(v) && Array.isArray(v[0]))
      return v.map(([t, sv]) => [t, typeof sv === 'number' ? [sv, sv] : sv]);
    return typeof v === 'number' ? [v, v] : v;
  };
  return {
    ty: 'tr',
    p: prop(p, { spatial: true }),
    a: prop(a),
    s: prop(scale2(s)),
    r: prop(r),
    o: prop(o),
    sk: prop(0),
    sa: prop(0),
    nm: 'Transform',
  };
}

/**
 * np counts the drawn items and leaves out the transform, which is appended last because
 * checkShapes() insists on that position. Omitting the transform argument yields one that changes
 * nothing.
 */
function group(nm, items, transform) {
  return { ty: 'gr', nm, np: items.length, it: [...items, groupTransform(transform)] };
}

/**
 * Lottie places a rectangle by its centre, so cx and cy are not a corner.
 */
function rect(cx, cy, w, h, radius = 0) {
  return { ty: 'rc', d: 1, s: prop([w, h]), p: prop([cx, cy]), r: prop(radius), nm: 'Rect' };
}

/** Rect given by its edges, handier for block glyphs. */
function box(x0, y0, x1, y1, radius = 0) {
  // box(0, 0, 20, 5) becomes a 20 x 5 rectangle centred on (10, 2.5). The edges must be given in
  // ascending order, or the size turns negative.
  return rect((x0 + x1) / 2, (y0 + y1) / 2, x1 - x0, y1 - y0, radius);
}

/**
 * w and h are full diameters, and giving just w draws a circle.
 */
function ellipse(cx, cy, w, h = w) {
  return { ty: 'el', d: 1, s: prop([w, h]), p: prop([cx, cy]), nm: 'Ellipse' };
}

/**
 * Path from vertices. Each vertex is [x, y] or [x, y, inX, inY, outX, outY]
 * (tangents relative to the vertex, as in Lottie).
 */
function pathShape(vertices, closed = true) {
  // Three parallel arrays: entry n of each belongs to vertex n, and check.js rejects a path whose
  // array lengths differ.
  const v = [];
  const i = [];
  const o = [];
  for (const p of vertices) {
    v.push([p[0], p[1]]);
    // Absent tangents become 0, so a plain [x, y] vertex is a sharp corner joined by straight
    // lines to plain neighbours.
    i.push([p[2] || 0, p[3] || 0]);
    o.push([p[4] || 0, p[5] || 0]);
  }
  // Passing closed as false leaves the ends unjoined, which stroked lines such as the cross and
  // the check mark need.
  return { ty: 'sh', d: 1, ks: { a: 0, k: roundAll({ i, o, v, c: closed }) }, nm: 'Path' };
}

/**
 * Fill rule 1 is non-zero winding, so the overlapping bars of a block glyph merge into one solid
 * shape. An even-odd rule would punch holes where two bars cross.
 */
function fill(hex, opacity = 100) {
  return { ty: 'fl', c: prop(rgb(hex)), o: prop(opacity), r: 1, bm: 0, nm: 'Fill' };
}

/**
 * Width is in canvas units before any scaling, so a scaled layer or group thickens its strokes
 * too. The miter limit ml matters only for miter joins.
 */
function stroke(hex, width, { opacity = 100, cap = 2, join = 2 } = {}) {
  // cap/join: 1 butt/miter, 2 round, 3 square/bevel
  return {
    ty: 'st',
    c: prop(rgb(hex)),
    o: prop(opacity),
    w: prop(width),
    lc: cap,
    lj: join,
    ml: 4,
    bm: 0,
    nm: 'Stroke',
  };
}

/**
 * start and end are percentages of the path length and may be keyed, which is how lines are made
 * to draw themselves; offset is an angle in degrees.
 */
function trim(start, end, offset = 0) {
  return { ty: 'tm', s: prop(start), e: prop(end), o: prop(offset), m: 1, nm: 'Trim' };
}

/**
 * Shared by all scenes: layer() increments it and animation() sets it back to 0, so ind values
 * start at 1 in each file.
 */
let layerIndex = 0;
function layer(nm, shapes, transform, ip, op) {
  // Must be called from inside a buildLayers callback. A layer made earlier would take its number
  // before the reset and could clash with a later one, which check.js reports as a duplicate ind.
  layerIndex += 1;
  // With st at 0 and sr at 1, layer time equals animation time, so the keys in a transform are
  // absolute frame numbers.
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm,
    sr: 1,
    ks: layerTransform(transform),
    ao: 0,
    shapes,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * The builder is a callback so that the counter is reset before the first layer exists. It
 * receives op, which most layers use as their end frame.
 */
function animation(nm, { w, h, fr = 60, op }, buildLayers) {
  layerIndex = 0;
  const layers = buildLayers(op);
  // Lottie draws the first layer on top; builders list them bottom-up, so flip.
  layers.reverse();
  // op is the end of the range and not a drawn frame: op 150 at 60 fps plays frames 0 to 149, or
  // 2.5 seconds.
  return { v: VERSION, fr, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers, markers: [] };
}

// ---------------------------------------------------------------------------
// Block glyphs (filled rectangles / polygons on a 20 x 26 cell, 5 thick)
// ---------------------------------------------------------------------------

const GW = 20; // glyph width
const GH = 26; // glyph height
const T = 5; // bar thickness
/**
 * (26 - 5) / 2 puts the middle bar at 10.5 to 15.5, exactly halfway down the cell.
 */
const MID0 = (GH - T) / 2; // middle bar top
const MID1 = MID0 + T;
const R = 1.2; // soft corners

/**
 * Entries are functions, so each use of a character gets fresh shape objects. Characters are
 * looked up by key, and one with no entry makes glyphRun() throw.
 */
const GLYPHS = {
  // Two stubs on the right reach 2 units past the horizontal bars, 0 to 7 and 19 to 26, leaving an
  // opening of 12.
  C: () => [
    box(0, 0, GW, T, R),
    box(0, GH - T, GW, GH, R),
    box(0, 0, T, GH, R),
    box(GW - T, 0, GW, T + 2, R),
    box(GW - T, GH - T - 2, GW, GH, R),
  ],
  O: () => [
    box(0, 0, GW, T, R),
    box(0, GH - T, GW, GH, R),
    box(0, 0, T, GH, R),
    box(GW - T, 0, GW, GH, R),
  ],
  // The diagonal runs from x 0.4 to 7.6 at the top to x 12.4 to 19.6 at the bottom, overlapping
  // both uprights.
  N: () => [
    box(0, 0, T, GH, R),
    box(GW - T, 0, GW, GH, R),
    pathShape([
      [0.4, 0],
      [T + 2.6, 0],
      [GW - 0.4, GH],
      [GW - T - 2.6, GH],
    ]),
  ],
  // The left upright stops at the middle bar's lower edge and the right one starts at its upper
  // edge, so the bends overlap without a gap. The 2 below mirrors this arrangement.
  S: () => [
    box(0, 0, GW, T, R),
    box(0, 0, T, MID1, R),
    box(0, MID0, GW, MID1, R),
    box(GW - T, MID0, GW, GH, R),
    box(0, GH - T, GW, GH, R),
  ],
  2: () => [
    box(0, 0, GW, T, R),
    box(GW - T, 0, GW, MID1, R),
    box(0, MID0, GW, MID1, R),
    box(0, MID0, T, GH, R),
    box(0, GH - T, GW, GH, R),
  ],
  // The slash is a six-sided band between the inner corners, from (15, 5) at top right to (5, 21)
  // at bottom left.
  0: () => [
    box(0, 0, GW, T, R),
    box(0, GH - T, GW, GH, R),
    box(0, 0, T, GH, R),
    box(GW - T, 0, GW, GH, R),
    // short slash keeps the zero apart from a letter O
    pathShape([
      [GW - T - 3.2, T],
      [GW - T, T],
      [GW - T, T + 3.4],
      [T + 3.2, GH - T],
      [T, GH - T],
      [T, GH - T - 3.4],
    ]),
  ],
  // A full left upright and a right one from y 10.5 down close just the lower half.
  6: () => [
    box(0, 0, GW, T, R),
    box(0, 0, T, GH, R),
    box(0, MID0, GW, MID1, R),
    box(GW - T, MID0, GW, GH, R),
    box(0, GH - T, GW, GH, R),
  ],
};

/** A run of glyphs as one group, origin at its top-left. */
function glyphRun(nm, text, x, y, gap, color) {
  const items = [];
  [...text].forEach((ch, k) => {
    // Each glyph is shifted by cell width plus gap: with a gap of 4 the third one starts 2 * 24 =
    // 48 units right of x.
    items.push(group(ch, GLYPHS[ch](), { p: [x + k * (GW + gap), y] }));
  });
  // One fill placed after the glyph groups paints all of them, since a fill applies to the paths
  // listed before it in its group.
  items.push(fill(color));
  return group(nm, items);
}

// ---------------------------------------------------------------------------
// 1. Splash wordmark
// ---------------------------------------------------------------------------

function splash() {
  const W = 124;
  const GAP = 4;
  const LINE_GAP = 8;
  const runWidth = 4 * GW + 3 * GAP; // 92
  const markHeight = GH * 2 + LINE_GAP; // 60
  // Draw the wordmark centred on (62, 62) in layer space.
  const x0 = W / 2 - runWidth / 2;
  // x0 is 62 - 46 = 16 and y0 is 62 - 30 = 32, the top-left corner of the two-line block.
  const y0 = W / 2 - markHeight / 2;
  const centre = [W / 2, W / 2];

  // The resting position is off the canvas centre and the anchor makes up for it: 62 + 23.27 /
  // 1.06 is about 83.95, and 85.27 + 1.06 * (62 - 83.95) returns to 62. Edit position or scale
  // here, not in the keys, so the anchor follows.
  const endPos = [85.27, 88.02];
  const endScale = 106;
  // Anchor chosen so that, at the final position and scale, the wordmark's centre lands on the canvas centre.
  const anchor = [
    centre[0] - (centre[0] - endPos[0]) / (endScale / 100),
    centre[1] - (centre[1] - endPos[1]) / (endScale / 100),
  ];

  // The block slides in from beyond the left edge until frame 29, fading in from frame 12, and
  // then grows from 79 to 106 percent by frame 51. It holds that state to the end. The first line
  // is two runs because each run has one colour.
  return animation('splash', { w: W, h: W, op: 150 }, (op) => [
    layer(
      'wordmark',
      [
        group('wordmark', [
          glyphRun('line1-green', 'CO', x0, y0, GAP, '#38B873'),
          glyphRun('line1-gold', 'NS', x0 + 2 * (GW + GAP), y0, GAP, '#FFD600'),
          glyphRun('line2-white', '2026', x0, y0 + GH + LINE_GAP, GAP, '#FFFFFF'),
        ]),
      ],
      {
        a: anchor,
        p: [
          [0, [-187, endPos[1]]],
          [29, endPos],
        ],
        o: [
          [12, 0],
          [29, 100],
        ],
        s: [
          [29, 79],
          [51, endScale],
        ],
      },
      0,
      op,
    ),
  ]);
}

// ---------------------------------------------------------------------------
// 2. Dialog icons (200 x 200 canvas, icon centred)
// ---------------------------------------------------------------------------

const ICON = 200;
const C = ICON / 2;
/**
 * Leaves 28 units around the disc as room for the pulse, the shake and the halo.
 */
const DISC = 144;
const WHITE = '#FFFFFF';

/**
 * Centred on the layer origin, so a layer places it with p and scales it about its middle. It goes
 * last in a shape list to stay behind the symbol.
 */
function disc(color) {
  return group('disc', [ellipse(0, 0, DISC), fill(color)]);
}

/**
 * The halo layer comes first and so lies under the icon. Its ring has an outer radius of 68 + 3 =
 * 71, hidden by the disc's 72 at the start, and at 132 percent it reaches about 94, still inside
 * the 100 available. The icon's pulse starts and ends at 100, so a loop shows no jump.
 */
function modalInfo() {
  const blue = '#2864AE';
  return animation('modal-info', { w: ICON, h: ICON, op: 90 }, (op) => [
    layer(
      'halo',
      [group('ring', [ellipse(0, 0, DISC - 8), stroke(blue, 6)])],
      {
        p: [C, C],
        s: [
          [0, 100],
          [60, 132],
        ],
        o: [
          [0, 55],
          [60, 0],
        ],
      },
      0,
      op,
    ),
    layer(
      'icon',
      [
        group('glyph', [
          group('dot', [ellipse(0, -34, 20), fill(WHITE)]),
          group('stem', [rect(0, 10, 17, 50, 8.5), fill(WHITE)]),
        ]),
        disc(blue),
      ],
      {
        p: [C, C],
        s: [
          [0, 100],
          [45, 106],
          [90, 100],
        ],
      },
      0,
      op,
    ),
  ]);
}

/**
 * The shake swings 8, 8, 6, 5 and 2 units with a small tilt and is over by frame 34; the rest of
 * the 90 frames is a pause. The cross also dips to 88 percent on its own, inside a group that
 * leaves the disc alone.
 */
function modalError() {
  const red = '#E83F5B';
  const arm = 26;
  return animation('modal-error', { w: ICON, h: ICON, op: 90 }, (op) => [
    layer(
      'icon',
      [
        group(
          'cross',
          [
            pathShape(
              [
                [-arm, -arm],
                [arm, arm],
              ],
              false,
            ),
            pathShape(
              [
                [arm, -arm],
                [-arm, arm],
              ],
              false,
            ),
            stroke(WHITE, 15),
          ],
          {
            s: [
              [0, 100],
              [8, 88],
              [20, 100],
            ],
          },
        ),
        disc(red),
      ],
      {
        p: [
          [0, [C, C]],
          [5, [C - 8, C]],
          [11, [C + 8, C]],
          [17, [C - 6, C]],
          [23, [C + 5, C]],
          [29, [C - 2, C]],
          [34, [C, C]],
        ],
        r: [
          [0, 0],
          [5, -4],
          [11, 4],
          [17, -3],
          [23, 2],
          [34, 0],
        ],
      },
      0,
      op,
    ),
  ]);
}

/**
 * The trim end runs from 0 to 100 over frames 4 to 34 and draws the check; the trim start does the
 * same over 84 to 106 and wipes it from the same end. The mark is gone at both ends of the loop,
 * and the disc pulses as the stroke finishes.
 */
function modalSuccess() {
  const green = '#12A454';
  return animation('modal-sucess', { w: ICON, h: ICON, op: 120 }, (op) => [
    layer(
      'icon',
      [
        group('check', [
          pathShape(
            [
              [-32, 2],
              [-10, 24],
              [33, -21],
            ],
            false,
          ),
          stroke(WHITE, 15),
          {
            ...trim(
              [
                [84, 0],
                [106, 100],
              ],
              [
                [4, 0],
                [34, 100],
              ],
            ),
          },
        ]),
        disc(green),
      ],
      {
        p: [C, C],
        s: [
          [26, 100],
          [36, 106],
          [50, 100],
        ],
      },
      0,
      op,
    ),
  ]);
}

/**
 * The hook and dot sway 5 degrees each way about the disc centre while the whole layer bobs
 * between 4 below and 5 above centre. First and last keys match, so the motion repeats smoothly.
 */
function modalConfirm() {
  const amber = '#FCAA16';
  return animation('modal-confirm', { w: ICON, h: ICON, op: 90 }, (op) => [
    layer(
      'icon',
      [
        group(
          'question',
          [
            group('hook', [
              pathShape(
                [
                  [-20, -22, 0, 0, 0, -14],
                  [0, -40, -13, 0, 13, 0],
                  [20, -22, 0, -12, 0, 10],
                  [1, -2, 9, -7, -1, 1],
                  [0, 12],
                ],
                false,
              ),
              stroke(WHITE, 14),
            ]),
            group('dot', [ellipse(0, 34, 17), fill(WHITE)]),
          ],
          {
            p: [0, 0],
            r: [
              [0, -5],
              [45, 5],
              [90, -5],
            ],
          },
        ),
        disc(amber),
      ],
      {
        p: [
          [0, [C, C + 4]],
          [45, [C, C - 5]],
          [90, [C, C + 4]],
        ],
      },
      0,
      op,
    ),
  ]);
}

/**
 * Returns a list of shape items for a layer, not a layer, with the lens centre at (0, 0) so that
 * rotation and position act on the lens. Without lensFill the glass is left transparent; handle
 * colour and width follow the lens unless given.
 */
function magnifier(
  lensSize,
  lensWidth,
  handleLen,
  color,
  { lensFill = null, handleColor = color, handleWidth = lensWidth, inside = [], glint = true } = {},
) {
  const r = lensSize / 2;
  // Cosine and sine of 45 degrees, which send the handle to the lower right. For a lens of 46 and
  // a handle of 20 it runs from about 18.3 to 30.4 on both axes.
  const d = Math.SQRT1_2;
  // first item draws on top
  const items = [];
  if (glint) {
    items.push(
      group('glint', [
        pathShape(
          [
            [-r * 0.55, -r * 0.1, 0, 0, 0, -r * 0.3],
            [-r * 0.1, -r * 0.55, -r * 0.3, 0, 0, 0],
          ],
          false,
        ),
        stroke(color, Math.max(2, lensWidth * 0.45), { opacity: 80 }),
      ]),
    );
  }
  items.push(
    group('lens', [ellipse(0, 0, lensSize), stroke(color, lensWidth)]),
    group('handle', [
      pathShape(
        [
          [r * d + 2, r * d + 2],
          [(r + handleLen) * d, (r + handleLen) * d],
        ],
        false,
      ),
      stroke(handleColor, handleWidth),
    ]),
  );
  // Placed after the ring and before the glass, so inside items show over the glass and under the
  // rim.
  items.push(...inside);
  if (lensFill)
    items.push(group('glass', [ellipse(0, 0, lensSize), fill(lensFill.color, lensFill.opacity)]));
  return items;
}

/**
 * The arc makes one turn per 60 frames while its length swings between 14 and 34 percent of the
 * circle. 720 degrees looks the same as 0, and the magnifier returns to its first position and
 * angle, so the loop closes. The artwork is white with no backing, so it needs a darker
 * background.
 */
function modalLoading() {
  const ring = 150;
  return animation('modal-loading', { w: ICON, h: ICON, op: 120 }, (op) => [
    layer(
      'track',
      [group('track', [ellipse(0, 0, ring), stroke(WHITE, 9, { opacity: 28 })])],
      { p: [C, C] },
      0,
      op,
    ),
    layer(
      'arc',
      [
        group('arc', [
          ellipse(0, 0, ring),
          stroke(WHITE, 9),
          trim(0, [
            [0, 14],
            [30, 34],
            [60, 14],
            [90, 34],
            [120, 14],
          ]),
        ]),
      ],
      {
        p: [C, C],
        r: [
          [0, 0],
          [60, 360],
          [120, 720],
        ],
      },
      0,
      op,
    ),
    layer(
      'magnifier',
      magnifier(46, 8, 20, WHITE, { lensFill: { color: WHITE, opacity: 18 } }),
      {
        p: [
          [0, [C - 6, C - 6]],
          [30, [C + 8, C - 8]],
          [60, [C + 6, C + 6]],
          [90, [C - 8, C + 6]],
          [120, [C - 6, C - 6]],
        ],
        r: [
          [0, -6],
          [60, 8],
          [120, -6],
        ],
      },
      0,
      op,
    ),
  ]);
}

// ---------------------------------------------------------------------------
// 3. Home banner: a car drives in and a magnifier checks its plate
// ---------------------------------------------------------------------------

function wheel(nm, x, y, spin) {
  return group(
    nm,
    [
      group('spokes', [box(-1.6, -6.5, 1.6, 6.5), box(-6.5, -1.6, 6.5, 1.6), fill('#2864AE')]),
      group('hub', [ellipse(0, 0, 13), fill('#E3ECF7')]),
      group('tyre', [ellipse(0, 0, 23), fill('#17345C')]),
    ],
    { p: [x, y], r: spin },
  );
}

/** A small Mercosul-style plate: white, blue band on top, three dark marks. */
function plateGraphic(nm, cx, cy, scale, blue, ink) {
  // Every coordinate and corner radius is multiplied by k, so proportions hold. At 1.3 the plate
  // is 22.1 x 11.7 and its half-diagonal of 12.5 fits the 13.25 inner radius of the banner's lens.
  const k = scale;
  return group(
    nm,
    [
      group('chars', [
        box(-6 * k, -0.2 * k, -3 * k, 3.2 * k, 0.4 * k),
        box(-1.5 * k, -0.2 * k, 1.5 * k, 3.2 * k, 0.4 * k),
        box(3 * k, -0.2 * k, 6 * k, 3.2 * k, 0.4 * k),
        fill(ink),
      ]),
      group('band', [box(-8 * k, -4.2 * k, 8 * k, -2 * k, 0.4 * k), fill(blue)]),
      group('plate-bg', [box(-8.5 * k, -4.5 * k, 8.5 * k, 4.5 * k, 1.3 * k), fill('#FFFFFF')]),
    ],
    { p: [cx, cy] },
  );
}

function homeBanner() {
  const blue = '#2864AE';
  const darkBlue = '#1C4C88';
  const green = '#04D361';
  const glass = '#D3E4F7';
  const stopX = 86;
  const startX = 278;
  const arrive = 54;
  // wheel turns that match the distance travelled (radius 11.5)
  const spin = -((startX - stopX) / (2 * Math.PI * 11.5)) * 360;
  // Plate centre in car coordinates. The car's anchor and position share y 72, so on the stopped,
  // level car it sits at canvas (86 + 47.5, 58.5), where the magnifier ends up.
  const plate = [47.5, 58.5];

  // At startX the car's nose is at 278 - 60 = 218, outside the 200-wide canvas. Wheel bottoms are
  // at 71.5 + 11.5 = 83, the road's height. After arrival the car tilts briefly and is level again
  // by frame 74, before the lens settles on the plate at 84. Later keys are relative to arrive,
  // the last being arrive + 44, so arrive cannot exceed 76 while op is 120.
  return animation('home-banner', { w: 200, h: 100, op: 120 }, (op) => [
    layer(
      'road',
      [
        group('road', [
          pathShape(
            [
              [8, 83],
              [192, 83],
            ],
            false,
          ),
          stroke(blue, 2.5, { opacity: 30 }),
        ]),
      ],
      {},
      0,
      op,
    ),
    layer(
      'car',
      [
        group(
          'speed-lines',
          [
            pathShape(
              [
                [66, 44],
                [86, 44],
              ],
              false,
            ),
            pathShape(
              [
                [72, 54],
                [98, 54],
              ],
              false,
            ),
            pathShape(
              [
                [66, 64],
                [82, 64],
              ],
              false,
            ),
            stroke(green, 3),
          ],
          {
            o: [
              [0, 100],
              [34, 100],
              [arrive, 0],
            ],
          },
        ),
        wheel('wheel-front', -34, 71.5, [
          [0, 0],
          [arrive, spin],
        ]),
        wheel('wheel-rear', 30, 71.5, [
          [0, 0],
          [arrive, spin],
        ]),
        plateGraphic('plate', plate[0], plate[1], 1, blue, darkBlue),
        group('lights', [box(-59, 54, -53, 58.5, 1.5), fill('#FFF4B8')]),
        group('tail', [box(56, 50.5, 59.5, 54, 1.2), fill(green)]),
        group('stripe', [box(-52, 59, 38, 61.6, 1.3), fill(green)]),
        group('windows', [
          pathShape([
            [-25, 49],
            [-13.5, 35.5],
            [0.5, 35.5],
            [0.5, 49],
          ]),
          pathShape([
            [5, 49],
            [5, 35.5],
            [21, 35.5],
            [32.5, 49],
          ]),
          fill(glass),
        ]),
        group('cabin', [
          pathShape([
            [-32, 51],
            [-17, 31.5, 0, 0, 0, 0],
            [24, 31.5],
            [40, 51],
          ]),
          fill(darkBlue),
        ]),
        group('body', [box(-60, 49, 60, 72, 8), fill(blue)]),
      ],
      {
        a: [0, 72],
        p: [
          [0, [startX, 72]],
          [arrive, [stopX, 72]],
        ],
        r: [
          [arrive - 4, 0],
          [arrive + 6, -2.2],
          [arrive + 20, 0],
        ],
      },
      0,
      op,
    ),
    layer(
      'magnifier',
      // the lens shows the plate enlarged
      magnifier(31, 4.5, 15, green, {
        lensFill: { color: '#FFFFFF', opacity: 100 },
        handleColor: darkBlue,
        handleWidth: 6,
        inside: [plateGraphic('plate-zoom', 0, 0, 1.3, blue, darkBlue)],
        glint: false,
      }),
      {
        p: [
          [arrive + 6, [stopX + plate[0] + 24, 30]],
          [arrive + 30, [stopX + plate[0], plate[1]]],
        ],
        s: [
          [arrive + 6, 0],
          [arrive + 22, 114],
          [arrive + 36, 100],
        ],
        o: [
          [arrive + 6, 0],
          [arrive + 14, 100],
        ],
        r: [
          [arrive + 6, -25],
          [arrive + 30, 6],
          [arrive + 44, 0],
        ],
      },
      0,
      op,
    ),
  ]);
}

// ---------------------------------------------------------------------------
// 4. Review star
// ---------------------------------------------------------------------------

function starPath(cx, cy, outer, inner, points = 5) {
  // Vertices alternate between outer and inner radius, 36 degrees apart for five points, starting
  // at -90 degrees so that a tip points straight up.
  const v = [];
  for (let k = 0; k < points * 2; k += 1) {
    const rr = k % 2 === 0 ? outer : inner;
    const ang = -Math.PI / 2 + (k * Math.PI) / points;
    v.push([cx + rr * Math.cos(ang), cy + rr * Math.sin(ang)]);
  }
  return pathShape(v);
}

/** Four-pointed twinkle with pinched sides. */
function twinkle(size) {
  // Tips lie at distance s on the axes and the pinched corners at 22 percent of s on both axes; a
  // size of 18 gives tips at 9 and corners at 1.98.
  const s = size / 2;
  const k = s * 0.22;
  return pathShape([
    [0, -s, 0, 0, 0, 0],
    [k, -k, 0, -k * 1.5, k * 1.5, 0],
    [s, 0],
    [k, k, k * 1.5, 0, 0, k * 1.5],
    [0, s],
    [-k, k, 0, k * 1.5, -k * 1.5, 0],
    [-s, 0],
    [-k, -k, -k * 1.5, 0, 0, -k * 1.5],
  ]);
}

function homeReview() {
  const gold = '#FFD700';
  // Grows for 14 frames, shrinks for 16 and turns 45 degrees on the way; it has scale 0 before t0
  // and after t0 + 30. The literal 90 is the scene's op, so t0 may be at most 60.
  const spark = (nm, x, y, size, t0) =>
    layer(
      nm,
      [group('twinkle', [twinkle(size), fill(gold)])],
      {
        p: [x, y],
        s: [
          [t0, 0],
          [t0 + 14, 100],
          [t0 + 30, 0],
        ],
        r: [
          [t0, 0],
          [t0 + 30, 45],
        ],
      },
      0,
      90,
    );
  // The star is drawn around y 3 because its tip rises 37 while its lower points drop about 30,
  // which balances it at -34 to 33.
  return animation('home-review', { w: 100, h: 100, op: 90 }, (op) => [
    layer(
      'star',
      [group('star', [starPath(0, 3, 37, 16), fill(gold)])],
      {
        p: [50, 50],
        r: [
          [0, -7],
          [45, 7],
          [90, -7],
        ],
        s: [
          [0, 100],
          [20, 110],
          [42, 97],
          [60, 100],
        ],
      },
      0,
      op,
    ),
    spark('sparkle-a', 84, 17, 18, 8),
    spark('sparkle-b', 15, 80, 13, 46),
  ]);
}

// ---------------------------------------------------------------------------

const FILES = {
  'splash.json': splash,
  'modal-info.json': modalInfo,
  'modal-error.json': modalError,
  'modal-sucess.json': modalSuccess,
  'modal-confirm.json': modalConfirm,
  'modal-loading.json': modalLoading,
  'home-banner.json': homeBanner,
  'home-review.json': homeReview,
};

/**
 * Names in FILES must match EXPECTED in check.js, or that script reports the expected file as
 * missing. Existing files are overwritten, and the printed length leaves out the final newline.
 */
function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [file, build] of Object.entries(FILES)) {
    const json = JSON.stringify(build());
    fs.writeFileSync(path.join(OUT_DIR, file), json + '\n');
    console.log(`${file.padEnd(20)} ${String(json.length).padStart(6)} bytes`);
  }
}

// Requiring the module gives access to the builders without writing anything to disk.
if (require.main === module) main();

module.exports = { FILES };
