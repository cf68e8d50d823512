// Draws the app's pictures as flat vector scenes in the blue grey colours of the default theme and
// writes them under public/images/. The pictures are committed; this script is only needed to change
// them. It needs rsvg-convert (librsvg2-bin) and ImageMagick's convert:
//   apt-get install -y imagemagick librsvg2-bin && node scripts/make-images.mjs
// No picture carries text, so one set serves every language.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'public/images');

const C = {
  g50: '#ECEFF1', g100: '#CFD8DC', g200: '#B0BEC5', g300: '#90A4AE', g400: '#78909C',
  g500: '#607D8B', g600: '#546E7A', g700: '#455A64', g800: '#37474F', g900: '#263238',
  white: '#FFFFFF', cream: '#FFF8E1', green: '#8BA853', greenLight: '#AED581', greenDark: '#689F38',
  amber: '#FBC02D', amberLight: '#FFE082', orange: '#FFB74D', red: '#E57373', redDark: '#D32F2F',
  peach: '#FFCCBC', berry: '#7986CB', bread: '#E0B07A', crust: '#B9804A', brown: '#8D6E63',
  oat: '#EFE3C8', sky: '#DCE6EA',
};

// ---------- drawing helpers: each returns an SVG fragment drawn around (0, 0) ----------

const at = (x, y, s, body, rot = 0) => `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})">${body}</g>`;
const shadow = (rx, ry, dy = 0) => `<ellipse cx="0" cy="${dy}" rx="${rx}" ry="${ry}" fill="${C.g900}" opacity="0.14"/>`;

// Seen from above: the shadow falls just below the rim, and the well is tinted so white food shows.
const plate = (r) =>
  `<circle cy="${r * 0.06}" r="${r * 1.03}" fill="${C.g900}" opacity="0.16"/>` +
  `<circle r="${r}" fill="${C.white}"/><circle r="${r * 0.78}" fill="#F4F7F8" stroke="${C.g100}" stroke-width="${r * 0.035}"/>`;

// Seen from the side, for table scenes where food stands on the plate.
const plateSide = (r) =>
  shadow(r * 1.02, r * 0.14, r * 0.12) +
  `<ellipse rx="${r}" ry="${r * 0.2}" fill="${C.white}"/><ellipse rx="${r * 0.72}" ry="${r * 0.12}" fill="#F4F7F8" stroke="${C.g100}" stroke-width="3"/>`;

const apple = (color = C.red) =>
  `<path d="M0 -38 C 30 -62 72 -40 66 4 C 62 44 30 70 0 56 C -30 70 -62 44 -66 4 C -72 -40 -30 -62 0 -38 Z" fill="${color}"/>` +
  `<path d="M-40 -22 C -50 -4 -48 14 -40 28" stroke="${C.white}" stroke-width="9" stroke-linecap="round" fill="none" opacity="0.35"/>` +
  `<path d="M0 -38 C 0 -52 4 -62 10 -70" stroke="${C.brown}" stroke-width="7" stroke-linecap="round" fill="none"/>` +
  `<path d="M8 -58 C 22 -82 52 -80 58 -70 C 44 -54 22 -50 8 -58 Z" fill="${C.green}"/>`;

const pear = () =>
  `<path d="M0 -70 C 22 -70 26 -40 34 -14 C 56 6 58 56 0 62 C -58 56 -56 6 -34 -14 C -26 -40 -22 -70 0 -70 Z" fill="${C.greenLight}"/>` +
  `<path d="M-26 0 C -34 14 -32 30 -24 40" stroke="${C.white}" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.4"/>` +
  `<path d="M0 -70 C 2 -82 6 -88 12 -92" stroke="${C.brown}" stroke-width="6" stroke-linecap="round" fill="none"/>`;

const orangeFruit = () =>
  `<circle r="56" fill="${C.orange}"/><circle r="56" fill="none" stroke="#F59E3B" stroke-width="4" opacity="0.5"/>` +
  `<circle cx="-18" cy="-20" r="10" fill="${C.white}" opacity="0.35"/><path d="M0 -56 l 8 -10 l 10 4" stroke="${C.greenDark}" stroke-width="6" fill="none" stroke-linecap="round"/>`;

const banana = () =>
  `<path d="M-80 -10 C -60 50 50 60 86 -6 C 92 -18 84 -24 76 -14 C 40 30 -40 30 -66 -22 C -72 -30 -84 -24 -80 -10 Z" fill="${C.amber}"/>` +
  `<path d="M-80 -10 l -8 -8 l 8 -6 Z" fill="${C.brown}"/><path d="M86 -6 l 6 -8" stroke="${C.brown}" stroke-width="6" stroke-linecap="round"/>`;

const leaf = (color = C.green) =>
  `<path d="M0 0 C 20 -40 70 -46 90 -30 C 70 -4 30 10 0 0 Z" fill="${color}"/><path d="M4 -2 C 30 -16 60 -26 84 -30" stroke="${C.white}" stroke-width="3" fill="none" opacity="0.5"/>`;

const carrot = () =>
  `<path d="M-16 -60 C -30 -40 -22 20 0 80 C 22 20 30 -40 16 -60 Z" fill="${C.orange}"/>` +
  [-20, 0, 20].map((y) => `<path d="M-12 ${y} l 10 3" stroke="#E88D2A" stroke-width="4" stroke-linecap="round"/>`).join('') +
  `<path d="M0 -60 C -6 -84 -20 -96 -30 -100 M0 -60 C 0 -86 4 -100 8 -108 M0 -60 C 8 -82 22 -92 32 -94" stroke="${C.green}" stroke-width="9" stroke-linecap="round" fill="none"/>`;

