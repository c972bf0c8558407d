#!/usr/bin/env node
// Draws every image in app/assets/ from hand-written SVG and rasterizes it
// with playwright-core + system Chromium. Idempotent: re-running overwrites
// the same files.
//
//   node scripts/draw-assets.mjs
//
// Chromium path: $CHROMIUM_PATH or /usr/bin/chromium.

import { constants as fsConstants } from 'node:fs';
import { mkdir, stat, access } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoConfig } from './native-prebuild.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'app', 'assets');
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

// Palette
const BLUE = '#134581';
const LIGHT = '#F2F2F7';
const GREEN = '#4CAF50';
const TINT = '#DCE5F0'; // pale tint of the brand blue
const WHITE = '#FFFFFF';
const DARK_ACCENT = '#7FB2F0'; // the dark palette's primary (app/src/base/theme.ts), for the dark launch screen
const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, Helvetica, sans-serif";

// The splash names the app as the installed app does: by app.config.ts's name.
function appName() {
  const evaluated = expoConfig({});
  if (!evaluated.ok || typeof evaluated.config.name !== 'string') throw new Error(`The app config gives no name: ${evaluated.error ?? ''}`);
  return evaluated.config.name;
}

let uid = 0;
const nextId = (p) => `${p}${++uid}`;

// ---------------------------------------------------------------------------
// Product mark: a calendar page whose grid doubles as the windows of a
// building, with an arched door in the bottom row. Designed on a 100x100 box.
// ---------------------------------------------------------------------------
function mark({ x = 0, y = 0, size = 100, color = BLUE, door = color } = {}) {
  const id = nextId('mk');
  const s = size / 100;
  const cols = [23, 37.5, 52, 66.5];
  const rows = [44, 56.67, 69.33];
  const cw = 10.5;
  const ch = 8.67;
  let cells = '';
  rows.forEach((ry, r) => {
    cols.forEach((cx, c) => {
      if (r === 2 && (c === 1 || c === 2)) return; // door goes here
      cells += `<rect x="${cx}" y="${ry}" width="${cw}" height="${ch}" rx="2" fill="${color}"/>`;
    });
  });
  return `
  <g transform="translate(${x} ${y}) scale(${s}) translate(0 2)">
    <defs>
      <mask id="${id}" maskUnits="userSpaceOnUse" x="-10" y="-10" width="120" height="120">
        <rect x="-10" y="-10" width="120" height="120" fill="#fff"/>
        <rect x="27" y="2" width="12" height="26" rx="6" fill="#000"/>
        <rect x="61" y="2" width="12" height="26" rx="6" fill="#000"/>
      </mask>
    </defs>
    <g mask="url(#${id})">
      <rect x="14" y="18" width="72" height="68" rx="11" fill="none" stroke="${color}" stroke-width="6"/>
      <path d="M11 29 A14 14 0 0 1 25 15 H75 A14 14 0 0 1 89 29 V38 H11 Z" fill="${color}"/>
    </g>
    <rect x="30" y="6" width="6" height="19" rx="3" fill="${color}"/>
    <rect x="64" y="6" width="6" height="19" rx="3" fill="${color}"/>
    ${cells}
    <path d="M41 84 V75 A9 9 0 0 1 59 75 V84 Z" fill="${door}"/>
  </g>`;
}

