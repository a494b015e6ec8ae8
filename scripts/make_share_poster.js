// Draws the share poster (assets/images/main/share/share_1.png) from an inline SVG in headless
// Chromium. Run once after changing the drawing: node scripts/make_share_poster.js
const path = require('path');
const fs = require('fs');
const { chromium } = require('playwright-core');

/**
 * The SVG, the viewport and the screenshot clip share this size, so one SVG unit is one pixel of
 * the picture.
 */
const WIDTH = 750;
const HEIGHT = 1334;
const OUT = path.join(__dirname, '..', 'assets', 'images', 'main', 'share', 'share_1.png');

/**
 * Each pair is a title and its line; the position sets the printed number and the height. Rows
 * step by 160 from y 670, so the third circle is centred at 990, inside the white panel that ends
 * at 1120. A fourth would be centred at 1150, below the panel.
 */
const rows = [
  ['查口碑', '真实用户讨论，机构好坏一目了然'],
  ['看风险', '司法案件、经营异常、投诉实时提醒'],
  ['选机构', '品质机构评分排行，省心更放心'],
];

/**
 * The row texts go into the markup unescaped, so a "<" in them would be read as a tag.
 */
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2F7BFF"/><stop offset="0.55" stop-color="#6FB1FF"/><stop offset="1" stop-color="#EAF3FF"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>
  <circle cx="640" cy="120" r="180" fill="#FFFFFF" opacity="0.10"/>
  <circle cx="90" cy="520" r="120" fill="#FFFFFF" opacity="0.08"/>
  <rect x="60" y="96" width="88" height="88" rx="22" fill="#FFFFFF"/>
  <path d="M88 164V116h22a15 15 0 0 1 0 30H88" stroke="#2F7BFF" stroke-width="9" fill="none" stroke-linejoin="round"/>
  <text x="170" y="156" font-size="56" font-weight="700" fill="#FFFFFF">Pelvaro</text>
  <text x="60" y="300" font-size="68" font-weight="700" fill="#FFFFFF">选移民机构</text>
  <text x="60" y="390" font-size="68" font-weight="700" fill="#FFFFFF">先上 Pelvaro</text>
  <text x="60" y="460" font-size="32" fill="#EAF3FF">口碑 · 评分 · 风险，一个应用全知道</text>
  <rect x="60" y="560" width="630" height="560" rx="32" fill="#FFFFFF"/>
  ${rows
    .map(
      ([title, line], i) => `
  <circle cx="130" cy="${670 + i * 160}" r="40" fill="#EAF3FF"/>
  <text x="130" y="${682 + i * 160}" font-size="34" font-weight="700" fill="#2F7BFF" text-anchor="middle">${i + 1}</text>
  <text x="200" y="${662 + i * 160}" font-size="40" font-weight="700" fill="#1F2A3D">${title}</text>
  <text x="200" y="${712 + i * 160}" font-size="28" fill="#6B7A90">${line}</text>`,
    )
    .join('')}
  <rect x="175" y="1180" width="400" height="88" rx="44" fill="#2F7BFF"/>
  <text x="375" y="1237" font-size="36" font-weight="700" fill="#FFFFFF" text-anchor="middle">立即下载 Pelvaro</text>
</svg>`;

(async () => {
  // playwright-core brings no browser, so CHROMIUM names one or the shell looks it up. The
  // lookup's output ends in a newline, which trim removes; when nothing is found execSync throws
  // and nothing is drawn.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM || require('child_process').execSync('command -v chromium').toString().trim(), args: ['--no-sandbox'] });
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  // Without margin:0 the default body margin would shift the drawing and cut its right and bottom
  // edges. The SVG text names no font, so it inherits this family list, which must hold a font
  // with Chinese glyphs.
  await page.setContent(`<html><body style="margin:0;font-family:'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif">${svg}</body></html>`);
  // With recursive, missing parent folders are made and an existing folder is no error.
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  await page.screenshot({ path: OUT, clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } });
  await browser.close();
  console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
})();
