import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** Keeps a screenshot of a journey's key screen under e2e-artifacts/. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e-artifacts', { recursive: true });
  await page.screenshot({ path: `e2e-artifacts/${name}.png` });
}
