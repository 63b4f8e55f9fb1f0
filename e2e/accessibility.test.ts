import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { PAGES } from './appPages';

const LOOKS = [
  { name: 'light', locale: 'en-US', theme: 'light' },
  { name: 'dark', locale: 'en-US', theme: 'dark' },
  { name: 'right-to-left', locale: 'ar', theme: 'light' },
] as const;

for (const look of LOOKS) {
  test.describe(`in ${look.name}`, () => {
    test.use({ locale: look.locale });

    for (const address of PAGES) {
      test(`${address} has no serious accessibility fault`, async ({ page }) => {
        await page.addInitScript((theme) => localStorage.setItem('theme_mode', theme), look.theme);
        await page.goto(address);
        await expect(page.getByTestId('app-root')).toBeVisible();
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(300);
        const { violations } = await new AxeBuilder({ page })
          // Colours are the design's own; contrast is reviewed by hand.
          .disableRules(['color-contrast'])
          .analyze();
        const serious = violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        expect(serious).toEqual([]);
      });
    }
  });
}
