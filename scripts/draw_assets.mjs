// Draws SVG placeholders into the committed picture files with Chromium (shared by the make_*assets scripts).
/* global Image, document -- drawn inside the browser page */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

/** Writes each `file: svg` of `assets` under `dir`, as WebP when the name says so and as PNG otherwise. */
export async function drawAssets(dir, assets) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  for (const [file, svg] of Object.entries(assets)) {
    const out = path.join(dir, file);
    mkdirSync(path.dirname(out), { recursive: true });
    const type = file.endsWith('.webp') ? 'image/webp' : 'image/png';
    const dataUrl = await page.evaluate(
      async ([markup, mime]) => {
        const img = new Image();
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d').drawImage(img, 0, 0);
        return canvas.toDataURL(mime, 0.85);
      },
      [svg, type],
    );
    writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log('wrote', out);
  }
  await browser.close();
}