const broccoli = () =>
  `<path d="M-12 10 L -18 70 L 18 70 L 12 10 Z" fill="${C.greenLight}"/>` +
  [[-34, -6, 30], [0, -26, 36], [34, -6, 30], [-18, 14, 26], [18, 14, 26]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.green}"/>`).join('') +
  `<circle cx="-6" cy="-36" r="10" fill="${C.greenLight}" opacity="0.6"/>`;

const tomato = () =>
  `<circle r="52" fill="${C.red}"/><circle cx="-18" cy="-14" r="10" fill="${C.white}" opacity="0.3"/>` +
  `<path d="M0 -46 l 10 -12 l 2 14 l 16 -4 l -10 12 l 14 8 l -18 2 l -14 0 l -18 -2 l 14 -8 l -10 -12 l 16 4 l 2 -14 Z" fill="${C.greenDark}"/>`;

const cucumberSlice = () => `<circle r="26" fill="${C.greenDark}"/><circle r="21" fill="#DCEDC8"/>` +
  [0, 60, 120, 180, 240, 300].map((a) => `<ellipse cx="${10 * Math.cos((a * Math.PI) / 180)}" cy="${10 * Math.sin((a * Math.PI) / 180)}" rx="3" ry="5" fill="${C.greenLight}" transform="rotate(${a + 90} ${10 * Math.cos((a * Math.PI) / 180)} ${10 * Math.sin((a * Math.PI) / 180)})"/>`).join('');

const loaf = () =>
  shadow(140, 20, 62) +
  `<path d="M-140 60 L -140 -10 C -140 -70 -80 -86 0 -86 C 80 -86 140 -70 140 -10 L 140 60 Z" fill="${C.bread}"/>` +
  `<path d="M-140 -10 C -140 -70 -80 -86 0 -86 C 80 -86 140 -70 140 -10 C 100 -30 -100 -30 -140 -10 Z" fill="${C.crust}"/>` +
  [-80, -20, 40, 100].map((x) => `<path d="M${x - 16} -62 l 30 -14" stroke="${C.bread}" stroke-width="9" stroke-linecap="round"/>`).join('');

const toast = () =>
  `<path d="M-60 70 L -60 -20 C -86 -24 -86 -80 -40 -80 L 40 -80 C 86 -80 86 -24 60 -20 L 60 70 Z" fill="${C.crust}"/>` +
  `<path d="M-48 60 L -48 -28 C -68 -32 -66 -68 -36 -68 L 36 -68 C 66 -68 68 -32 48 -28 L 48 60 Z" fill="${C.bread}"/>`;

const friedEgg = () =>
  `<path d="M-60 -10 C -70 -50 -20 -66 10 -56 C 50 -70 80 -30 66 0 C 80 40 30 66 0 54 C -40 70 -76 30 -60 -10 Z" fill="${C.white}" stroke="${C.g100}" stroke-width="3"/>` +
  `<circle cx="4" cy="-2" r="24" fill="${C.amber}"/><circle cx="-4" cy="-10" r="7" fill="${C.white}" opacity="0.5"/>`;

const mug = (fill = C.g500) =>
  shadow(62, 12, 70) +
  `<path d="M48 -20 C 86 -22 86 40 48 38" stroke="${fill}" stroke-width="14" fill="none"/>` +
  `<path d="M-56 -50 L 56 -50 L 50 56 C 48 66 40 70 30 70 L -30 70 C -40 70 -48 66 -50 56 Z" fill="${fill}"/>` +
  `<ellipse cx="0" cy="-50" rx="56" ry="12" fill="${C.brown}"/>` +
  [-20, 4, 28].map((x) => `<path d="M${x} -72 C ${x - 12} -88 ${x + 12} -100 ${x} -116" stroke="${C.white}" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.7"/>`).join('');

const glass = (fill = C.white, level = 0.75) => {
  const top = -80 + (1 - level) * 160;
  return shadow(48, 10, 82) +
    `<path d="M-46 -84 L 46 -84 L 38 80 L -38 80 Z" fill="${C.white}" opacity="0.55" stroke="${C.g200}" stroke-width="4"/>` +
    `<path d="M${-46 + (1 - level) * 8} ${top} L ${46 - (1 - level) * 8} ${top} L 38 80 L -38 80 Z" fill="${fill}"/>` +
    `<path d="M-30 -60 L -26 60" stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.7"/>`;
};

const bowl = (food) =>
  shadow(120, 18, 76) +
  `<ellipse cx="0" cy="-4" rx="120" ry="30" fill="${C.g700}"/>` +
  `<ellipse cx="0" cy="-4" rx="108" ry="22" fill="${food}"/>` +
  `<path d="M-120 -4 C -116 64 -60 82 0 82 C 60 82 116 64 120 -4 C 110 18 -110 18 -120 -4 Z" fill="${C.g400}"/>` +
  `<path d="M-94 24 C -80 52 -50 64 -20 68" stroke="${C.white}" stroke-width="7" stroke-linecap="round" fill="none" opacity="0.35"/>`;

