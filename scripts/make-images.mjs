// Draws the app's asset pictures into public/images/ as PNG files.
// Every picture is made of simple shapes (rounded boxes, circles, strokes and
// a small pixel alphabet), so the set stays consistent and needs no source art.
// Run: node scripts/make-images.mjs
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, not the working directory, so the pictures land in the
 * same folder wherever the command is run.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images');

// ---------- PNG encoder ----------
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  // Eight shift steps, one per bit of n, with the reflected CRC-32 polynomial. Entry 0 stays 0,
  // and entry 1 becomes 0x77073096.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts as all ones and is inverted at the end, as PNG's CRC-32 demands; an empty
 * buffer gives 0. XOR yields a signed number in JavaScript, so the last >>> 0 is needed:
 * writeUInt32BE throws on a negative value.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Lays out one PNG chunk as length, type, data, CRC. The length counts the data alone, while the
 * CRC covers type and data but not the length; readers reject a file that mixes these up. IEND,
 * with no data, comes to 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/**
 * Expects w * h * 4 bytes, row by row from the top, with alpha not multiplied into the colours,
 * which is how PNG stores it and how render returns it.
 */
function encodePng(w, h, rgba) {
  // The last three of the 13 bytes (compression, filter method, interlace) keep the zeros from
  // alloc, which mean deflate, the standard filters and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Each row takes one byte more than its pixels, for the filter type. A 24 by 30 picture needs
  // (24 * 4 + 1) * 30 = 2910 bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0 says the row's bytes are stored as they are. Any other type would need the
    // bytes below turned into differences first.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w * 4; x++) raw[y * (w * 4 + 1) + 1 + x] = rgba[y * w * 4 + x];
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- colours ----------
function hex(s, a = 1) {
  // Splits the 24-bit number into channels of 0 to 255, while alpha stays a fraction of 0 to 1:
  // '#FE5A5A' gives [254, 90, 90, 1]. render relies on this mix of scales and multiplies alpha by
  // 255 only at the end.
  const n = parseInt(s.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}
/**
 * These arrays are shared by reference among the layers of many pictures, so a colour must not be
 * changed in place; render and mix only read them.
 */
const C = {
  red: hex('#FE5A5A'),
  deepRed: hex('#F44336'),
  grey: hex('#999999'),
  lightGrey: hex('#DDDDDD'),
  paleGrey: hex('#F2F2F2'),
  dark: hex('#333333'),
  white: hex('#FFFFFF'),
  gold: hex('#E8B25C'),
  green: hex('#07C160'),
  blue: hex('#1677FF'),
  orange: hex('#FF8A00'),
  tao: hex('#FF5000'),
  mao: hex('#FF0036'),
  jd: hex('#E1251B'),
  pdd: hex('#E02E24'),
  wph: hex('#F10180'),
  meituan: hex('#FFC300'),
  eleme: hex('#0097FF'),
};

// ---------- shapes: each is { box: [x0,y0,x1,y1], in(x,y) } in pixels ----------
const rrect = (x0, y0, x1, y1, r) => ({
  box: [x0, y0, x1, y1],
  // Pulls the point into the rectangle shrunk by r on each side, then asks whether it moved by at
  // most r; only near a corner can that fail. In a 144 square with r = 32, the point (1, 1) is
  // pulled to (32, 32): 31² + 31² = 1922 is over 1024, so it is outside. With r = 0 this is a
  // plain rectangle.
  in(x, y) {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  },
});
const circle = (cx, cy, r) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  in: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});
/**
 * The thickness t is taken inwards from r, so the outer edge stays where a circle of the same r
 * has it. ring(45, 45, 42, 5) covers distances 37 to 42 from the centre.
 */
const ring = (cx, cy, r, t) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  in(x, y) {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d <= r * r && d >= (r - t) ** 2;
  },
});
/**
 * A stroke with round ends: a point belongs to it when it lies within t / 2 of the nearest point
 * of the line from a to b. The box is widened by the whole t, which is more than the stroke needs.
 */