// ---------------------------------------------------------------------------
// School building glyph on a 100x100 box (windows are cut out, so the glyph
// works on any background).
// ---------------------------------------------------------------------------
function school({ x = 0, y = 0, size = 100, color = BLUE } = {}) {
  const id = nextId('sc');
  const s = size / 100;
  const win = (wx, wy, w = 6, h = 8) => `<rect x="${wx}" y="${wy}" width="${w}" height="${h}" rx="1.2" fill="#000"/>`;
  return `
  <g transform="translate(${x} ${y}) scale(${s})">
    <defs>
      <mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">
        <rect width="100" height="100" fill="#fff"/>
        <circle cx="50" cy="34" r="5" fill="#000"/>
        <path d="M43 87 V74 A7 7 0 0 1 57 74 V87 Z" fill="#000"/>
        ${win(35, 47, 8, 10)}${win(57, 47, 8, 10)}
        ${win(12, 57)}${win(21, 57)}${win(12, 71)}${win(21, 71)}
        ${win(73, 57)}${win(82, 57)}${win(73, 71)}${win(82, 71)}
        <rect x="29" y="44" width="2" height="43" fill="#000"/>
        <rect x="69" y="44" width="2" height="43" fill="#000"/>
      </mask>
    </defs>
    <rect x="48.8" y="7" width="2.6" height="18" rx="1.2" fill="${color}"/>
    <path d="M51 7.5 H64 L60.5 11.5 L64 15.5 H51 Z" fill="${color}"/>
    <g mask="url(#${id})">
      <path d="M25 42 L50 23 L75 42 Z" fill="${color}" stroke="${color}" stroke-width="2" stroke-linejoin="round"/>
      <rect x="29" y="41" width="42" height="47" fill="${color}"/>
      <rect x="6" y="47" width="24" height="5" rx="1.5" fill="${color}"/>
      <rect x="70" y="47" width="24" height="5" rx="1.5" fill="${color}"/>
      <rect x="8" y="51" width="22" height="37" fill="${color}"/>
      <rect x="70" y="51" width="22" height="37" fill="${color}"/>
    </g>
    <rect x="4" y="87" width="92" height="5" rx="2.5" fill="${color}"/>
  </g>`;
}

// ---------------------------------------------------------------------------
// Small helpers
// ---------------------------------------------------------------------------
const svg = (w, h, body, bg) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${
    bg ? `<rect width="${w}" height="${h}" fill="${bg}"/>` : ''
  }${body}</svg>`;

const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function text(str, { x, y, size, weight = 700, color = BLUE, anchor = 'middle', spacing = 0 }) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" letter-spacing="${spacing}">${esc(str)}</text>`;
}

// The help screen's own mid blue, under the dot row and the continue button, which are white.
const HELP_BLUE = '#5874AD';
function helpBand() {
  return `<path d="M0 1650 Q540 1600 1080 1650 V1920 H0 Z" fill="${HELP_BLUE}"/>`;
}

function caption(lines, { y = 1450, size = 66, lineHeight = 84, w = 1080 } = {}) {
  return lines.map((l, i) => text(l, { x: w / 2, y: y + i * lineHeight, size })).join('');
}

function checkBadge(cx, cy, r) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GREEN}"/>
  <path d="M${cx - r * 0.45} ${cy + r * 0.02} L${cx - r * 0.12} ${cy + r * 0.34} L${cx + r * 0.48} ${cy - r * 0.3}" fill="none" stroke="${WHITE}" stroke-width="${r * 0.22}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function clockGlyph(cx, cy, r, color = BLUE) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${r * 0.18}"/>
  <path d="M${cx} ${cy - r * 0.55} V${cy} L${cx + r * 0.4} ${cy + r * 0.25}" fill="none" stroke="${color}" stroke-width="${r * 0.16}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function doorGlyph(cx, cy, r, color = BLUE) {
  // a room door: frame + door leaf with a knob
  const w = r * 1.1;
  const h = r * 1.7;
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  return `<rect x="${x0}" y="${y0}" width="${w}" height="${h}" rx="${r * 0.08}" fill="none" stroke="${color}" stroke-width="${r * 0.16}"/>
  <path d="M${x0 + w * 0.18} ${y0 + h} V${y0 + h * 0.1} L${x0 + w * 0.82} ${y0 + h * 0.2} V${y0 + h}" fill="${color}"/>
  <circle cx="${x0 + w * 0.66}" cy="${cy + h * 0.08}" r="${r * 0.08}" fill="${WHITE}"/>
  <rect x="${x0 - w * 0.2}" y="${y0 + h - r * 0.08}" width="${w * 1.4}" height="${r * 0.16}" rx="${r * 0.08}" fill="${color}"/>`;
}

