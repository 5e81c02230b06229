#!/usr/bin/env node
/**
 * Draws the app's pictures and writes them as PNG files into assets/:
 *
 *   icon.png           1024 × 1024  app icon: four diamonds, one per awud, on the dark page colour
 *   adaptive-icon.png  1024 × 1024  Android foreground: the same mark, transparent, in the safe zone
 *   splash.png         1242 × 2436  start screen: the mark, transparent (app.json gives the colour)
 *   favicon.png          48 × 48    browser tab
 *   icon-192.png        192 × 192   web app icons (the manifest's), the mark on the page colour
 *   icon-512.png        512 × 512
 *   icon-maskable-512.png 512 × 512 the same for launchers that crop: the mark inside the safe zone
 *   apple-touch-icon.png 180 × 180  home screen icon on iPhones and iPads
 *   brelvanLogo.png     270 × 210   the maker's logo on the About screen: a "B" with a diamond
 *
 * Usage: node scripts/make-assets.mjs. Shapes are signed distance functions, sampled 4 × 4 per
 * pixel for smooth edges; the PNG writer needs nothing but node's zlib.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const outDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

// ---------------------------------------------------------------------------------------------
// PNG writer (8-bit RGBA, no interlace)

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // filter: none
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Drawing: premultiplied float canvas, shapes as signed distance functions in unit coordinates

function hex(color) {
  const v = color.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16) / 255);
}

function createCanvas(width, height) {
  return { width, height, px: new Float64Array(width * height * 4) };
}

const SAMPLES = 4;

/**
 * Paints `color` (hex) wherever `sdf(x, y) <= 0`. Coordinates: x in [0, 1] across the width,
 * y scaled by the same unit (so circles stay round); `unit` is the canvas width in pixels.
 */
function fill(canvas, sdf, color, opacity = 1) {
  const [r, g, b] = hex(color);
  const { width, height, px } = canvas;
  const unit = width;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const ux = (x + (sx + 0.5) / SAMPLES) / unit;
          const uy = (y + (sy + 0.5) / SAMPLES) / unit;
          if (sdf(ux, uy) <= 0) covered++;
        }
      }
      if (!covered) continue;
      const a = (covered / (SAMPLES * SAMPLES)) * opacity;
      const i = (y * width + x) * 4;
      px[i] = r * a + px[i] * (1 - a);
      px[i + 1] = g * a + px[i + 1] * (1 - a);
      px[i + 2] = b * a + px[i + 2] * (1 - a);
      px[i + 3] = a + px[i + 3] * (1 - a);
    }
  }
}

function toPng(canvas) {
  const { width, height, px } = canvas;
  const out = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const a = px[i * 4 + 3];
    for (let c = 0; c < 3; c++) {
      const v = a > 0 ? px[i * 4 + c] / a : 0;
      out[i * 4 + c] = Math.round(Math.min(1, Math.max(0, v)) * 255);
    }
    out[i * 4 + 3] = Math.round(Math.min(1, a) * 255);
  }
  return encodePng(width, height, out);
}

// Shapes

const roundedRect = (cx, cy, hw, hh, radius) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + radius;
  const qy = Math.abs(y - cy) - hh + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
};

/** A square turned by 45°, centre (cx, cy), from centre to tip `size`, corners rounded. */
const diamond = (cx, cy, size, radius) => {
  const half = size / Math.SQRT2;
  const box = roundedRect(0, 0, half, half, radius);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return box((dx + dy) / Math.SQRT2, (dy - dx) / Math.SQRT2);
  };
};

function segmentDistance(x, y, ax, ay, bx, by) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - ax - t * vx, y - ay - t * vy);
}

/** Distance to the right half of a circle (the bowl of a "B"). */
function rightArcDistance(x, y, cx, cy, r) {
  if (x >= cx) return Math.abs(Math.hypot(x - cx, y - cy) - r);
  return Math.min(Math.hypot(x - cx, y - cy + r), Math.hypot(x - cx, y - cy - r));
}