const seg = (ax, ay, bx, by, t) => ({
  box: [Math.min(ax, bx) - t, Math.min(ay, by) - t, Math.max(ax, bx) + t, Math.max(ay, by) + t],
  in(x, y) {
    const dx = bx - ax;
    const dy = by - ay;
    // The squared length is the divisor below. For a stroke whose ends coincide it would be 0, so
    // 1 takes its place; k is then 0 and the shape is a dot of diameter t.
    const l = dx * dx + dy * dy || 1;
    // k is how far along the line the point projects, 0 at a and 1 at b. Clamping it makes points
    // beyond an end measure to that end, which is what rounds the caps.
    const k = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / l));
    return (x - ax - k * dx) ** 2 + (y - ay - k * dy) ** 2 <= (t / 2) ** 2;
  },
});
const poly = (pts) => ({
  box: [
    Math.min(...pts.map((p) => p[0])),
    Math.min(...pts.map((p) => p[1])),
    Math.max(...pts.map((p) => p[0])),
    Math.max(...pts.map((p) => p[1])),
  ],
  // Casts a ray to the right and flips the answer at each edge it crosses, so an odd count means
  // inside. The last corner joins the first by itself (j starts at the end), so callers don't
  // repeat the first point.
  in(x, y) {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      // The first test keeps only edges with one end above y and one not. That also skips level
      // edges, so yj - yi is never 0 in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});

// 5x7 pixel alphabet for the marks.
const FONT = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['01110', '10000', '10000', '11110', '10001', '10001', '01110'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
};
// A letter centred at (cx, cy) with the given pixel-cell size.
function letter(ch, cx, cy, cell) {
  // A character without an entry is drawn as O, which holds for a space, lower case and the digits
  // 7, 8 and 9.
  const rows = FONT[ch] ?? FONT.O;
  // The grid is 5 cells wide and 7 high, so half of it lies on each side of the centre.
  // letter('T', 24, 24, 5) starts at (11.5, 6.5) and ends at (36.5, 41.5).
  const x0 = cx - 2.5 * cell;
  const y0 = cy - 3.5 * cell;
  return {
    box: [x0, y0, x0 + 5 * cell, y0 + 7 * cell],
    in(x, y) {
      // Turns the point into a column and row of the bitmap. The range tests have to come before
      // rows[r][c], because render also probes points just outside the box, where rows[r] may be
      // undefined.
      const c = Math.floor((x - x0) / cell);
      const r = Math.floor((y - y0) / cell);
      return r >= 0 && r < 7 && c >= 0 && c < 5 && rows[r][c] === '1';
    },
  };
}
/**
 * Returns bare shapes, which callers pair with a colour. A step is 6 cells, 5 for the letter and 1
 * for the gap, and the row is centred on cx: 'COPY' at 300 with cell 5 puts its letters at 255,
 * 285, 315 and 345.
 */
function text(str, cx, cy, cell) {
  const step = 6 * cell;
  const start = cx - ((str.length - 1) * step) / 2;
  return [...str].map((ch, i) => letter(ch, start + i * step, cy, cell));
}

// ---------- raster ----------
function render(w, h, background, layers) {
  // Holds colour and alpha as fractions while the layers are mixed, so that rounding happens once
  // at the end and not after each layer. It starts as all zeros, which is full transparency.
  const px = new Float64Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // A background function gets the pixel's place as fractions from 0 up to, but not reaching,
      // 1, and may return null to leave that pixel transparent. A background that is itself null
      // leaves the whole canvas so.
      const c = typeof background === 'function' ? background(x / w, y / h) : background;
      if (!c) continue;
      const i = (y * w + x) * 4;
      px[i] = c[0];
      px[i + 1] = c[1];
      px[i + 2] = c[2];
      px[i + 3] = c[3];
    }
  }
  // Each pixel is probed at 4 by 4 points, so edges are smoothed in sixteenths. The cost grows
  // with the square of this number.
  const S = 4;
  for (const [shape, color] of layers) {
    // Only pixels near the shape's box are probed, so a shape reaching beyond its own box would be
    // cut off. The range is widened by a pixel and then held to the canvas, which is why shapes
    // may hang over the picture's edge.
    const [bx0, by0, bx1, by1] = shape.box;
    const xs = Math.max(0, Math.floor(bx0) - 1);
    const xe = Math.min(w - 1, Math.ceil(bx1) + 1);
    const ys = Math.max(0, Math.floor(by0) - 1);
    const ye = Math.min(h - 1, Math.ceil(by1) + 1);
    for (let y = ys; y <= ye; y++) {
      for (let x = xs; x <= xe; x++) {
        let hit = 0;
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++)
            if (shape.in(x + (sx + 0.5) / S, y + (sy + 0.5) / S)) hit++;
        if (!hit) continue;
        // The layer's own alpha is scaled by the share of probes that hit: a colour with alpha
        // 0.35 on a half-covered pixel counts as 0.35 * 8 / 16 = 0.175.
        const a = (color[3] * hit) / (S * S);
        const i = (y * w + x) * 4;
        const da = px[i + 3];
        // Source-over blending: the layer covers a, and what is already there shows through the
        // rest. Layers thus stack in list order, later ones on top, and a white shape paints white
        // rather than cutting a hole.
        const oa = a + da * (1 - a);
        // The stored colours are not multiplied by alpha, so the weighted sum is divided by the
        // new alpha. Opaque white over half of an opaque red pixel turns green 90 into 255 * 0.5 +
        // 90 * 0.5 = 172.5. When both alphas are 0, as for a fully transparent disc on an empty
        // ground, the check avoids 0 / 0.
        for (let k = 0; k < 3; k++)
          px[i + k] = oa ? (color[k] * a + px[i + k] * da * (1 - a)) / oa : 0;
        px[i + 3] = oa;
      }
    }
  }
  const out = new Uint8Array(w * h * 4);
  for (let i = 0; i < w * h; i++) {
    out[i * 4] = Math.round(px[i * 4]);
    out[i * 4 + 1] = Math.round(px[i * 4 + 1]);
    out[i * 4 + 2] = Math.round(px[i * 4 + 2]);
    out[i * 4 + 3] = Math.round(px[i * 4 + 3] * 255);
  }
  return out;
}
/**
 * Blends all four channels, alpha included, so a gradient can also fade. t = 0 gives a and t = 1
 * gives b.
 */
const mix = (a, b, t) => [0, 1, 2, 3].map((k) => a[k] + (b[k] - a[k]) * t);
/**
 * Makes a background function for render. Averaging the two fractions gives a diagonal run, from a
 * at the top left to almost b at the bottom right, whatever the picture's proportions.
 */
const dGrad = (a, b) => (x, y) => mix(a, b, (x + y) / 2);

