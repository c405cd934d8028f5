/*
 * Walks the full-screen viewer from its opening in the gallery to the value it hands back on
 * closing. After the section itself is checked, the viewer goes from the video page to a picture
 * that is zoomed, back to the video for playback, and is then shrunk. Most waits hang on
 * attributes such as `data-page` and `data-zoom` rather than on fixed times. Playback has to come
 * before the shrink, as the last step looks for `videoPlayFlag: true` in the result.
 */
import { checkA11y } from '../a11y';
import { showGalleryOverSignIn } from '../accessSteps';
import type { Journey } from '../journey';

const id = (testID: string) => `[data-testid="${testID}"]`;

const journey: Journey = {
  name: 'kitViewer',
  edition: 'dev',
  // The dev server transforms modules on first request, which takes a while.
  timeoutMs: 120_000,
  async run({ page, baseUrl, screenshot }) {
    await page.goto(`${baseUrl}/?gallery`);
    await showGalleryOverSignIn(page);
    const section = page.locator(id('gallery.section.pictures-and-video'));
    await section.waitFor({ state: 'attached', timeout: 60_000 });
    // The failed thumbnail and the failing player both have to reach their final state first, so
    // that the accessibility check and the section's screenshot see them settled.
    await page.locator(id('gallery.thumb.failed')).and(page.locator('[data-load="default"]')).waitFor({ state: 'attached' });
    await page.locator(id('gallery.player.error.error')).waitFor({ state: 'attached', timeout: 15_000 });
    // The widgets of this journey; the gallery's other sections have journeys of their own.
    await checkA11y(page, [id('gallery.section.pictures-and-video')]);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: 'e2e/artifacts/dev-kitViewer-section.png' });

    const open = page.locator(id('gallery.viewer.goods'));
    await open.scrollIntoViewIfNeeded();
    await open.click();
    const viewer = page.locator(id('lightBox'));
    await viewer.waitFor({ state: 'visible' });
    // Attributes are text, so the number is passed as a string and page 0 is matched as "0". While
    // the viewer is missing the comparison is simply false and the wait goes on.
    const onPage = async (n: number) => {
      await page.waitForFunction(
        ([selector, want]) => document.querySelector(selector as string)?.getAttribute('data-page') === want,
        [id('lightBox'), String(n)] as const,
      );
    };
    // The video is the first page.
    await onPage(0);
    await page.locator(id('lightBox.video.bigPlay')).waitFor({ state: 'visible' });
    await checkA11y(page, [id('lightBox')]);

    await page.keyboard.press('ArrowRight');
    await onPage(1);
    const pager = page.locator(id('lightBox.pager'));
    // The position counts from the pager's top left corner, not from the window's.
    await pager.dblclick({ position: { x: 195, y: 400 } });
    await page.locator(`${id('lightBox.pager.page.1')}[data-zoom="2.5"]`).waitFor({ state: 'attached' });
    await screenshot('zoomed');
    // Well past the double-tap time: the double click did not close the viewer.
    await page.waitForTimeout(600);
    if (!(await viewer.isVisible())) throw new Error('the double click closed the viewer');

    await page.keyboard.press('ArrowLeft');
    await onPage(0);
    await page.locator(id('lightBox.video.bigPlay')).click();
    await page.locator(id('lightBox.video.currentTime')).waitFor({ state: 'visible' });
    await page.waitForFunction(
      (selector) => {
        // A missing clock counts as 00:00, so the wait does not end before playback shows a time;
        // a first step to 00:01 ends it.
        const time = document.querySelector(selector)?.textContent ?? '00:00';
        return time !== '00:00';
      },
      id('lightBox.video.currentTime'),
      { timeout: 15_000 },
    );
    if (!(await viewer.isVisible())) throw new Error('playing closed the viewer');
    await screenshot('playing');

    await page.locator(id('lightBox.video.shrink')).click();
    await viewer.waitFor({ state: 'detached' });
    const result = (await page.locator(id('gallery.viewer.result')).textContent()) ?? '';
    if (!result.includes('videoPlayFlag: true')) throw new Error(`the viewer handed back ${result}`);
    await checkA11y(page, [id('gallery.section.pictures-and-video')]);
  },
};

export default journey;