/** A capital "B" drawn as a stroke of half-width `w` in the box left, top, right, bottom. */
const letterB = (left, top, right, bottom, w) => {
  const x0 = left + w;
  const y0 = top + w;
  const y2 = bottom - w;
  const y1 = y0 + (y2 - y0) * 0.46;
  const rTop = (y1 - y0) / 2;
  const rBottom = (y2 - y1) / 2;
  const xBottom = right - w - rBottom;
  const xTop = Math.min(xBottom - (rBottom - rTop) * 0.6, right - w - rTop);
  return (x, y) =>
    Math.min(
      segmentDistance(x, y, x0, y0, x0, y2),
      segmentDistance(x, y, x0, y0, xTop, y0),
      segmentDistance(x, y, x0, y1, xBottom, y1),
      segmentDistance(x, y, x0, y2, xBottom, y2),
      rightArcDistance(x, y, xTop, y0 + rTop, rTop),
      rightArcDistance(x, y, xBottom, y1 + rBottom, rBottom),
    ) - w;
};

// ---------------------------------------------------------------------------------------------
// The pictures

const page = '#181a1a';
const accent = '#9955ff';
/** Fire, Water, Air, Earth: the awud colours of the calendar, a little softened. */
const awudColours = ['#e8402f', '#2f6fe0', '#2a9d55', '#d9a92b'];

/**
 * The app's mark: a large diamond split into four diamonds, Fire at the top, then clockwise
 * Water, Earth at the bottom, Air on the left (the year's round). Centre and size in units.
 */
function drawMark(canvas, cx, cy, size) {
  const small = size * 0.47;
  const gap = size * 0.5;
  const radius = size * 0.07;
  const places = [
    [0, -gap],
    [gap, 0],
    [0, gap],
    [-gap, 0],
  ];
  const order = [0, 1, 3, 2];
  places.forEach(([dx, dy], i) => {
    fill(canvas, diamond(cx + dx, cy + dy, small, radius), awudColours[order[i]]);
  });
  fill(canvas, diamond(cx, cy, size * 0.12, size * 0.02), '#ffffff');
}

function write(name, canvas) {
  const file = join(outDir, name);
  writeFileSync(file, toPng(canvas));
  process.stdout.write(`wrote ${file} (${canvas.width} × ${canvas.height})\n`);
}

mkdirSync(outDir, { recursive: true });

{
  const icon = createCanvas(1024, 1024);
  fill(icon, () => -1, page);
  drawMark(icon, 0.5, 0.5, 0.34);
  write('icon.png', icon);
}
{
  // Android crops the foreground to a circle or squircle of about two thirds of its size.
  const adaptive = createCanvas(1024, 1024);
  drawMark(adaptive, 0.5, 0.5, 0.23);
  write('adaptive-icon.png', adaptive);
}
{
  const splash = createCanvas(1242, 2436);
  drawMark(splash, 0.5, 2436 / 1242 / 2, 0.2);
  write('splash.png', splash);
}
{
  const favicon = createCanvas(48, 48);
  fill(favicon, roundedRect(0.5, 0.5, 0.5, 0.5, 0.18), page);
  drawMark(favicon, 0.5, 0.5, 0.36);
  write('favicon.png', favicon);
}
/** The mark on the page colour filling the square, as launchers round or crop it themselves. */
function appIcon(name, size, markSize) {
  const icon = createCanvas(size, size);
  fill(icon, () => -1, page);
  drawMark(icon, 0.5, 0.5, markSize);
  write(name, icon);
}
appIcon('icon-192.png', 192, 0.34);
appIcon('icon-512.png', 512, 0.34);
// A maskable icon keeps what matters inside the middle circle of 80 % of its width.
appIcon('icon-maskable-512.png', 512, 0.26);
appIcon('apple-touch-icon.png', 180, 0.34);
{
  // Height in units is 210 / 270 of the width.
  const logo = createCanvas(270, 210);
  const h = 210 / 270;
  fill(logo, letterB(0.08, 0.06 * h, 0.62, 0.94 * h, 0.055), accent);
  fill(logo, diamond(0.82, 0.3 * h, 0.12, 0.015), awudColours[3]);
  fill(logo, diamond(0.82, 0.7 * h, 0.12, 0.015), accent);
  write('brelvanLogo.png', logo);
}