// ---------- glyphs, drawn in a square of side s ----------
const G = {
  // Like its neighbours, returns [shape, colour] layers in painting order, with coordinates as
  // shares of s so that it scales. The two strokes share the point at the tip, where their round
  // ends make a clean joint.
  chevronLeft: (s, c, t = s * 0.1) => [
    [seg(s * 0.62, s * 0.2, s * 0.35, s * 0.5, t), c],
    [seg(s * 0.35, s * 0.5, s * 0.62, s * 0.8, t), c],
  ],
  chevronRight: (s, c, t = s * 0.1) => [
    [seg(s * 0.38, s * 0.2, s * 0.65, s * 0.5, t), c],
    [seg(s * 0.65, s * 0.5, s * 0.38, s * 0.8, t), c],
  ],
  chevronDown: (s, c, t = s * 0.1) => [
    [seg(s * 0.2, s * 0.38, s * 0.5, s * 0.65, t), c],
    [seg(s * 0.5, s * 0.65, s * 0.8, s * 0.38, t), c],
  ],
  chevronUp: (s, c, t = s * 0.1) => [
    [seg(s * 0.2, s * 0.62, s * 0.5, s * 0.35, t), c],
    [seg(s * 0.5, s * 0.35, s * 0.8, s * 0.62, t), c],
  ],
  cross: (s, c, t = s * 0.08) => [
    [seg(s * 0.32, s * 0.32, s * 0.68, s * 0.68, t), c],
    [seg(s * 0.68, s * 0.32, s * 0.32, s * 0.68, t), c],
  ],
  tick: (s, c, t = s * 0.1) => [
    [seg(s * 0.27, s * 0.52, s * 0.44, s * 0.68, t), c],
    [seg(s * 0.44, s * 0.68, s * 0.74, s * 0.36, t), c],
  ],
  // In the filled form the white door must come last, or the walls would cover it. The outline
  // form has no areas at all: six strokes draw roof, walls, floor and door line, so its inside
  // stays transparent.
  house: (s, c, filled) =>
    filled
      ? [
          [
            poly([
              [s * 0.5, s * 0.12],
              [s * 0.9, s * 0.46],
              [s * 0.1, s * 0.46],
            ]),
            c,
          ],
          [rrect(s * 0.2, s * 0.42, s * 0.8, s * 0.88, s * 0.05), c],
          [rrect(s * 0.42, s * 0.6, s * 0.58, s * 0.88, s * 0.02), C.white],
        ]
      : [
          [seg(s * 0.1, s * 0.46, s * 0.5, s * 0.12, s * 0.08), c],
          [seg(s * 0.5, s * 0.12, s * 0.9, s * 0.46, s * 0.08), c],
          [seg(s * 0.22, s * 0.44, s * 0.22, s * 0.86, s * 0.08), c],
          [seg(s * 0.78, s * 0.44, s * 0.78, s * 0.86, s * 0.08), c],
          [seg(s * 0.22, s * 0.86, s * 0.78, s * 0.86, s * 0.08), c],
          [seg(s * 0.5, s * 0.62, s * 0.5, s * 0.86, s * 0.08), c],
        ],
  // The outline form gets its hollow tip from a smaller white triangle painted over the solid one.
  // That triangle also covers part of the ring's lower arc, so it has to follow both, and the
  // hollow is white, not transparent.
  pin: (s, c, filled) => [
    [
      poly([
        [s * 0.26, s * 0.46],
        [s * 0.74, s * 0.46],
        [s * 0.5, s * 0.92],
      ]),
      c,
    ],
    [filled ? circle(s * 0.5, s * 0.4, s * 0.27) : ring(s * 0.5, s * 0.4, s * 0.27, s * 0.08), c],
    ...(filled ? [[circle(s * 0.5, s * 0.4, s * 0.1), C.white]] : []),
    ...(filled
      ? []
      : [
          [
            poly([
              [s * 0.34, s * 0.55],
              [s * 0.66, s * 0.55],
              [s * 0.5, s * 0.78],
            ]),
            C.white,
          ],
        ]),
  ],
  // The two links run between the centres of the nodes, and the nodes are painted after them. The
  // three centres appear in both the links and the nodes, so moving one means changing both.
  share: (s, c, filled) => [
    [seg(s * 0.7, s * 0.24, s * 0.3, s * 0.5, s * 0.07), c],
    [seg(s * 0.3, s * 0.5, s * 0.7, s * 0.76, s * 0.07), c],
    [filled ? circle(s * 0.7, s * 0.24, s * 0.13) : ring(s * 0.7, s * 0.24, s * 0.13, s * 0.07), c],
    [filled ? circle(s * 0.3, s * 0.5, s * 0.13) : ring(s * 0.3, s * 0.5, s * 0.13, s * 0.07), c],
    [filled ? circle(s * 0.7, s * 0.76, s * 0.13) : ring(s * 0.7, s * 0.76, s * 0.13, s * 0.07), c],
  ],
  // In the filled body the corner radius, 0.2, is more than half the height of 0.37. rrect then
  // measures from the single line y = 0.75, and its bounds cut the shoulders flat at 0.58. The
  // outline body is a solid trapezium with a smaller white one on top.
  person: (s, c, filled) => [
    [filled ? circle(s * 0.5, s * 0.33, s * 0.18) : ring(s * 0.5, s * 0.33, s * 0.18, s * 0.08), c],
    filled
      ? [rrect(s * 0.16, s * 0.58, s * 0.84, s * 0.95, s * 0.2), c]
      : [
          poly([
            [s * 0.14, s * 0.9],
            [s * 0.24, s * 0.62],
            [s * 0.76, s * 0.62],
            [s * 0.86, s * 0.9],
          ]),
          c,
        ],
    ...(filled
      ? []
      : [
          [
            poly([
              [s * 0.24, s * 0.84],
              [s * 0.31, s * 0.69],
              [s * 0.69, s * 0.69],
              [s * 0.76, s * 0.84],
            ]),
            C.white,
          ],
        ]),
  ],
  // The handle starts where the ring ends on the diagonal: 0.44 + 0.26 * 0.707 is about 0.62.
  // Changing the ring's centre or radius means moving that start too.
  magnifier: (s, c) => [
    [ring(s * 0.44, s * 0.44, s * 0.26, s * 0.08), c],
    [seg(s * 0.63, s * 0.63, s * 0.82, s * 0.82, s * 0.1), c],
  ],
  wifi: (s, c) => [
    ...[0.42, 0.3, 0.18].map((r) => [
      {
        box: [0, 0, s, s],
        // Keeps a band 0.07 wide at radius r, cut to a fan above the point (0.5, 0.78). The factor
        // 1.2 opens the fan to about 50 degrees on either side of straight up. The radii are 0.12
        // apart, which leaves gaps of 0.05 between bands.
        in(x, y) {
          const dx = x - s * 0.5;
          const dy = y - s * 0.78;
          const d = Math.hypot(dx, dy);
          return dy < 0 && Math.abs(dx) < -dy * 1.2 && d <= s * r && d >= s * (r - 0.07);
        },
      },
      c,
    ]),
    [circle(s * 0.5, s * 0.74, s * 0.06), c],
  ],
  envelope: (s, c) => [
    [rrect(s * 0.16, s * 0.28, s * 0.84, s * 0.74, s * 0.05), c],
    [seg(s * 0.2, s * 0.33, s * 0.5, s * 0.55, s * 0.06), C.white],
    [seg(s * 0.5, s * 0.55, s * 0.8, s * 0.33, s * 0.06), C.white],
  ],
  bell: (s, c) => [
    [
      poly([
        [s * 0.22, s * 0.72],
        [s * 0.3, s * 0.36],
        [s * 0.5, s * 0.22],
        [s * 0.7, s * 0.36],
        [s * 0.78, s * 0.72],
      ]),
      c,
    ],
    [circle(s * 0.5, s * 0.38, s * 0.2), c],
    [rrect(s * 0.16, s * 0.68, s * 0.84, s * 0.76, s * 0.03), c],
    [circle(s * 0.5, s * 0.82, s * 0.07), c],
  ],
  box: (s, c) => [
    [rrect(s * 0.2, s * 0.3, s * 0.8, s * 0.8, s * 0.05), c],
    [rrect(s * 0.14, s * 0.22, s * 0.86, s * 0.36, s * 0.04), c],
    [seg(s * 0.5, s * 0.22, s * 0.5, s * 0.8, s * 0.05), C.white],
  ],
  ticket: (s, c) => [
    [rrect(s * 0.12, s * 0.3, s * 0.88, s * 0.7, s * 0.06), c],
    [circle(s * 0.12, s * 0.5, s * 0.07), C.white],
    [circle(s * 0.88, s * 0.5, s * 0.07), C.white],
    [seg(s * 0.62, s * 0.36, s * 0.62, s * 0.64, s * 0.03), C.white],
  ],
  // The triangle's top corners, at 0.2 and 0.8, nearly meet the outer sides of the two discs at
  // 0.19 and 0.81, so the three shapes read as one outline.
  heart: (s, c) => [
    [circle(s * 0.36, s * 0.4, s * 0.17), c],
    [circle(s * 0.64, s * 0.4, s * 0.17), c],
    [
      poly([
        [s * 0.2, s * 0.47],
        [s * 0.8, s * 0.47],
        [s * 0.5, s * 0.82],
      ]),
      c,
    ],
  ],
  eye: (s, c, open) => [
    [
      {
        box: [0, 0, s, s],
        in(x, y) {
          // Scales the point so that the ellipse's edge lies at e = 1. Keeping e from 0.55 to 1
          // leaves a rim whose inner edge is at √0.55, about 0.74 of the full size.
          const u = (x - s * 0.5) / (s * 0.4);
          const v = (y - s * 0.5) / (s * 0.26);
          const e = u * u + v * v;
          return e <= 1 && e >= 0.55;
        },
      },
      c,
    ],
    ...(open
      ? [[circle(s * 0.5, s * 0.5, s * 0.1), c]]
      : [[seg(s * 0.2, s * 0.8, s * 0.8, s * 0.2, s * 0.07), c]]),
  ],
  arrowUp: (s, c) => [
    [seg(s * 0.5, s * 0.32, s * 0.5, s * 0.74, s * 0.08), c],
    [seg(s * 0.3, s * 0.5, s * 0.5, s * 0.3, s * 0.08), c],
    [seg(s * 0.5, s * 0.3, s * 0.7, s * 0.5, s * 0.08), c],
    [seg(s * 0.3, s * 0.22, s * 0.7, s * 0.22, s * 0.06), c],
  ],
  arrowDown: (s, c) => [
    [seg(s * 0.5, s * 0.24, s * 0.5, s * 0.64, s * 0.08), c],
    [seg(s * 0.32, s * 0.48, s * 0.5, s * 0.66, s * 0.08), c],
    [seg(s * 0.5, s * 0.66, s * 0.68, s * 0.48, s * 0.08), c],
    [seg(s * 0.28, s * 0.78, s * 0.72, s * 0.78, s * 0.06), c],
  ],
  copy: (s, c) => [
    [rrect(s * 0.36, s * 0.24, s * 0.76, s * 0.66, s * 0.05), c],
    [rrect(s * 0.24, s * 0.36, s * 0.64, s * 0.78, s * 0.05), C.white],
    [rrect(s * 0.28, s * 0.4, s * 0.6, s * 0.74, s * 0.03), c],
  ],
  link: (s, c) => [
    [seg(s * 0.3, s * 0.62, s * 0.44, s * 0.48, s * 0.16), c],
    [seg(s * 0.56, s * 0.52, s * 0.7, s * 0.38, s * 0.16), c],
    [seg(s * 0.3, s * 0.62, s * 0.44, s * 0.48, s * 0.06), C.white],
    [seg(s * 0.56, s * 0.52, s * 0.7, s * 0.38, s * 0.06), C.white],
    [seg(s * 0.42, s * 0.58, s * 0.58, s * 0.42, s * 0.07), c],
  ],
  qr: (s, c) => {
    const out = [];
    for (const [x, y] of [
      [0.2, 0.2],
      [0.6, 0.2],
      [0.2, 0.6],
    ]) {
      out.push([rrect(s * x, s * y, s * (x + 0.2), s * (y + 0.2), 0), c]);
      out.push([rrect(s * (x + 0.04), s * (y + 0.04), s * (x + 0.16), s * (y + 0.16), 0), C.white]);
      out.push([rrect(s * (x + 0.07), s * (y + 0.07), s * (x + 0.13), s * (y + 0.13), 0), c]);
    }
    for (const [x, y] of [
      [0.62, 0.62],
      [0.72, 0.7],
      [0.64, 0.74],
      [0.74, 0.62],
    ])
      out.push([rrect(s * x, s * y, s * (x + 0.06), s * (y + 0.06), 0), c]);
    return out;
  },
  // The eyes have a fixed green, the same as C.green, not one taken from c. On a green disc they
  // look like holes; on the blue one of mine_kefu.png they show as green dots.
  bubbles: (s, c) => [
    [circle(s * 0.42, s * 0.44, s * 0.2), c],
    [
      poly([
        [s * 0.3, s * 0.56],
        [s * 0.36, s * 0.66],
        [s * 0.42, s * 0.6],
      ]),
      c,
    ],
    [circle(s * 0.62, s * 0.58, s * 0.16), c],
    [circle(s * 0.36, s * 0.42, s * 0.03), hex('#07C160')],
    [circle(s * 0.48, s * 0.42, s * 0.03), hex('#07C160')],
  ],
  aperture: (s) => {
    const cols = [C.green, C.blue, C.red, C.orange];
    return cols.map((col, i) => [
      {
        box: [0, 0, s, s],
        in(x, y) {
          const dx = x - s / 2;
          const dy = y - s / 2;
          const d = Math.hypot(dx, dy);
          // atan2 gives -π to π; adding a full turn and taking the remainder moves that to 0 up to
          // 2π, so the division below yields a quarter from 0 to 3. As y grows downwards, quarter
          // 0 is the lower right and the colours follow clockwise.
          const a = (Math.atan2(dy, dx) + Math.PI * 2) % (Math.PI * 2);
          return d <= s * 0.32 && d >= s * 0.12 && Math.floor(a / (Math.PI / 2)) === i;
        },
      },
      col,
    ]);
  },
  // Ten corners 36 degrees apart, alternating between the outer radius 0.36 and the inner 0.16.
  // The first angle points straight up, giving (0.5, 0.17). The centre sits at 0.53 because the
  // star reaches 0.36 upwards but only about 0.29 downwards.
  star: (s, c) => {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? s * 0.16 : s * 0.36;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      pts.push([s * 0.5 + r * Math.cos(a), s * 0.53 + r * Math.sin(a)]);
    }
    return [[poly(pts), c]];
  },
  // Each bar runs through the centre and makes two opposite teeth, so four bars at 45 degree steps
  // give eight. The disc then fills the space between them, and the white hub must come last.
  gear: (s, c) => [
    ...[0, 1, 2, 3].map((i) => {
      const a = (i * Math.PI) / 4;
      const dx = Math.cos(a) * s * 0.34;
      const dy = Math.sin(a) * s * 0.34;
      return [seg(s * 0.5 - dx, s * 0.5 - dy, s * 0.5 + dx, s * 0.5 + dy, s * 0.12), c];
    }),
    [circle(s * 0.5, s * 0.5, s * 0.25), c],
    [circle(s * 0.5, s * 0.5, s * 0.1), C.white],
  ],
  // Takes a width and a height instead of one side, since the sign is taller than wide in its own
  // pictures; a caller that has a square passes the side twice. Stroke thickness follows the width
  // only.
  yuan: (w, h, c) => [
    [seg(w * 0.15, h * 0.1, w * 0.5, h * 0.5, w * 0.18), c],
    [seg(w * 0.85, h * 0.1, w * 0.5, h * 0.5, w * 0.18), c],
    [seg(w * 0.5, h * 0.48, w * 0.5, h * 0.95, w * 0.18), c],
    [seg(w * 0.15, h * 0.58, w * 0.85, h * 0.58, w * 0.14), c],
    [seg(w * 0.15, h * 0.76, w * 0.85, h * 0.76, w * 0.14), c],
  ],
};