// ---------------------------------------------------------------------------
// App icons
// ---------------------------------------------------------------------------
const rwIcon = () => svg(1024, 1024, mark({ x: 112, y: 112, size: 800 }));
const rwIconDark = () => svg(1024, 1024, mark({ x: 112, y: 112, size: 800, color: DARK_ACCENT }));
const appIcon = () => svg(1024, 1024, mark({ x: 172, y: 172, size: 680 }), WHITE);
// Android adaptive icon: keep the mark inside the central safe circle (~66%).
const adaptiveIcon = () => svg(1024, 1024, mark({ x: 252, y: 252, size: 520 }));
// Android 13's themed icon: the same mark in one colour on transparent; the system keeps only its
// shape and paints it in the wallpaper's colours.
const monochromeIcon = () => svg(1024, 1024, mark({ x: 252, y: 252, size: 520, color: WHITE }));
const favicon = () => svg(48, 48, mark({ x: 1, y: 1, size: 46 }));

// ---------------------------------------------------------------------------
// Splash
// ---------------------------------------------------------------------------
function splash() {
  const W = 1242;
  const H = 2436;
  const size = 400;
  const cx = W / 2;
  const cy = 1040;
  return svg(
    W,
    H,
    `
    <circle cx="${cx}" cy="${cy}" r="300" fill="${LIGHT}"/>
    ${mark({ x: cx - size / 2, y: cy - size / 2, size })}
    ${text(appName(), { x: cx, y: 1500, size: 100, spacing: 1 })}
    <rect x="${cx - 60}" y="1550" width="120" height="6" rx="3" fill="${GREEN}"/>
    `,
    '#FBFCFE',
  );
}

// ---------------------------------------------------------------------------
// Glyphs
// ---------------------------------------------------------------------------
const schoolPng = () => svg(256, 256, school({ x: 8, y: 4, size: 240 }));

function googleMark() {
  // Neutral sign-in mark: a plain circle with a capital G set in a system font.
  return svg(
    128,
    128,
    `<circle cx="64" cy="64" r="58" fill="${WHITE}" stroke="${BLUE}" stroke-width="8"/>
     ${text('G', { x: 64, y: 90, size: 74, color: BLUE })}`,
  );
}

function burger() {
  const line = (y) => `<rect x="18" y="${y - 4.5}" width="60" height="9" rx="4.5" fill="${BLUE}"/>`;
  return svg(96, 96, line(28) + line(48) + line(68));
}

function refresh() {
  const cx = 48;
  const cy = 50;
  const r = 26;
  const rad = (d) => (d * Math.PI) / 180;
  const a0 = -25; // start angle (degrees, clockwise from +x)
  const a1 = 268; // end angle; arrowhead sits here
  const p = (a) => [cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a))];
  const [sx, sy] = p(a0);
  const [ex, ey] = p(a1);
  const large = a1 - a0 > 180 ? 1 : 0;
  // tangent (clockwise) and outward normal at the end point
  const tx = -Math.sin(rad(a1));
  const ty = Math.cos(rad(a1));
  const nx = Math.cos(rad(a1));
  const ny = Math.sin(rad(a1));
  const tip = [ex + tx * 15, ey + ty * 15];
  const b1 = [ex + nx * 12 - tx * 3, ey + ny * 12 - ty * 3];
  const b2 = [ex - nx * 12 - tx * 3, ey - ny * 12 - ty * 3];
  const f = (n) => n.toFixed(2);
  return svg(
    96,
    96,
    `<path d="M${f(sx)} ${f(sy)} A${r} ${r} 0 ${large} 1 ${f(ex)} ${f(ey)}" fill="none" stroke="${BLUE}" stroke-width="8.5" stroke-linecap="round"/>
     <path d="M${f(tip[0])} ${f(tip[1])} L${f(b1[0])} ${f(b1[1])} L${f(b2[0])} ${f(b2[1])} Z" fill="${BLUE}" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"/>`,
  );
}