const berries = (n, color = C.berry, spread = 70, seed = 1) => {
  let out = '';
  for (let i = 0; i < n; i++) {
    const a = (i * 137.5 + seed * 40) * (Math.PI / 180);
    const d = spread * Math.sqrt((i + 0.5) / n);
    out += `<circle cx="${(d * Math.cos(a)).toFixed(1)}" cy="${(d * Math.sin(a) * 0.25).toFixed(1)}" r="9" fill="${color}"/>`;
  }
  return out;
};

const cakeSlice = () =>
  `<path d="M60 -20 L 110 -70 L 110 20 L 60 70 Z" fill="#F8B5A0"/>` +
  `<rect x="-90" y="-20" width="150" height="90" fill="${C.peach}"/>` +
  `<rect x="-90" y="8" width="150" height="12" fill="${C.white}"/><rect x="-90" y="40" width="150" height="12" fill="${C.white}"/>` +
  `<path d="M60 8 L 110 -42 L 110 -30 L 60 20 Z M60 40 L 110 -10 L 110 2 L 60 52 Z" fill="${C.white}" opacity="0.8"/>` +
  `<path d="M-90 -20 L 60 -20 L 110 -70 Z" fill="${C.white}"/><path d="M-90 -20 L 60 -20 L 110 -70" stroke="${C.g100}" stroke-width="3" fill="none"/>` +
  `<path d="M24 -58 C 24 -80 56 -80 56 -58 C 56 -40 40 -30 40 -30 C 40 -30 24 -40 24 -58 Z" fill="${C.red}"/>` +
  `<path d="M32 -74 l 8 -10 l 8 10" stroke="${C.green}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;

const strawberry = () =>
  `<path d="M-30 -10 C -30 -40 30 -40 30 -10 C 30 14 8 34 0 38 C -8 34 -30 14 -30 -10 Z" fill="${C.red}"/>` +
  [[-12, -8], [10, -6], [0, 10], [-14, 8], [14, 10]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="2" ry="3" fill="${C.amberLight}"/>`).join('') +
  `<path d="M-18 -30 L 0 -22 L 18 -30 L 8 -36 L 0 -44 L -8 -36 Z" fill="${C.green}"/>`;

const wheat = () =>
  `<path d="M0 90 C 0 40 4 -20 10 -80" stroke="${C.amber}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
  [-70, -50, -30, -10].map((y, i) => `<ellipse cx="${-4 + i}" cy="${y}" rx="7" ry="14" fill="${C.amber}" transform="rotate(-25 ${-4 + i} ${y})"/>` +
    `<ellipse cx="${16 + i}" cy="${y + 6}" rx="7" ry="14" fill="${C.amberLight}" transform="rotate(25 ${16 + i} ${y + 6})"/>`).join('') +
  `<ellipse cx="11" cy="-90" rx="6" ry="13" fill="${C.amber}"/>`;

const speechBubble = (body) =>
  `<path d="M-150 -90 C -150 -110 -130 -120 -110 -120 L 110 -120 C 130 -120 150 -110 150 -90 L 150 40 C 150 60 130 70 110 70 L -20 70 L -70 116 L -60 70 L -110 70 C -130 70 -150 60 -150 40 Z" fill="${C.white}"/>` + body;

const iceCream = () =>
  shadow(70, 12, 100) +
  `<path d="M-70 10 L 70 10 L 50 96 L -50 96 Z" fill="${C.g400}"/>` +
  `<circle cx="-32" cy="-4" r="42" fill="${C.cream}"/><circle cx="32" cy="-4" r="42" fill="${C.peach}"/><circle cx="0" cy="-44" r="42" fill="#D7CCC8"/>` +
  `<path d="M-70 10 L 70 10" stroke="${C.g600}" stroke-width="8" stroke-linecap="round"/>` +
  `<circle cx="8" cy="-92" r="14" fill="${C.red}"/>`;

const fish = () =>
  `<path d="M-90 0 C -60 -44 40 -50 80 0 C 40 50 -60 44 -90 0 Z" fill="${C.peach}"/>` +
  `<path d="M78 0 L 118 -30 L 112 0 L 118 30 Z" fill="${C.peach}"/>` +
  [-40, -14, 12, 38].map((x) => `<path d="M${x} -24 C ${x + 10} -8 ${x + 10} 8 ${x} 24" stroke="#F4A58A" stroke-width="4" fill="none"/>`).join('') +
  `<circle cx="-58" cy="-8" r="6" fill="${C.g800}"/>`;

const potato = () => `<ellipse rx="34" ry="24" fill="${C.bread}"/><circle cx="-10" cy="-6" r="3" fill="${C.crust}"/><circle cx="12" cy="6" r="3" fill="${C.crust}"/>`;

const fork = () => `<rect x="-5" y="-10" width="10" height="150" rx="5" fill="${C.g300}"/>` +
  [-18, -6, 6, 18].map((x) => `<rect x="${x - 3}" y="-70" width="6" height="60" rx="3" fill="${C.g300}"/>`).join('') +
  `<rect x="-21" y="-18" width="42" height="14" rx="7" fill="${C.g300}"/>`;
const knife = () => `<rect x="-5" y="-10" width="10" height="150" rx="5" fill="${C.g300}"/><path d="M-8 -10 L -8 -76 C 10 -70 16 -40 8 -10 Z" fill="${C.g300}"/>`;
const spoon = () => `<rect x="-5" y="-10" width="10" height="150" rx="5" fill="${C.g300}"/><ellipse cx="0" cy="-40" rx="22" ry="32" fill="${C.g300}"/>`;

const sun = (r, color = C.amberLight) => `<circle r="${r}" fill="${color}"/><circle r="${r * 1.5}" fill="${color}" opacity="0.35"/>`;
const cloud = (w) => `<g fill="${C.white}" opacity="0.85"><ellipse cx="0" cy="0" rx="${w * 0.5}" ry="${w * 0.16}"/><circle cx="${-w * 0.15}" cy="${-w * 0.1}" r="${w * 0.16}"/><circle cx="${w * 0.12}" cy="${-w * 0.14}" r="${w * 0.2}"/></g>`;

const heart = (color = C.red) => `<path d="M0 30 C -40 0 -60 -20 -60 -44 C -60 -70 -30 -80 0 -56 C 30 -80 60 -70 60 -44 C 60 -20 40 0 0 30 Z" fill="${color}"/>`;
const pulse = (w, color = C.white, sw = 10) =>
  `<path d="M${-w / 2} 0 L ${-w * 0.18} 0 L ${-w * 0.08} ${-w * 0.2} L ${w * 0.04} ${w * 0.22} L ${w * 0.14} ${-w * 0.08} L ${w * 0.2} 0 L ${w / 2} 0" stroke="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;