// ---------- picture kinds ----------
const images = new Map();
/**
 * Only records the picture; nothing is drawn until the loop at the end. The background may be
 * null, a colour or a function of fractions. A second call with the same name replaces the first.
 */
function put(name, w, h, background, layers) {
  images.set(name, { w, h, background, layers });
}
/**
 * Moves layers by wrapping them, leaving the given shapes as they were. The box goes forward by
 * (dx, dy), while the tested point goes back by the same amount, into the shape's own coordinates.
 * Both have to change together, or render would probe the wrong area.
 */
const shift = (layers, dx, dy) =>
  layers.map(([sh, c]) => [
    {
      box: [sh.box[0] + dx, sh.box[1] + dy, sh.box[2] + dx, sh.box[3] + dy],
      in: (x, y) => sh.in(x - dx, y - dy),
    },
    c,
  ]);

// A glyph on its own (transparent ground).
function glyph(name, s, layers) {
  put(name, s, s, null, layers);
}
// A coloured rounded square with a white mark.
function badgeSquare(name, s, color, mark) {
  put(name, s, s, null, [[rrect(0, 0, s, s, s * 0.22), color], ...mark]);
}
// A coloured disc with a white mark.
function disc(name, s, color, mark) {
  put(name, s, s, null, [[circle(s / 2, s / 2, s / 2), color], ...mark]);
}
// An empty-state picture: a pale disc holding a grey glyph.
function emptyView(name, glyphFn) {
  // The glyph's 150 square is centred by shifting it (300 - 150) / 2 = 75 across and (240 - 150) /
  // 2 - 6 = 39 down, which lifts it 6 pixels above the middle. It is listed last so that it lies
  // over the disc and the bar.
  const w = 300;
  const h = 240;
  const g = 150;
  put(name, w, h, null, [
    [circle(w / 2, h / 2, 100), C.paleGrey],
    [rrect(w / 2 - 80, h / 2 + 78, w / 2 + 80, h / 2 + 86, 4), C.lightGrey],
    ...shift(glyphFn(g, hex('#C8C8C8')), (w - g) / 2, (h - g) / 2 - 6),
  ]);
}
// A wide picture: a gradient with soft discs, and an optional word.
function banner(name, w, h, a, b, word, radius = 0) {
  const layers = [
    [circle(w * 0.85, h * 0.2, h * 0.55), hex('#FFFFFF', 0.12)],
    [circle(w * 0.1, h * 0.95, h * 0.45), hex('#FFFFFF', 0.1)],
  ];
  // The cell is a fourteenth of the height, at least 2 pixels, so seven rows fill about half the
  // picture: a height of 420 gives cells of 30 and letters 210 high. The width plays no part in
  // the size. No word, or null, adds no letters.
  if (word)
    layers.push(
      ...text(word, w / 2, h / 2, Math.max(2, Math.floor(h / 14))).map((l) => [
        l,
        hex('#FFFFFF', 0.9),
      ]),
    );
  if (radius) {
    // The gradient takes fractions but the clip works in pixels, so each fraction is scaled back
    // and moved to the pixel's centre. With radius 30 the first pixel is tested at (0.5, 0.5),
    // found outside, and left transparent by the null. Only the background is clipped this way.
    const clip = rrect(0, 0, w, h, radius);
    const grad = dGrad(a, b);
    put(name, w, h, (x, y) => (clip.in(x * w + 0.5, y * h + 0.5) ? grad(x, y) : null), layers);
  } else put(name, w, h, dGrad(a, b), layers);
}

