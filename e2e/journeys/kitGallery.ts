/*
 * Opens the kit gallery of a dev build and checks that it draws one section for each `.tsx` file
 * in the sections directory, each with a non-empty first heading. The directory is read when the
 * journey runs, so a new section file raises the expected count without an edit here. Two
 * screenshots follow the checks: the page as scrolled, then the whole content in one enlarged
 * window.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { showGalleryOverSignIn } from '../accessSteps';
import type { Journey } from '../journey';

const sectionsDir = fileURLToPath(new URL('../../app/kit/gallery/sections/', import.meta.url));

const journey: Journey = {
  name: 'kitGallery',
  edition: 'dev',
  // The dev server transforms modules on first request, which takes a while.
  timeoutMs: 120_000,
  async run({ page, baseUrl, screenshot }) {
    await page.goto(`${baseUrl}/?gallery`);
    await showGalleryOverSignIn(page);
    const scroll = page.locator('[data-testid="gallery.scroll"]');
    await scroll.waitFor({ state: 'visible', timeout: 60_000 });

    // Each `.tsx` file lying directly in the directory counts as a section, so a shared helper
    // component placed there would break the equality below.
    const expected = readdirSync(sectionsDir).filter((f) => f.endsWith('.tsx')).length;
    const sections = page.locator('[data-testid^="gallery.section."]');
    const count = await sections.count();
    if (count !== expected) throw new Error(`gallery shows ${count} sections, ${expected} section files exist`);

    for (let i = 0; i < count; i += 1) {
      const section = sections.nth(i);
      await section.scrollIntoViewIfNeeded();
      const title = section.getByRole('heading').first();
      await title.waitFor({ state: 'visible' });
      if (!(await title.textContent())?.trim()) throw new Error(`section ${i} has no title`);
    }
    await screenshot('scrolled');

    // The page scrolls inside the app, so grow the window to the content for the whole page.
    const height = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="gallery.scroll"]');
      const bar = document.querySelector('[data-testid="nav.bar"]');
      // A scroll height of 5000 with a bar of 56.5 gives 5056.5, which is rounded up to 5057 below
      // because a viewport takes whole pixels.
      return (el?.scrollHeight ?? 844) + (bar?.getBoundingClientRect().height ?? 0);
    });
    await page.setViewportSize({ width: 390, height: Math.ceil(height) });
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await screenshot('full');
    await page.setViewportSize({ width: 390, height: 844 });
  },
};

export default journey;
