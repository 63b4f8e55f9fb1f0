import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { PAGES } from './appPages';

// The build's Content-Security-Policy allows what the app loads and nothing else: every page,
// and the demos' own requests, must run under it without one refusal.

/** Every refusal the policy makes on the page, from its first script on. */
async function watchRefusals(page: Page) {
  const refusals: string[] = [];
  await page.exposeFunction('noteRefusal', (text: string) => refusals.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const note = (window as unknown as { noteRefusal: (text: string) => void }).noteRefusal;
      void note(`${event.effectiveDirective} refused ${event.blockedURI || '(inline)'}`);
    });
  });
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refusals.push(message.text());
  });
  return refusals;
}

test('the page carries a policy that names its inline scripts and refuses the rest', async ({
  page,
}) => {
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toMatch(/default-src 'self'/);
  expect(policy).toMatch(/object-src 'none'/);
  // The launch script, the start watch and the drawn home's start script, by hash; no script by
  // being inline.
  expect(policy!.match(/'sha256-[^']+'/g)).toHaveLength(3);
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);

  // And it is enforced: a script from a host it does not name does not run.
  const refusals = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (event) =>
          resolve(event.effectiveDirective),
        );
        const script = document.createElement('script');
        script.src = 'https://scripts.example.com/tracker.js';
        document.head.append(script);
      }),
  );
  expect(refusals).toBe('script-src-elem');
});

for (const address of PAGES) {
  test(`${address} runs under the policy`, async ({ page }) => {
    const refusals = await watchRefusals(page);
    await page.goto(address);
    await expect(page.getByTestId('app-root')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    expect(refusals).toEqual([]);
  });
}

test('the weather requests go out under the policy', async ({ page }) => {
  const refusals = await watchRefusals(page);
  let asked = 0;
  await page.route('http://127.0.0.1:4499/**', (route) => {
    asked += 1;
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{"cod":200}' });
  });
  await page.goto('/request/get');
  await page.getByRole('button', { name: /get/i }).first().click();
  await expect(page.getByText('Status code - 200')).toBeVisible();
  expect(asked).toBe(1);
  expect(refusals).toEqual([]);
});