// Platform marks and their small dots.
const platforms = [
  ['tao', C.tao, 'T', 'tb'],
  ['mao', C.mao, 'M', null],
  ['jd', C.jd, 'J', 'jd'],
  ['pdd', C.pdd, 'P', 'pdd'],
  ['wph', C.wph, 'V', 'vip'],
];
// The badge and the dot take their names from different columns, so the row 'tao' writes
// icon_tao.png and dot_tb.png. A null in the last column means no dot picture for that row.
for (const [key, color, ch, dot] of platforms) {
  badgeSquare(`icon_${key}.png`, 48, color, [[letter(ch, 24, 24, 5), C.white]]);
  if (dot) disc(`dot_${dot}.png`, 24, color, []);
}
for (const [key, color, ch] of [
  ['tb', C.tao, 'T'],
  ['jd', C.jd, 'J'],
  ['pdd', C.pdd, 'P'],
  ['wph', C.wph, 'V'],
]) {
  // Two steps per platform share one mock page: the first has a COPY button in the platform's
  // colour, the second a BUY button in red.
  for (const n of [1, 2]) {
    put(`return_${key}${n}.png`, 600, 360, hex('#FFF6F0'), [
      [rrect(30, 30, 570, 330, 24), C.white],
      [rrect(60, 60, 180, 180, 26), color],
      [letter(ch, 120, 120, 12), C.white],
      [rrect(210, 80, 520, 104, 12), C.lightGrey],
      [rrect(210, 130, 440, 154, 12), C.lightGrey],
      [rrect(60, 220, 540, 290, 35), n === 1 ? color : C.red],
      ...text(n === 1 ? 'COPY' : 'BUY', 300, 255, 5).map((l) => [l, C.white]),
    ]);
  }
}

// Logo marks.
const logoMark = (s, c) => [
  [seg(s * 0.28, s * 0.3, s * 0.5, s * 0.72, s * 0.13), c],
  [seg(s * 0.5, s * 0.72, s * 0.72, s * 0.3, s * 0.13), c],
];
put('icon_logo.png', 144, 144, null, [
  [rrect(0, 0, 144, 144, 32), C.red],
  [circle(110, 28, 14), hex('#FFFFFF', 0.25)],
  ...logoMark(144, C.white),
]);
glyph('logo_white.png', 144, logoMark(144, C.white));
put('sign_logo.png', 120, 120, null, [[circle(60, 60, 60), C.gold], ...logoMark(120, C.white)]);
badgeSquare('logo_zfb.png', 96, C.blue, [[letter('Z', 48, 48, 10), C.white]]);

// Bottom-bar icons: grey outline and red filled.
const tabs = [
  ['home', G.house],
  ['life', G.pin],
  ['share', G.share],
  ['mine', G.person],
];
// Each tab gives two files of equal size, the plain name in grey outline and the _red one filled,
// so swapping them doesn't move the bar.
for (const [key, fn] of tabs) {
  glyph(`icon_main_${key}.png`, 90, fn(90, C.grey, false));
  glyph(`icon_main_${key}_red.png`, 90, fn(90, C.red, true));
}

// Select boxes.
const checked = (s) => [[circle(s / 2, s / 2, s / 2), C.red], ...G.tick(s, C.white)];
/**
 * The ring's outer edge touches the picture's sides, just as the checked disc does, so both states
 * take up the same space. At 60 pixels the line is 4.8 thick.
 */
