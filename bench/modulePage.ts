// A blank page in Chromium with the app's modules served by a module server of its own, the photo-like
// picture and the main-thread probe installed: for benchmarks that run a module or two without the app.
import { execFileSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { startModuleServer } from '../e2e/moduleServer';
import { MAIN_THREAD_PROBE_SCRIPT } from './mainThreadProbe';
import { PHOTO_LIKE_SCRIPT } from './photoLike';

/** tsx keeps function names with a helper that the page does not have: this one, for code run in the page. */
export const NAME_HELPER_SCRIPT = 'window.__name = (fn) => fn;';

export interface ModulePage {
  page: Page;
  close: () => Promise<void>;
}

export async function openModulePage(name: string): Promise<ModulePage> {
  const { server, origin } = await startModuleServer(name);
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('node', ['scripts/find-chromium.mjs'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--no-first-run'] });
  const close = async () => {
    await browser.close();
    await server.close();
  };
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await page.addInitScript({ content: NAME_HELPER_SCRIPT });
    await page.addInitScript({ content: PHOTO_LIKE_SCRIPT });
    await page.addInitScript({ content: MAIN_THREAD_PROBE_SCRIPT });
    await page.goto(`${origin}/__blank`);
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}
