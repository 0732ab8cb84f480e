// Debian's chromium through playwright-core (never a downloaded browser), headless,
// with the flags the browser tests use (e2e/chromium.mjs), at phone size.
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from '../../e2e/chromium.mjs';

/** A phone: 390 × 844 CSS pixels at 3 device pixels each, touch, mobile viewport. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

/** The system's chromium, when it is there. */
function existingChromium() {
  const path = chromiumPath();
  return path && existsSync(path) ? path : undefined;
}

export async function launchChromium() {
  const executablePath = existingChromium();
  if (!executablePath) throw new Error('chromium is missing: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS, headless: true });
  return { browser, executablePath, version: browser.version() };
}