const unchecked = (s) => [[ring(s / 2, s / 2, s / 2, s * 0.08), C.lightGrey]];
for (const [on, off] of [
  ['icon_check_open.png', 'icon_check_close.png'],
  ['icon_login_select.png', 'icon_login_unselect.png'],
  ['share_select.png', 'share_unselect.png'],
  ['icon_coupon_select.png', 'icon_coupon_unselect.png'],
]) {
  glyph(on, 60, checked(60));
  glyph(off, 60, unchecked(60));
}
glyph('goods_search_select.png', 60, G.tick(60, C.red));
glyph('goods_search_type_selected.png', 60, G.tick(60, C.red));

// Arrows and closers.
glyph('icon_back.png', 66, G.chevronLeft(66, C.dark));
glyph('icon_back_white.png', 66, G.chevronLeft(66, C.white));
glyph('return_left.png', 66, G.chevronLeft(66, C.grey));
for (const n of [
  'arrow_right_gray.png',
  'icon_right.png',
  'icon_user_right.png',
  'icon_show_right.png',
  'retrun_right.png',
  'icon_right_jian.png',
])
  glyph(n, 48, G.chevronRight(48, C.grey));
glyph('login_right.png', 48, G.chevronRight(48, C.white));
for (const n of ['icon_down.png', 'icon_downs.png', 'life_down.png'])
  glyph(n, 48, G.chevronDown(48, C.grey));
glyph('mt_arrow.png', 48, G.chevronRight(48, hex('#8A5A00')));
for (const n of ['icon_up.png', 'life_up.png']) glyph(n, 48, G.chevronUp(48, C.grey));
/**
 * The corners are in pixels of a 48 square and don't scale, so callers must give glyph a size of
 * 48. Each arrow has its own colour, which lets one function draw the neutral, rising and falling
 * states.
 */
const sortIcon = (up, down) => [
  [
    poly([
      [12, 20],
      [36, 20],
      [24, 6],
    ]),
    up,
  ],
  [
    poly([
      [12, 28],
      [36, 28],
      [24, 42],
    ]),
    down,
  ],
];
glyph('icon_sort_default.png', 48, sortIcon(C.lightGrey, C.lightGrey));
glyph('icon_sort_up.png', 48, sortIcon(C.red, C.lightGrey));
glyph('icon_sort_down.png', 48, sortIcon(C.lightGrey, C.red));
glyph('icon_cancel_white.png', 90, [[ring(45, 45, 42, 5), C.white], ...G.cross(90, C.white)]);
glyph('home_ad_close.png', 90, [
  [circle(45, 45, 44), hex('#000000', 0.35)],
  [ring(45, 45, 44, 4), C.white],
  ...G.cross(90, C.white),
]);
// The thickness of 5 replaces the cross's default, which at this size would be 0.08 * 48 = 3.84.
disc('icon_search_clear.png', 48, C.lightGrey, G.cross(48, C.white, 5));
glyph('eye_open.png', 60, G.eye(60, C.grey, true));
glyph('eye_close.png', 60, G.eye(60, C.grey, false));

// Empty views.
emptyView('noexercise.png', G.ticket);
emptyView('nofreind.png', (s, c) => G.person(s, c, true));
emptyView('nolocation.png', (s, c) => G.pin(s, c, true));
emptyView('nomessage.png', G.envelope);
emptyView('nosearch.png', G.magnifier);
emptyView('search_nodata.png', G.magnifier);
emptyView('nowifi.png', G.wifi);
emptyView('onorder.png', G.box);

// Share sheet icons.
disc('share_wechat.png', 120, C.green, G.bubbles(120, C.white));
// The aperture brings its own four colours. The grey ring marks the edge of the disc, which would
// not stand out on a white page otherwise.
disc('share_circle.png', 120, C.white, [[ring(60, 60, 59, 3), C.lightGrey], ...G.aperture(120)]);
disc('share_save.png', 120, C.orange, G.arrowDown(120, C.white));
disc('share_copy.png', 120, C.blue, G.copy(120, C.white));
disc('share_copy_link.png', 120, C.blue, G.link(120, C.white));
disc('copy_link.png', 120, C.blue, G.link(120, C.white));
disc('share_code.png', 120, C.dark, G.qr(120, C.white));
disc('share_share.png', 120, C.red, G.share(120, C.white, true));
disc('share_content.png', 120, C.red, G.copy(120, C.white));
// A like: a heart, red once given.
disc('share_support.png', 60, C.red, G.heart(60, C.white));
disc('share_unsupport.png', 60, C.lightGrey, G.heart(60, C.white));

// Avatar, back-to-top, bell, location.
disc('icon_default_avatar.png', 150, hex('#E4E4E4'), shift(G.person(100, C.white, true), 25, 30));
put('icon_home_top.png', 120, 120, null, [
  [circle(60, 60, 58), C.white],
  [ring(60, 60, 58, 3), C.lightGrey],
  ...G.arrowUp(120, C.dark),
]);
glyph('icon_message.png', 120, G.bell(120, C.white));
glyph('icon_location.png', 48, G.pin(48, C.red, true));
glyph('home_goods_store.png', 66, G.star(66, C.red));
glyph('home_goods_unstore.png', 66, G.star(66, C.lightGrey));
put('rmb_goods_list.png', 24, 30, null, G.yuan(24, 30, C.red));
put('free_rmb_red.png', 24, 30, null, G.yuan(24, 30, C.red));

// The loading dots, one lit per frame.
for (const n of [1, 2, 3])
  put(
    `dot_dialog${n}.png`,
    120,
    30,
    null,
    [0, 1, 2].map((i) => [circle(20 + i * 40, 15, 10), i === n - 1 ? C.red : C.lightGrey]),
  );
disc('search_dot.png', 18, C.red, []);

// Dashed lines.
const dashes = (w, h, c, vertical) => {
  const out = [];
  const len = vertical ? h : w;
  // A dash of 6 pixels and a gap of 6 repeat along the longer run, so a length that is a multiple
  // of 12 tiles without a seam: 120 gives 10 dashes and 600 gives 50.
  for (let p = 0; p < len; p += 12)
    out.push([vertical ? rrect(0, p, w, p + 6, 0) : rrect(p, 0, p + 6, h, 0), c]);
  return out;
};
put('line_xu.png', 3, 120, null, dashes(3, 120, C.lightGrey, true));
put('line_his_xu.png', 600, 3, null, dashes(600, 3, C.lightGrey, false));
put('icon_home_line.png', 600, 3, null, dashes(600, 3, C.lightGrey, false));

