import { chromium } from '@playwright/test';
import { serveDir } from './serve.mjs';
const s = await serveDir('dist');
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (let i = 0; i < 3; i++) {
  const p = await b.newPage({ viewport: { width: 390, height: 844 } });
  p.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 200)));
  p.on('pageerror', (e) => console.log('pageerror', e.message.slice(0, 300)));
  const t = Date.now();
  await p.goto(s.url);
  try { await p.getByText('Features', { exact: true }).waitFor({ timeout: 8000 }); console.log('ok', Date.now() - t); } catch { console.log('no Features'); }
  await p.waitForTimeout(1500);
  console.log('tiles', await p.getByTestId('feature-tile').count());
  await p.close();
}
await b.close(); await s.close();