function today() {
  const id = nextId('td');
  const dots = [];
  const xs = [27, 42, 57];
  const ys = [50, 64];
  ys.forEach((y) => xs.forEach((x) => dots.push([x, y])));
  const cells = dots.map(([x, y], i) => (i === 5 ? '' : `<rect x="${x}" y="${y}" width="8" height="8" rx="2" fill="${BLUE}"/>`)).join('');
  return svg(
    96,
    96,
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="96" height="96">
       <rect width="96" height="96" fill="#fff"/>
       <rect x="27" y="6" width="12" height="22" rx="6" fill="#000"/>
       <rect x="57" y="6" width="12" height="22" rx="6" fill="#000"/>
     </mask></defs>
     <g mask="url(#${id})">
       <rect x="15" y="20" width="66" height="62" rx="10" fill="none" stroke="${BLUE}" stroke-width="6"/>
       <path d="M12 32 A13 13 0 0 1 25 17 H71 A13 13 0 0 1 84 32 V38 H12 Z" fill="${BLUE}"/>
     </g>
     <rect x="30" y="10" width="6" height="15" rx="3" fill="${BLUE}"/>
     <rect x="60" y="10" width="6" height="15" rx="3" fill="${BLUE}"/>
     ${cells}
     <rect x="53" y="60" width="16" height="16" rx="4" fill="${BLUE}"/>`,
  );
}

// ---------------------------------------------------------------------------
// Help slides (1080x1920)
// ---------------------------------------------------------------------------
const SW = 1080;
const SH = 1920;

function eventCard(x, y, w, h, accent) {
  return `<g>
    <rect x="${x + 6}" y="${y + 10}" width="${w}" height="${h}" rx="22" fill="${BLUE}" opacity="0.10"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="22" fill="${WHITE}" stroke="${BLUE}" stroke-width="6"/>
    <rect x="${x + 22}" y="${y + 22}" width="14" height="${h - 44}" rx="7" fill="${accent}"/>
    <rect x="${x + 56}" y="${y + 28}" width="${w - 90}" height="18" rx="9" fill="${BLUE}"/>
    <rect x="${x + 56}" y="${y + 62}" width="${(w - 90) * 0.65}" height="14" rx="7" fill="${TINT}"/>
    <rect x="${x + 56}" y="${y + 90}" width="${(w - 90) * 0.4}" height="14" rx="7" fill="${TINT}"/>
  </g>`;
}

function gym(x, ground, w, h) {
  const id = nextId('gy');
  const top = ground - h;
  return `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="${x - 10}" y="${top - 80}" width="${w + 20}" height="${h + 100}">
      <rect x="${x - 10}" y="${top - 80}" width="${w + 20}" height="${h + 100}" fill="#fff"/>
      <rect x="${x + w / 2 - 26}" y="${ground - 80}" width="52" height="80" rx="6" fill="#000"/>
      <rect x="${x + 20}" y="${top + 30}" width="${w - 40}" height="22" rx="8" fill="#000"/>
    </mask></defs>
    <g mask="url(#${id})">
      <path d="M${x} ${top} Q${x + w / 2} ${top - 70} ${x + w} ${top} Z" fill="${BLUE}"/>
      <rect x="${x}" y="${top - 1}" width="${w}" height="${h + 1}" fill="${BLUE}"/>
    </g>`;
}

function office(x, ground, w, h) {
  const id = nextId('of');
  const top = ground - h;
  let wins = '';
  const cols = 3;
  const rows = 4;
  const gx = (w - 40) / cols;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      if (r === rows - 1 && c === 1) continue; // the entrance takes this spot
      wins += `<rect x="${x + 20 + c * gx + 7}" y="${top + 28 + r * 40}" width="${gx - 14}" height="22" rx="4" fill="#000"/>`;
    }
  }
  return `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="${x}" y="${top - 40}" width="${w}" height="${h + 40}">
      <rect x="${x}" y="${top - 40}" width="${w}" height="${h + 40}" fill="#fff"/>
      ${wins}
      <rect x="${x + w / 2 - 20}" y="${ground - 44}" width="40" height="44" rx="4" fill="#000"/>
    </mask></defs>
    <g mask="url(#${id})">
      <rect x="${x}" y="${top}" width="${w}" height="${h}" rx="6" fill="${BLUE}"/>
      <rect x="${x + 20}" y="${top - 22}" width="${w - 40}" height="26" rx="6" fill="${BLUE}"/>
    </g>`;
}

function slide1() {
  const ground = 1040;
  const body = `
    <circle cx="540" cy="790" r="430" fill="${LIGHT}"/>
    <!-- links from events to buildings -->
    <g stroke="${BLUE}" stroke-width="6" stroke-dasharray="4 16" stroke-linecap="round" fill="none">
      <path d="M262 640 V820"/>
      <path d="M540 540 V700"/>
      <path d="M818 640 V780"/>
    </g>
    ${eventCard(142, 520, 240, 124, GREEN)}
    ${eventCard(410, 400, 260, 124, BLUE)}
    ${eventCard(698, 520, 240, 124, TINT)}
    ${gym(185, ground, 160, 160)}
    ${school({ x: 378, y: ground - 0.92 * 324, size: 324 })}
    ${office(735, ground, 160, 200)}
    <rect x="150" y="${ground}" width="780" height="12" rx="6" fill="${BLUE}"/>
    <circle cx="196" cy="${ground - 30}" r="0" fill="none"/>
  `;
  return svg(SW, SH, body + caption(['See every event in your', 'district’s buildings']) + helpBand(), WHITE);
}

function tile(x, y, w, h, label, inner, active) {
  return `<g>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="32" fill="${active ? WHITE : LIGHT}" stroke="${active ? BLUE : LIGHT}" stroke-width="8"/>
    ${text(label, { x: x + 36, y: y + 66, size: 40, anchor: 'start' })}
    ${inner}
  </g>`;
}

function slide2() {
  const T = 370; // tile size
  const gap = 30;
  const x0 = (SW - 2 * T - gap) / 2; // 155
  const y0 = 400;
  const ix = (tx) => tx + 36; // inner left
  const iy = (ty) => ty + 100; // inner top
  const iw = T - 72; // 298
  const ih = T - 136; // 234

  // Month: 7x5 grid
  const month = (tx, ty) => {
    let s = '';
    const cw = (iw - 6 * 8) / 7;
    const chh = (ih - 4 * 8) / 5;
    for (let r = 0; r < 5; r++) {
      for (let c = 0; c < 7; c++) {
        const hl = r === 2 && c === 3;
        const ev = (r * 7 + c) % 5 === 1;
        const cx = ix(tx) + c * (cw + 8);
        const cy = iy(ty) + r * (chh + 8);
        s += `<rect x="${cx}" y="${cy}" width="${cw}" height="${chh}" rx="6" fill="${hl ? BLUE : LIGHT}"/>`;
        if (ev && !hl) s += `<circle cx="${cx + cw / 2}" cy="${cy + chh - 10}" r="4.5" fill="${BLUE}"/>`;
        if (hl) s += `<circle cx="${cx + cw / 2}" cy="${cy + chh - 10}" r="4.5" fill="${WHITE}"/>`;
      }
    }
    return s;
  };

  // Week: 7 columns with blocks
  const week = (tx, ty) => {
    let s = '';
    const cw = (iw - 6 * 8) / 7;
    const blocks = [
      [0.1, 0.35],
      [0.45, 0.3],
      [0.05, 0.25],
      [0.3, 0.45],
      [0.15, 0.3],
      [0.55, 0.3],
      [0.2, 0.2],
    ];
    for (let c = 0; c < 7; c++) {
      const cx = ix(tx) + c * (cw + 8);
      s += `<rect x="${cx}" y="${iy(ty)}" width="${cw}" height="${ih}" rx="8" fill="${WHITE}"/>`;
      const [b0, bh] = blocks[c];
      s += `<rect x="${cx + 4}" y="${iy(ty) + ih * b0}" width="${cw - 8}" height="${ih * bh}" rx="6" fill="${c === 3 ? GREEN : BLUE}"/>`;
    }
    return s;
  };

  // Day: hour lines + two blocks
  const day = (tx, ty) => {
    let s = '';
    for (let r = 0; r < 5; r++) {
      const ly = iy(ty) + 12 + (r * (ih - 24)) / 4;
      s += `<rect x="${ix(tx)}" y="${ly - 5}" width="34" height="10" rx="5" fill="${BLUE}" opacity="0.55"/>`;
      s += `<rect x="${ix(tx) + 50}" y="${ly - 1.5}" width="${iw - 50}" height="3" rx="1.5" fill="${TINT}"/>`;
    }
    s += `<rect x="${ix(tx) + 62}" y="${iy(ty) + 22}" width="${iw - 74}" height="78" rx="12" fill="${BLUE}"/>`;
    s += `<rect x="${ix(tx) + 82}" y="${iy(ty) + 42}" width="120" height="14" rx="7" fill="${WHITE}"/>`;
    s += `<rect x="${ix(tx) + 82}" y="${iy(ty) + 68}" width="80" height="12" rx="6" fill="${WHITE}" opacity="0.7"/>`;
    s += `<rect x="${ix(tx) + 62}" y="${iy(ty) + 138}" width="${iw - 74}" height="76" rx="12" fill="${GREEN}"/>`;
    s += `<rect x="${ix(tx) + 82}" y="${iy(ty) + 158}" width="100" height="14" rx="7" fill="${WHITE}"/>`;
    return s;
  };

  // List: rows with date badge and two lines
  const list = (tx, ty) => {
    let s = '';
    const rh = (ih - 3 * 14) / 4;
    for (let r = 0; r < 4; r++) {
      const ry = iy(ty) + r * (rh + 14);
      s += `<rect x="${ix(tx)}" y="${ry}" width="${iw}" height="${rh}" rx="10" fill="${WHITE}"/>`;
      s += `<rect x="${ix(tx) + 8}" y="${ry + 8}" width="${rh - 16}" height="${rh - 16}" rx="8" fill="${r === 1 ? GREEN : BLUE}"/>`;
      s += `<rect x="${ix(tx) + rh + 8}" y="${ry + 12}" width="${iw - rh - 40}" height="11" rx="5.5" fill="${BLUE}"/>`;
      s += `<rect x="${ix(tx) + rh + 8}" y="${ry + 30}" width="${(iw - rh - 40) * 0.6}" height="9" rx="4.5" fill="${TINT}"/>`;
    }
    return s;
  };

  const t = [
    [x0, y0, 'Month', month, true],
    [x0 + T + gap, y0, 'Week', week, false],
    [x0, y0 + T + gap, 'Day', day, false],
    [x0 + T + gap, y0 + T + gap, 'List', list, false],
  ];
  let body = '';
  for (const [tx, ty, label, fn, active] of t) body += tile(tx, ty, T, T, label, fn(tx, ty), active);

  // a small "switch" hint: circular arrows between the tiles
  const cx = SW / 2;
  const cy = y0 + T + gap / 2;
  body += `<circle cx="${cx}" cy="${cy}" r="52" fill="${BLUE}" stroke="${WHITE}" stroke-width="10"/>
    <path d="M${cx - 24} ${cy - 8} A26 26 0 0 1 ${cx + 22} ${cy - 14}" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round"/>
    <path d="M${cx + 30} ${cy - 28} L${cx + 26} ${cy - 6} L${cx + 6} ${cy - 14} Z" fill="${WHITE}"/>
    <path d="M${cx + 24} ${cy + 8} A26 26 0 0 1 ${cx - 22} ${cy + 14}" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round"/>
    <path d="M${cx - 30} ${cy + 28} L${cx - 26} ${cy + 6} L${cx - 6} ${cy + 14} Z" fill="${WHITE}"/>`;

  return svg(SW, SH, body + caption(['Switch between month,', 'week, day and list']) + helpBand(), WHITE);
}

function slide3() {
  const rowX = 170;
  const rowW = 740;
  const rowH = 140;
  const rows = [
    { y: 740, label: 'Building', icon: (cx, cy) => school({ x: cx - 46, y: cy - 48, size: 92 }) },
    { y: 910, label: 'Room', icon: (cx, cy) => doorGlyph(cx, cy, 44) },
    { y: 1080, label: 'Time of day', icon: (cx, cy) => clockGlyph(cx, cy, 38) },
  ];
  let body = `<rect x="120" y="380" width="840" height="890" rx="48" fill="${LIGHT}"/>`;
  // funnel
  const fx = 540;
  body += `<path d="M${fx - 160} 456 H${fx + 160} L${fx + 38} 596 H${fx - 38} Z" fill="${BLUE}" stroke="${BLUE}" stroke-width="18" stroke-linejoin="round"/>`;
  body += `<rect x="${fx - 38}" y="586" width="76" height="104" rx="16" fill="${BLUE}"/>`;
  body += `<rect x="${fx - 110}" y="478" width="220" height="16" rx="8" fill="${WHITE}" opacity="0.9"/>`;
  for (const [i, r] of rows.entries()) {
    body += `<rect x="${rowX}" y="${r.y}" width="${rowW}" height="${rowH}" rx="28" fill="${WHITE}" stroke="${BLUE}" stroke-width="${i === 2 ? 4 : 6}"/>`;
    body += `<circle cx="${rowX + 90}" cy="${r.y + rowH / 2}" r="56" fill="${TINT}"/>`;
    body += r.icon(rowX + 90, r.y + rowH / 2);
    body += text(r.label, { x: rowX + 176, y: r.y + rowH / 2 + 17, size: 48, anchor: 'start' });
    if (i < 2) {
      body += checkBadge(rowX + rowW - 72, r.y + rowH / 2, 36);
    } else {
      body += `<circle cx="${rowX + rowW - 72}" cy="${r.y + rowH / 2}" r="33" fill="none" stroke="${BLUE}" stroke-width="6" opacity="0.45"/>`;
    }
  }
  return svg(SW, SH, body + caption(['Filter by building, room', 'and time of day']) + helpBand(), WHITE);
}

function slide4() {
  let body = `<circle cx="540" cy="800" r="430" fill="${LIGHT}"/>`;
  // clipboard
  const bx = 290;
  const by = 440;
  const bw = 420;
  const bh = 620;
  body += `<rect x="${bx + 10}" y="${by + 16}" width="${bw}" height="${bh}" rx="36" fill="${BLUE}" opacity="0.12"/>`;
  body += `<rect x="${bx}" y="${by}" width="${bw}" height="${bh}" rx="36" fill="${BLUE}"/>`;
  body += `<rect x="${bx + 30}" y="${by + 60}" width="${bw - 60}" height="${bh - 90}" rx="18" fill="${WHITE}"/>`;
  body += `<rect x="${bx + bw / 2 - 90}" y="${by - 34}" width="180" height="88" rx="24" fill="${BLUE}" stroke="${LIGHT}" stroke-width="10"/>`;
  body += `<circle cx="${bx + bw / 2}" cy="${by - 4}" r="13" fill="${LIGHT}"/>`;
  // note lines with ticks
  const lx = bx + 70;
  for (let i = 0; i < 5; i++) {
    const ly = by + 130 + i * 84;
    const done = i < 2;
    if (done) {
      body += `<circle cx="${lx + 16}" cy="${ly}" r="20" fill="${GREEN}"/>
        <path d="M${lx + 6} ${ly} l7 7 l13 -13" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
    } else {
      body += `<circle cx="${lx + 16}" cy="${ly}" r="18" fill="none" stroke="${BLUE}" stroke-width="6"/>`;
    }
    const lw = [230, 190, 240, 170, 210][i];
    body += `<rect x="${lx + 56}" y="${ly - 9}" width="${lw}" height="18" rx="9" fill="${done ? TINT : BLUE}"/>`;
  }
  // pencil (diagonal, lower right)
  body += `<g transform="translate(719 821) rotate(45)">
      <rect x="-30" y="-200" width="60" height="250" rx="10" fill="${BLUE}" stroke="${WHITE}" stroke-width="10"/>
      <rect x="-30" y="-200" width="60" height="44" rx="10" fill="${TINT}" stroke="${WHITE}" stroke-width="10"/>
      <path d="M-30 50 L0 112 L30 50 Z" fill="${WHITE}" stroke="${BLUE}" stroke-width="8" stroke-linejoin="round"/>
      <path d="M-9 92 L0 112 L9 92 Z" fill="${BLUE}"/>
    </g>`;
  // issue badge (upper right)
  const ix = 760;
  const iy = 470;
  body += `<circle cx="${ix}" cy="${iy}" r="96" fill="${WHITE}" stroke="${BLUE}" stroke-width="8"/>
    <path d="M${ix} ${iy - 58} L${ix + 58} ${iy + 42} H${ix - 58} Z" fill="${BLUE}" stroke="${BLUE}" stroke-width="14" stroke-linejoin="round"/>
    <rect x="${ix - 6}" y="${iy - 22}" width="12" height="38" rx="6" fill="${WHITE}"/>
    <circle cx="${ix}" cy="${iy + 28}" r="7.5" fill="${WHITE}"/>`;
  return svg(SW, SH, body + caption(['Add custodian notes', 'and report issues']) + helpBand(), WHITE);
}