const drop = (color = C.red) => `<path d="M0 -60 C 20 -30 40 -6 40 18 C 40 42 22 58 0 58 C -22 58 -40 42 -40 18 C -40 -6 -20 -30 0 -60 Z" fill="${color}"/><path d="M-20 14 C -20 30 -10 40 2 42" stroke="${C.white}" stroke-width="7" stroke-linecap="round" fill="none" opacity="0.5"/>`;

const phone = (screen) =>
  shadow(130, 16, 262) +
  `<rect x="-130" y="-250" width="260" height="500" rx="34" fill="${C.g800}"/>` +
  `<rect x="-116" y="-226" width="232" height="440" rx="14" fill="${C.g50}"/>` +
  `<rect x="-116" y="-226" width="232" height="52" rx="14" fill="${C.g500}"/><rect x="-116" y="-190" width="232" height="16" fill="${C.g500}"/>` +
  `<circle cx="0" cy="232" r="10" fill="${C.g600}"/>` + screen;

// The food list on the phone: rows with a title bar and the green, amber and red value circles.
const listScreen = () => [C.green, C.amber, C.green, C.redDark, C.amber, C.green].map((color, i) => {
  const y = -146 + i * 62;
  return `<rect x="-100" y="${y - 8}" width="${110 - (i % 3) * 18}" height="14" rx="7" fill="${C.g300}"/>` +
    `<rect x="-100" y="${y + 14}" width="${70 - (i % 2) * 20}" height="10" rx="5" fill="${C.g100}"/>` +
    `<circle cx="76" cy="${y + 6}" r="20" fill="${color}"/>` +
    (i < 5 ? `<rect x="-100" y="${y + 40}" width="200" height="2" fill="${C.g100}"/>` : '');
}).join('');

const chartScreen = () =>
  `<rect x="-100" y="-160" width="200" height="150" rx="10" fill="${C.white}"/>` +
  `<rect x="-100" y="-120" width="200" height="40" fill="#E8F1DA"/>` +
  `<path d="M-88 -60 L -52 -96 L -16 -78 L 20 -124 L 56 -100 L 88 -130" stroke="${C.g600}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
  [[-88, -60], [-52, -96], [-16, -78], [20, -124], [56, -100], [88, -130]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="${C.g800}"/>`).join('') +
  [[C.green, -70], [C.amber, -10], [C.redDark, 50]].map(([c, x]) => `<rect x="${x - 22}" y="20" width="44" height="${c === C.green ? 120 : c === C.amber ? 80 : 44}" rx="8" fill="${c}" transform="translate(0 ${c === C.green ? 40 : c === C.amber ? 80 : 116})"/>`).join('') +
  `<rect x="-100" y="176" width="200" height="2" fill="${C.g200}"/>`;

const glucometer = () =>
  shadow(110, 16, 168) +
  `<rect x="-100" y="-150" width="200" height="310" rx="40" fill="${C.g700}"/>` +
  `<rect x="-74" y="-120" width="148" height="110" rx="14" fill="#E3EDD4"/>` +
  // a reading shown as level bars, not digits, so no text appears
  `<rect x="-54" y="-96" width="26" height="62" rx="6" fill="${C.green}"/><rect x="-14" y="-80" width="26" height="46" rx="6" fill="${C.green}"/><rect x="26" y="-104" width="26" height="70" rx="6" fill="${C.g500}"/>` +
  `<circle cx="-40" cy="40" r="22" fill="${C.g500}"/><circle cx="40" cy="40" r="22" fill="${C.g500}"/><rect x="-30" y="90" width="60" height="16" rx="8" fill="${C.g500}"/>` +
  `<rect x="-22" y="-200" width="44" height="64" rx="4" fill="${C.white}"/><rect x="-22" y="-200" width="44" height="14" fill="${C.amber}"/>`;