// Poster parts.
put('share_btn.png', 351, 84, null, [
  [rrect(0, 0, 351, 84, 42), C.red],
  ...text('SHARE', 150, 42, 5).map((l) => [l, C.white]),
  ...shift(G.chevronRight(60, C.white), 265, 12),
]);
put('share_bg_code.png', 342, 342, null, [
  [rrect(0, 0, 342, 342, 20), hex('#FFE3E3')],
  ...[
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ].flatMap(([i, j]) => {
    // The flags i and j pick a corner 12 pixels in from the edge, and the signs of dx and dy turn
    // both strokes inwards. For [1, 0] the corner is (330, 12), with strokes to (280, 12) and
    // (330, 62).
    const x = i ? 342 - 12 : 12;
    const y = j ? 342 - 12 : 12;
    const dx = i ? -50 : 50;
    const dy = j ? -50 : 50;
    return [
      [seg(x, y, x + dx, y, 8), C.red],
      [seg(x, y, x, y + dy, 8), C.red],
    ];
  }),
]);
put('icon_bg_discut.png', 144, 54, null, [
  [rrect(0, 0, 144, 54, 8), C.red],
  [circle(0, 27, 9), hex('#000000', 0)],
]);
// A pale ticket: the voucher's red price and labels stand on it.
put('shop_quan_bg.png', 240, 96, null, [
  [rrect(0, 0, 240, 96, 10), hex('#FFF0ED')],
  ...dashes(3, 96, hex('#FE5A5A', 0.35), true).map(([s, c]) => [shift([[s, c]], 170, 0)[0][0], c]),
]);
// The white disc is centred on the right edge, so render keeps only its left half.
// ticket_right.png has the other half at the same height, and side by side the two form one round
// notch; the radius and height must stay equal in both.
put('ticket_left.png', 60, 120, null, [
  [rrect(0, 0, 60, 120, 10), C.red],
  [circle(60, 60, 14), C.white],
]);
put('ticket_right.png', 60, 120, null, [
  [rrect(0, 0, 60, 120, 10), hex('#FFB1B1')],
  [circle(0, 60, 14), C.white],
]);
// The buy button writes its own text over this picture.
put('detail_buy.png', 360, 120, null, [[rrect(0, 0, 360, 120, 60), C.red]]);

// Tag-like buttons and small ornaments.
put('shop_discount.png', 93, 42, null, [[rrect(0, 0, 93, 42, 8), C.red]]);
put('mine_lvup.png', 150, 57, null, [
  [rrect(0, 0, 150, 57, 28), C.gold],
  ...G.arrowUp(57, C.white).map(([s, c]) => [s, c]),
]);
put('mine_up.png', 72, 69, null, [
  [rrect(0, 0, 72, 69, 14), C.gold],
  ...shift(G.arrowUp(69, C.white), 2, 0),
]);
// The coordinates are fixed for 48 pixels: a bar from 10 to 30 and a dot at 37 make an exclamation
// mark. The next four pictures repeat them, so a change of shape has to be made in all five.
put('income_warn.png', 48, 48, null, [
  [circle(24, 24, 24), C.orange],
  [rrect(21, 10, 27, 30, 3), C.white],
  [circle(24, 37, 3.5), C.white],
]);
put('order_warn.png', 48, 48, null, [
  [circle(24, 24, 24), C.orange],
  [rrect(21, 10, 27, 30, 3), C.white],
  [circle(24, 37, 3.5), C.white],
]);
put('shop_warn.png', 48, 48, null, [
  [circle(24, 24, 24), C.orange],
  [rrect(21, 10, 27, 30, 3), C.white],
  [circle(24, 37, 3.5), C.white],
]);
put('mt_warn.png', 48, 48, null, [
  [circle(24, 24, 24), C.meituan],
  [rrect(21, 10, 27, 30, 3), C.white],
  [circle(24, 37, 3.5), C.white],
]);
put('mt_yx_warn.png', 48, 48, null, [
  [circle(24, 24, 24), C.meituan],
  [rrect(21, 10, 27, 30, 3), C.white],
  [circle(24, 37, 3.5), C.white],
]);
// Here the dot stands above the bar, which turns the mark into an i. The disc is white at 60
// percent, so whatever lies behind the picture shows through.
disc('vip_info.png', 48, hex('#FFFFFF', 0.6), [
  [rrect(21, 20, 27, 38, 3), C.dark],
  [circle(24, 12, 3.5), C.dark],
]);
disc('income_mes.png', 60, C.blue, G.envelope(60, C.white));

// Big backgrounds.
banner('bg_sign.png', 1170, 660, hex('#FF7A45'), C.red);
// The null fills the word's place so that the corner radius can be given after it.
banner('bg_update.png', 840, 900, hex('#FF8A80'), C.red, null, 36);
banner('bg_vipkefu.png', 840, 420, hex('#3A3A48'), hex('#1E1E26'), 'VIP', 30);
banner('bg_add_friend.png', 1170, 600, hex('#FF9A6B'), C.red);
banner('bg_myfriend.png', 1170, 480, hex('#FF9A6B'), C.red);
banner('bg_noinviter.png', 1050, 360, hex('#FFE1D6'), hex('#FFC2AE'), null, 24);
banner('bg_j_income.png', 1050, 330, hex('#FF7A45'), C.red, null, 24);
banner('bg_j_one.png', 1050, 330, hex('#FFB36B'), C.orange, null, 24);
banner('pop_bg.png', 840, 840, hex('#FFF1EC'), hex('#FFD8CC'), null, 24);
banner('rank_bg.png', 1170, 540, hex('#FF5E62'), hex('#FF9966'), 'TOP');
banner('free_banner.png', 1170, 420, hex('#FF6B6B'), hex('#FF3D57'), 'FREE');
banner('free_share_banner.png', 1170, 360, hex('#FFA36B'), hex('#FF5A5A'), 'SHARE');
banner('free_share.png', 420, 120, hex('#FFA36B'), hex('#FF5A5A'), 'SHARE', 60);
banner('outfood_top_bg.png', 1170, 600, C.meituan, hex('#FF9A00'));
banner('outfood_bottom_bg.png', 1170, 300, hex('#FFE7A3'), C.meituan);
banner('mt_banner_bg.png', 1170, 450, C.meituan, hex('#FFA000'));
// Both ends of the gradient have alpha 0, so the ground is transparent and the picture holds only
// the banner's faint discs and the word.
banner('mt_title.png', 600, 90, hex('#FFFFFF', 0), hex('#FFFFFF', 0), 'MEITUAN');
banner('mt_txt.png', 600, 60, hex('#FFFFFF', 0), hex('#FFFFFF', 0), 'COUPON');
banner('mt_get_btn.png', 360, 108, hex('#FF6B3D'), C.red, 'GET', 54);
banner('mt_share_btn.png', 360, 108, C.meituan, hex('#FF9A00'), 'SHARE', 54);
banner('mt_hotal.png', 1050, 300, hex('#4FC3F7'), hex('#0288D1'), 'HOTEL', 24);
// A radius of half the side turns the square ground into a full circle.
banner('activity_over.png', 300, 300, hex('#BDBDBD'), hex('#9E9E9E'), 'END', 150);
for (const [n, a, b] of [
  [1, C.meituan, hex('#FF9A00')],
  [2, hex('#FF9A6B'), C.red],
  [3, hex('#4FC3F7'), hex('#0288D1')],
])
  banner(`mt_${n}.png`, 330, 330, a, b, String(n), 30);