// ---------------------------------------------------------------------------
// Rasterize
// ---------------------------------------------------------------------------
const ASSETS = [
  { file: 'loading.jpg', w: 1242, h: 2436, draw: splash, type: 'jpeg' },
  { file: 'rw_icon.png', w: 1024, h: 1024, draw: rwIcon, transparent: true },
  { file: 'rw_icon_dark.png', w: 1024, h: 1024, draw: rwIconDark, transparent: true },
  { file: 'icon.png', w: 1024, h: 1024, draw: appIcon },
  { file: 'adaptive-icon.png', w: 1024, h: 1024, draw: adaptiveIcon, transparent: true },
  { file: 'monochrome-icon.png', w: 1024, h: 1024, draw: monochromeIcon, transparent: true },
  { file: 'favicon.png', w: 48, h: 48, draw: favicon, transparent: true },
  { file: 'school.png', w: 256, h: 256, draw: schoolPng, transparent: true },
  { file: 'google_logo.png', w: 128, h: 128, draw: googleMark, transparent: true },
  { file: 'burger.png', w: 96, h: 96, draw: burger, transparent: true },
  { file: 'refresh.png', w: 96, h: 96, draw: refresh, transparent: true },
  { file: 'today.png', w: 96, h: 96, draw: today, transparent: true },
  { file: 'slide1.png', w: SW, h: SH, draw: slide1 },
  { file: 'slide2.png', w: SW, h: SH, draw: slide2 },
  { file: 'slide3.png', w: SW, h: SH, draw: slide3 },
  { file: 'slide4.png', w: SW, h: SH, draw: slide4 },
];