const scale = () =>
  shadow(160, 20, 96) +
  `<rect x="-160" y="-80" width="320" height="170" rx="44" fill="${C.g100}"/>` +
  `<rect x="-160" y="-80" width="320" height="170" rx="44" fill="none" stroke="${C.g300}" stroke-width="6"/>` +
  `<path d="M-70 -22 A 70 70 0 0 1 70 -22" stroke="${C.g700}" stroke-width="16" fill="none" stroke-linecap="round"/>` +
  `<path d="M-70 -22 A 70 70 0 0 1 -24 -84" stroke="${C.green}" stroke-width="16" fill="none" stroke-linecap="round"/>` +
  `<path d="M0 -20 L 34 -70" stroke="${C.redDark}" stroke-width="8" stroke-linecap="round"/><circle cx="0" cy="-20" r="10" fill="${C.g800}"/>` +
  `<rect x="-120" y="20" width="90" height="40" rx="16" fill="${C.g200}"/><rect x="30" y="20" width="90" height="40" rx="16" fill="${C.g200}"/>`;

const tape = (len) => {
  let ticks = '';
  for (let x = 0; x <= len; x += 20) ticks += `<rect x="${x - 1.5}" y="-22" width="3" height="${x % 100 === 0 ? 22 : 12}" fill="${C.g800}"/>`;
  return `<rect x="-10" y="-24" width="${len + 20}" height="48" rx="6" fill="${C.amber}"/>${ticks}`;
};

const shield = () =>
  shadow(120, 16, 168) +
  `<path d="M0 -150 L 120 -106 C 120 10 80 110 0 150 C -80 110 -120 10 -120 -106 Z" fill="${C.g500}"/>` +
  `<path d="M0 -120 L 94 -86 C 94 4 62 86 0 120 Z" fill="${C.g600}"/>` +
  `<path d="M-48 0 L -12 38 L 56 -40" stroke="${C.white}" stroke-width="24" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;

const documentSheet = () =>
  shadow(100, 14, 152) +
  `<rect x="-100" y="-140" width="200" height="280" rx="18" fill="${C.white}"/>` +
  [-96, -60, -24, 12, 48].map((y, i) => `<rect x="-70" y="${y}" width="${i % 2 ? 110 : 140}" height="14" rx="7" fill="${C.g200}"/>`).join('') +
  `<rect x="-70" y="90" width="60" height="14" rx="7" fill="${C.green}"/>`;

const star = (r, color = C.amber) => {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    d += `${i ? 'L' : 'M'}${(rr * Math.cos(a)).toFixed(1)} ${(rr * Math.sin(a)).toFixed(1)} `;
  }
  return `<path d="${d}Z" fill="${color}"/>`;
};

const confetti = (w, h, n, seed) => {
  let out = '';
  let s = seed;
  const rnd = () => ((s = (s * 16807) % 2147483647) / 2147483647);
  const colors = [C.white, C.g200, C.greenLight, C.amberLight, C.peach];
  for (let i = 0; i < n; i++) {
    out += `<circle cx="${(rnd() * w).toFixed(0)}" cy="${(rnd() * h).toFixed(0)}" r="${(4 + rnd() * 10).toFixed(1)}" fill="${colors[i % colors.length]}" opacity="${(0.25 + rnd() * 0.35).toFixed(2)}"/>`;
  }
  return out;
};

const board = () => shadow(230, 24, 96) +
  `<rect x="-230" y="-90" width="460" height="180" rx="40" fill="${C.bread}"/><rect x="-230" y="-90" width="460" height="180" rx="40" fill="none" stroke="${C.crust}" stroke-width="6"/>` +
  `<circle cx="196" cy="0" r="16" fill="${C.crust}"/>`;

const pot = () => shadow(170, 20, 110) +
  `<rect x="-200" y="-40" width="40" height="22" rx="11" fill="${C.g700}"/><rect x="160" y="-40" width="40" height="22" rx="11" fill="${C.g700}"/>` +
  `<path d="M-160 -60 L 160 -60 L 150 90 C 148 104 136 110 120 110 L -120 110 C -136 110 -148 104 -150 90 Z" fill="${C.g600}"/>` +
  `<ellipse cx="0" cy="-60" rx="160" ry="26" fill="${C.g700}"/><ellipse cx="0" cy="-60" rx="146" ry="18" fill="${C.orange}"/>` +
  `<circle cx="-60" cy="-62" r="14" fill="${C.green}"/><circle cx="30" cy="-58" r="12" fill="${C.red}"/><circle cx="80" cy="-64" r="10" fill="${C.amber}"/>` +
  [-70, 0, 70].map((x) => `<path d="M${x} -100 C ${x - 16} -126 ${x + 16} -146 ${x} -172" stroke="${C.white}" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.6"/>`).join('');

const sandwich = () => shadow(120, 16, 58) +
  `<path d="M-120 40 C -120 60 120 60 120 40 L 120 24 L -120 24 Z" fill="${C.bread}"/>` +
  `<path d="M-126 18 C -100 4 -70 30 -40 12 C -10 -4 20 26 50 10 C 80 -4 110 22 126 10 L 126 26 L -126 26 Z" fill="${C.greenLight}"/>` +
  `<rect x="-116" y="-6" width="232" height="18" rx="6" fill="${C.amberLight}"/>` +
  `<rect x="-110" y="-20" width="220" height="16" rx="8" fill="${C.red}"/>` +
  `<path d="M-120 -20 C -120 -80 120 -80 120 -20 Z" fill="${C.bread}"/>` +
  [-60, -10, 40].map((x) => `<ellipse cx="${x}" cy="-50" rx="6" ry="3" fill="${C.cream}"/>`).join('');