// Odd numbers get the yellow ground and even ones the blue, each with its own number as the word.
for (const n of [1, 2, 3, 4])
  banner(
    `outfood_${n}.png`,
    330,
    330,
    n % 2 ? C.meituan : C.eleme,
    n % 2 ? hex('#FF9A00') : hex('#0066CC'),
    String(n),
    30,
  );
banner('outfood_mt_1.png', 1050, 390, C.meituan, hex('#FF9A00'), 'MT', 24);
banner('outfood_mt_2.png', 1050, 390, C.meituan, hex('#FF9A00'), 'MT', 24);
banner('outfood_mt_share1.png', 1050, 1500, C.meituan, hex('#FF9A00'), 'MT', 24);
banner('outfood_mt_share2.png', 1050, 1500, C.meituan, hex('#FF9A00'), 'MT', 24);
banner('outfood_eleme_1.png', 1050, 390, C.eleme, hex('#0066CC'), 'ELE', 24);
banner('outfood_eleme_2.png', 1050, 390, C.eleme, hex('#0066CC'), 'ELE', 24);
banner('outfood_eleme_share1.png', 1050, 1500, C.eleme, hex('#0066CC'), 'ELE', 24);
banner('outfood_eleme_share2.png', 1050, 1500, C.eleme, hex('#0066CC'), 'ELE', 24);

// Membership levels: five card grounds and five "reached" bars, in rising colours.
const levelColors = [
  [hex('#C9D6DF'), hex('#8FA3B1')],
  [hex('#F6D6A8'), hex('#D9A35E')],
  [hex('#E0E0E0'), hex('#A8A8A8')],
  [hex('#FFE08A'), hex('#E8B25C')],
  [hex('#4A4A5A'), hex('#1E1E2A')],
];
// File names count from 0 but the label from 1, so vip_0_got.png reads LV1. The card uses both
// colours as a gradient, while the bar and its tick use only the darker second one.
levelColors.forEach(([a, b], p) => {
  banner(`vip_bg_${p}.png`, 1080, 498, a, b, null, 30);
  put(`vip_${p}_got.png`, 690, 171, null, [
    [rrect(0, 0, 690, 171, 85), b],
    [circle(85, 85, 60), hex('#FFFFFF', 0.9)],
    ...G.tick(170, b).map(([s]) => [s, b]),
    ...text(`LV${p + 1}`, 400, 85, 9).map((l) => [l, C.white]),
  ]);
});
/**
 * The position in this list gives the file name, from vip_1.png to vip_6.png, so inserting an
 * entry renames the pictures after it. The shift of 20 below centres a 92 glyph in 132.
 */
const vipRights = [G.star, G.arrowUp, G.box, G.magnifier, G.ticket, G.heart];
vipRights.forEach((fn, i) =>
  disc(`vip_${i + 1}.png`, 132, C.gold, shift(fn(92, C.white, true), 20, 20)),
);
for (const [n, fn] of [
  ['auth_vip.png', G.star],
  ['auth_vip1.png', G.arrowUp],
  ['auth_vip3.png', G.heart],
])
  disc(n, 120, C.gold, shift(fn(84, C.white, true), 18, 18));

// Round menu icons: a coloured disc with a white glyph.
const menus = [
  ['mine_addfri.png', C.orange, (s, c) => G.person(s, c, true)],
  ['mine_myfri.png', C.blue, (s, c) => G.person(s, c, true)],
  ['mine_green.png', C.green, G.heart],
  ['mine_kefu.png', C.blue, G.bubbles],
  [
    'mine_money.png',
    C.red,
    (s, c) => G.yuan(s, s, c).map(([sh]) => [shift([[sh, c]], 0, 0)[0][0], c]),
  ],
  ['mine_myorder.png', C.orange, G.box],
  ['mine_outfood.png', C.meituan, G.ticket],
  ['mine_question.png', C.blue, G.envelope],
  ['mine_sys_set.png', hex('#607D8B'), G.gear],
  ['icon_green_hands.png', C.green, G.heart],
  ['icon_crash_success.png', C.green, G.tick],
  ['icon_account_login.png', C.blue, (s, c) => G.person(s, c, true)],
  ['icon_phone_login.png', C.red, G.envelope],
  ['icon_wechat_login.png', C.green, G.bubbles],
  ['login_account.png', C.blue, (s, c) => G.person(s, c, true)],
  ['login_phone.png', C.red, G.envelope],
  ['icon_home_brand.png', hex('#FF7043'), G.star],
  ['icon_home_center.png', hex('#AB47BC'), G.gear],
  ['icon_home_foodie.png', C.orange, G.heart],
  ['icon_home_free.png', C.red, G.ticket],
  ['icon_home_goodthing.png', hex('#EC407A'), G.star],
  ['icon_home_outfood.png', C.meituan, G.ticket],
  ['icon_home_rank.png', hex('#FFA726'), G.arrowUp],
  ['icon_home_sign.png', hex('#26A69A'), G.tick],
  ['icon_home_spcial.png', hex('#5C6BC0'), G.star],
  ['icon_home_type.png', hex('#42A5F5'), G.box],
  ['icon_brand.png', hex('#FF7043'), G.star],
  ['icon_quan.png', C.red, G.ticket],
  ['icon_tuan.png', C.orange, (s, c) => G.person(s, c, true)],
  ['fri_first.png', C.red, (s, c) => G.person(s, c, true)],
  ['fri_unfirst.png', C.lightGrey, (s, c) => G.person(s, c, true)],
  ['fri_order.png', C.red, G.box],
  ['fri_unorder.png', C.lightGrey, G.box],
  ['order_all.png', C.red, G.box],
  ['order_first.png', C.orange, G.star],
  ['order_one.png', C.blue, G.ticket],
  ['tab_freind.png', C.red, (s, c) => G.person(s, c, true)],
  ['search_white.png', hex('#FFFFFF', 0), G.magnifier],
];
for (const [name, color, fn] of menus) {
  const s = 120;
  const glyphColor = name === 'search_white.png' ? C.white : C.white;
  // The glyph's 84 square is centred in 120 by (120 - 84) / 2 = 18 on each side. For
  // search_white.png the disc's colour has alpha 0, so only the glyph remains.
  disc(name, s, color, shift(fn(84, glyphColor, true), 18, 18));
}

// ---------- write ----------
mkdirSync(OUT, { recursive: true });
// All drawing happens here, one picture at a time, in the order the names were first put. Files of
// the same name are overwritten, but pictures no longer listed stay on disk. A failed write throws
// and ends the run, leaving the earlier files in place.
for (const [name, { w, h, background, layers }] of images) {
  writeFileSync(join(OUT, name), encodePng(w, h, render(w, h, background, layers)));
}
console.log(`wrote ${images.size} pictures to ${OUT}`);