async function waitForChromium() {
  const deadline = Date.now() + 10 * 60 * 1000;
  for (;;) {
    try {
      await access(CHROMIUM, fsConstants.X_OK);
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`Chromium not found at ${CHROMIUM}`);
      console.log(`waiting for ${CHROMIUM} ...`);
      await new Promise((r) => setTimeout(r, 20000));
    }
  }
}

async function main() {
  const only = process.argv.slice(2);
  await waitForChromium();
  const { chromium } = await import('playwright-core');
  await mkdir(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--no-sandbox', '--font-render-hinting=none', '--disable-gpu'],
  });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const page = await context.newPage();
    for (const a of ASSETS) {
      if (only.length && !only.includes(a.file)) continue;
      uid = 0;
      const markup = a.draw();
      await page.setViewportSize({ width: a.w, height: a.h });
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${markup}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const out = path.join(OUT, a.file);
      const clip = { x: 0, y: 0, width: a.w, height: a.h };
      if (a.type === 'jpeg') {
        await page.screenshot({ path: out, type: 'jpeg', quality: 85, clip });
      } else {
        await page.screenshot({ path: out, type: 'png', omitBackground: !!a.transparent, clip });
      }
      const { size } = await stat(out);
      console.log(`${a.file.padEnd(20)} ${a.w}x${a.h}  ${(size / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