const yogurtCup = () => shadow(56, 10, 74) +
  `<path d="M-56 -40 L 56 -40 L 44 70 L -44 70 Z" fill="${C.white}"/><rect x="-60" y="-52" width="120" height="16" rx="8" fill="${C.g300}"/>` +
  `<rect x="-50" y="0" width="100" height="34" fill="${C.berry}" opacity="0.55"/>`;

const saladBowl = () => bowl(C.greenLight) +
  at(-50, -16, 0.5, leaf(C.green), -20) + at(10, -22, 0.5, leaf(C.greenDark), 200) + at(-10, -12, 0.55, leaf(C.green), 160) +
  at(40, -16, 0.45, tomato()) + at(-74, -10, 0.5, cucumberSlice()) + at(74, -8, 0.45, cucumberSlice()) + at(-20, -20, 0.35, tomato());

const oatBowl = () => bowl(C.oat) +
  `<ellipse cx="0" cy="-6" rx="92" ry="16" fill="#F3EAD6"/>` + at(0, -8, 1, berries(9, C.berry, 70, 2)) +
  at(30, -14, 0.45, banana(), -10) + at(-60, -14, 0.35, leaf(C.green), -30);

const background = (w, h, top = C.g200, bottom = C.g400) =>
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
  `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;

const hills = (w, h) =>
  `<path d="M0 ${h * 0.72} C ${w * 0.2} ${h * 0.6} ${w * 0.4} ${h * 0.66} ${w * 0.6} ${h * 0.62} C ${w * 0.8} ${h * 0.58} ${w * 0.9} ${h * 0.64} ${w} ${h * 0.6} L ${w} ${h} L 0 ${h} Z" fill="${C.g300}"/>` +
  `<path d="M0 ${h * 0.84} C ${w * 0.25} ${h * 0.74} ${w * 0.5} ${h * 0.82} ${w * 0.75} ${h * 0.76} C ${w * 0.88} ${h * 0.73} ${w * 0.95} ${h * 0.76} ${w} ${h * 0.75} L ${w} ${h} L 0 ${h} Z" fill="${C.g400}"/>`;

const table = (w, h, y) => `<rect x="0" y="${y}" width="${w}" height="${h - y}" fill="${C.g500}"/><rect x="0" y="${y}" width="${w}" height="8" fill="${C.g600}"/>`;

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// ---------- the pictures ----------

const W = 1080;
const pictures = [
  // Drawer headers (one is drawn at random) and picture cards: wide, the subject kept near the centre
  // because the drawer and the cards crop them to cover their box.
  ['menu_bg0.jpg', W, 600, (w, h) => background(w, h, C.g300, C.g500) + confetti(w, h, 40, 7) +
    at(w * 0.5, h * 0.56, 1.25, plate(150)) + at(w * 0.44, h * 0.5, 0.9, apple()) + at(w * 0.58, h * 0.6, 0.8, orangeFruit()) +
    at(w * 0.56, h * 0.42, 0.7, leaf(), -30) + at(w * 0.2, h * 0.62, 1.2, pear(), -12) + at(w * 0.8, h * 0.58, 1.1, banana(), 20)],
  ['menu_bg1.jpg', W, 600, (w, h) => background(w, h, C.sky, C.g300) + table(w, h, h * 0.7) +
    at(w * 0.3, h * 0.6, 1.2, mug()) + at(w * 0.62, h * 0.66, 1.2, plate(130)) + at(w * 0.6, h * 0.64, 0.9, toast(), -8) +
    at(w * 0.67, h * 0.7, 0.7, friedEgg()) + at(w * 0.86, h * 0.6, 0.9, glass(C.white, 0.7))],
  ['menu_bg2.jpg', W, 600, (w, h) => background(w, h, C.g50, C.g200) + at(w * 0.66, h * 0.24, 1, sun(60)) + at(w * 0.2, h * 0.2, 1, cloud(220)) +
    hills(w, h) + at(w * 0.5, h * 0.64, 1.1, plate(140)) + at(w * 0.46, h * 0.6, 0.8, broccoli()) + at(w * 0.58, h * 0.66, 0.6, carrot(), 50) +
    at(w * 0.52, h * 0.7, 0.55, tomato())],
  ['menu_bg3.jpg', W, 600, (w, h) => background(w, h, C.g400, C.g600) + confetti(w, h, 30, 3) +
    at(w * 0.18, h * 0.52, 1.3, carrot(), -30) + at(w * 0.38, h * 0.56, 1.2, broccoli()) + at(w * 0.58, h * 0.52, 1.3, tomato()) +
    at(w * 0.76, h * 0.58, 1, leaf(C.greenLight), -20) + at(w * 0.86, h * 0.44, 1.2, cucumberSlice()) + at(w * 0.7, h * 0.36, 0.9, cucumberSlice())],
  ['menu_bg5.jpg', W, 600, (w, h) => background(w, h, C.g200, C.g400) + table(w, h, h * 0.74) +
    at(w * 0.38, h * 0.6, 1.2, loaf()) + at(w * 0.7, h * 0.64, 1, toast(), 10) + at(w * 0.84, h * 0.7, 0.8, toast(), -12) +
    at(w * 0.13, h * 0.56, 1.1, wheat(), -8) + at(w * 0.17, h * 0.58, 1.05, wheat(), 10)],
  ['recipes.jpg', W, 600, (w, h) => background(w, h, C.g100, C.g300) + table(w, h, h * 0.72) +
    at(w * 0.3, h * 0.7, 1, board()) + at(w * 0.22, h * 0.66, 0.7, carrot(), 80) + at(w * 0.34, h * 0.66, 0.6, tomato()) + at(w * 0.42, h * 0.68, 0.6, cucumberSlice()) +
    at(w * 0.74, h * 0.58, 1.1, pot())],
  ['glucose_insulineresistance.jpg', W, 600, (w, h) => background(w, h, C.g100, C.g300) + confetti(w, h, 24, 11) +
    at(w * 0.3, h * 0.52, 1.1, glucometer()) + at(w * 0.52, h * 0.3, 0.8, drop()) +
    `<g transform="translate(${w * 0.58} ${h * 0.3})"><rect width="${w * 0.34}" height="${h * 0.5}" rx="24" fill="${C.white}"/>` +
    `<rect y="${h * 0.16}" width="${w * 0.34}" height="${h * 0.14}" fill="#E8F1DA"/>` +
    `<path d="M30 ${h * 0.38} C 90 ${h * 0.38} 110 ${h * 0.08} 170 ${h * 0.1} C 230 ${h * 0.12} 250 ${h * 0.3} ${w * 0.34 - 30} ${h * 0.26}" stroke="${C.redDark}" stroke-width="9" fill="none" stroke-linecap="round"/>` +
    `<path d="M30 ${h * 0.36} C 100 ${h * 0.34} 140 ${h * 0.22} 200 ${h * 0.22} C 250 ${h * 0.22} 280 ${h * 0.26} ${w * 0.34 - 30} ${h * 0.25}" stroke="${C.green}" stroke-width="9" fill="none" stroke-linecap="round"/></g>`],
  ['shared/weight_bmi.jpg', W, 600, (w, h) => background(w, h, C.sky, C.g300) + table(w, h, h * 0.76) +
    at(w * 0.42, h * 0.62, 1.2, scale()) + at(w * 0.64, h * 0.89, 0.9, tape(300), -4) + at(w * 0.88, h * 0.76 - 52, 0.9, apple(C.greenLight)) + at(w * 0.16, h * 0.76 - 72, 0.85, glass("#E3F2FD", 0.7))],
  // Meal headers
  ['meal_any.jpg', W, 600, (w, h) => background(w, h, C.g300, C.g500) + confetti(w, h, 30, 5) +
    at(w * 0.3, h * 0.5, 1, fork()) + at(w * 0.5, h * 0.52, 1.3, plate(150)) + at(w * 0.7, h * 0.5, 1, knife()) +
    at(w * 0.46, h * 0.5, 0.7, broccoli()) + at(w * 0.56, h * 0.56, 0.8, potato()) + at(w * 0.54, h * 0.44, 0.7, potato())],
  ['meal_breakfast.jpg', W, 600, (w, h) => background(w, h, C.cream, C.g200) + at(w * 0.84, h * 0.18, 1, sun(50, C.amberLight)) + table(w, h, h * 0.7) +
    at(w * 0.26, h * 0.62, 1.1, mug(C.g600)) + at(w * 0.56, h * 0.66, 1.2, plate(140)) + at(w * 0.5, h * 0.64, 0.85, toast(), -6) +
    at(w * 0.62, h * 0.68, 0.8, friedEgg()) + at(w * 0.82, h * 0.68, 0.7, orangeFruit())],
  ['meal_breakfast_oat.jpg', W, 600, (w, h) => background(w, h, C.g100, C.g300) + table(w, h, h * 0.74) +
    at(w * 0.5, h * 0.64, 1.6, oatBowl()) + at(w * 0.2, h * 0.66, 0.9, glass(C.white, 0.8)) + at(w * 0.8, h * 0.62, 0.8, spoon(), 30)],
  ['meal_secondbreakfast.jpg', W, 600, (w, h) => background(w, h, C.g200, C.g400) + table(w, h, h * 0.74) +
    at(w * 0.42, h * 0.66, 1.4, sandwich()) + at(w * 0.72, h * 0.64, 0.9, apple()) + at(w * 0.86, h * 0.68, 1, yogurtCup())],
  ['meal_dinner.jpg', W, 600, (w, h) => background(w, h, C.g300, C.g500) + table(w, h, h * 0.8) +
    at(w * 0.27, h * 0.54, 0.95, fork()) + at(w * 0.5, h * 0.56, 1.35, plate(150)) + at(w * 0.73, h * 0.54, 0.95, knife()) +
    at(w * 0.48, h * 0.5, 0.95, fish(), -8) + at(w * 0.44, h * 0.64, 0.7, potato()) + at(w * 0.54, h * 0.66, 0.7, potato()) +
    at(w * 0.6, h * 0.56, 0.5, broccoli()) + at(w * 0.88, h * 0.6, 0.9, glass('#E3F2FD', 0.6))],
  ['meal_supper_vege.jpg', W, 600, (w, h) => background(w, h, C.g100, C.g300) + table(w, h, h * 0.76) +
    at(w * 0.48, h * 0.64, 1.6, saladBowl()) + at(w * 0.16, h * 0.62, 0.9, carrot(), -70) + at(w * 0.82, h * 0.6, 0.9, tomato()) + at(w * 0.9, h * 0.7, 0.6, cucumberSlice())],
  ['meal_dessert.jpg', W, 600, (w, h) => background(w, h, C.g100, C.g300) + confetti(w, h, 20, 9) + table(w, h, h * 0.78) +
    at(w * 0.36, h * 0.76, 1.5, plateSide(150)) + at(w * 0.35, h * 0.62, 1.35, cakeSlice()) + at(w * 0.7, h * 0.6, 1.1, iceCream()) +
    at(w * 0.86, h * 0.74, 0.9, strawberry(), 12) + at(w * 0.92, h * 0.76, 0.8, strawberry(), -18)],
  // Onboarding, shown across the top of the page
  ['onboarding_welcome.jpg', W, 720, (w, h) => background(w, h, C.g50, C.g200) + at(w * 0.5, h * 0.42, 1.6, sun(90, C.amberLight)) +
    at(w * 0.16, h * 0.2, 1, cloud(240)) + at(w * 0.86, h * 0.3, 1, cloud(180)) + hills(w, h) +
    at(w * 0.32, h * 0.74, 1.1, apple()) + at(w * 0.5, h * 0.7, 1.1, pear()) + at(w * 0.68, h * 0.76, 1.1, orangeFruit()) +
    at(w * 0.58, h * 0.64, 0.8, leaf(), -40)],
  ['onboarding_hello.jpg', W, 720, (w, h) => background(w, h, C.g200, C.g400) + confetti(w, h, 50, 13) +
    at(w * 0.5, h * 0.46, 1.5, speechBubble(at(0, -30, 1.2, heart(C.red)) + at(0, -50, 1, pulse(90, C.white, 9)))) +
    at(w * 0.2, h * 0.7, 1.1, apple()) + at(w * 0.8, h * 0.66, 1.1, pear()) + at(w * 0.86, h * 0.76, 0.7, leaf(), -20)],
  ['onboarding_terms.jpg', W, 720, (w, h) => background(w, h, C.g100, C.g300) + confetti(w, h, 24, 17) +
    at(w * 0.38, h * 0.52, 1.25, documentSheet(), -6) + at(w * 0.6, h * 0.56, 1.2, shield())],
  // Share picture of the about page and the card of the benefits page
  ['about_shareapp.jpg', W, 720, (w, h) => background(w, h, C.g300, C.g600) + confetti(w, h, 40, 19) +
    at(w * 0.5, h * 0.5, 1.2, phone(listScreen())) + at(w * 0.2, h * 0.44, 1.1, apple()) + at(w * 0.8, h * 0.54, 1.1, broccoli()) +
    at(w * 0.18, h * 0.76, 1, banana(), -10) + at(w * 0.82, h * 0.22, 0.8, carrot(), 30)],
  ['iap_benefits.jpg', W, 600, (w, h) => background(w, h, C.g200, C.g500) + confetti(w, h, 30, 23) +
    at(w * 0.5, h * 0.56, 1, phone(chartScreen())) + at(w * 0.22, h * 0.38, 1, star(60)) + at(w * 0.8, h * 0.3, 0.8, star(50, C.white)) +
    at(w * 0.78, h * 0.66, 0.9, heart(C.red)) + at(w * 0.2, h * 0.7, 0.8, drop(C.g700))],
];

// A neutral health-data icon for the health store rows: a heart with a pulse line, no mark of anyone.
const healthIcon = ['shared/health_googlefit.png', 192, 192, (w, h) =>
  `<rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="44" fill="${C.white}" stroke="${C.g100}" stroke-width="4"/>` +
  at(w / 2, h / 2 + 14, 1.25, heart(C.red)) + at(w / 2, h / 2 - 12, 1, pulse(120, C.white, 9))];

function tool(candidates) {
  for (const c of candidates) {
    try {
      execFileSync(c, ['--version'], { stdio: 'ignore' });
      return c;
    } catch {
      // try the next one
    }
  }
  throw new Error(`none of ${candidates.join(', ')} found: apt-get install -y imagemagick librsvg2-bin`);
}

/** Every picture this script writes, as paths under public/images/. */
export const PICTURES = [...pictures, healthIcon].map(([name, w, h]) => ({ name, width: w, height: h }));
export const IMAGES_FOLDER = OUT;

function main() {
  const rsvg = tool(['rsvg-convert']);
  const magick = tool(existsSync('/usr/bin/convert') ? ['/usr/bin/convert'] : ['convert']);
  const work = mkdtempSync(path.join(tmpdir(), 'images-'));
  try {
    for (const [name, w, h, draw] of [...pictures, healthIcon]) {
      const file = path.join(OUT, name);
      mkdirSync(path.dirname(file), { recursive: true });
      const svgFile = path.join(work, 'picture.svg');
      const pngFile = path.join(work, 'picture.png');
      writeFileSync(svgFile, svg(w, h, draw(w, h)));
      execFileSync(rsvg, ['-w', String(w), '-h', String(h), '-o', pngFile, svgFile]);
      if (name.endsWith('.png')) execFileSync(magick, [pngFile, '-strip', file]);
      else execFileSync(magick, [pngFile, '-strip', '-interlace', 'Plane', '-sampling-factor', '4:2:0', '-quality', '80', file]);
      console.log(`${path.relative(ROOT, file)}  ${w}x${h}  ${Math.round(statSync(file).size / 1024)} KB`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
