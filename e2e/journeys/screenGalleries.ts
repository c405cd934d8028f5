import { checkA11y } from '../a11y';
import { onTop, rootRoutes, waitFor } from '../accessSteps';
import type { Journey } from '../journey';
import { navigate, top } from '../shopSteps';

// The screens' own widget pages of a development build, each checked with axe-core. They open
// over the signed-out start rather than over the kit gallery, whose pulsing skeletons redraw
// every frame and keep a large lazy page from finishing its first draw.
const journey: Journey = {
  name: 'screenGalleries',
  edition: 'dev',
  // The dev server transforms modules on first request, which takes a while.
  timeoutMs: 150_000,
  async run({ page, baseUrl, screenshot }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(baseUrl);
    await page.waitForFunction(() => Boolean((window as any).__kestrovaTest), undefined, { timeout: 60_000 });
    await waitFor(page, 'the sign-in choice', async () => (await rootRoutes(page)).at(-1)!.endsWith('LoginSelect'), 60_000);

    await navigate(page, 'AccessGallery');
    await onTop(page, 'AccessGallery');
    await top(page, 'AccessGallery').locator('[data-testid="accessGallery.scroll"]').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(300);
    await checkA11y(page, { include: ['[data-testid="nav.Main.AccessGallery"]'], skipContrast: true });

    await navigate(page, 'ShoppingGallery');
    await onTop(page, 'ShoppingGallery');
    const gallery = top(page, 'ShoppingGallery');
    await gallery.locator('[data-testid="shoppingGallery.scroll"]').waitFor({ timeout: 60_000 });
    await gallery.locator('[data-testid^="homeStrip.hot-"]').first().waitFor();
    await page.waitForTimeout(300);
    await checkA11y(page, { include: ['[data-testid="nav.Main.ShoppingGallery"]'] });
    await screenshot('shopping');

    // The gallery's own tap reaches it; the sold-out tiles stay inert.
    await gallery.locator('[data-testid="shoppingGallery.listError.retry"]').click();
    await gallery.locator('[data-testid="shoppingGallery.event"]').getByText('list retry').waitFor();
    const soldOut = gallery.locator('[data-testid="shoppingGallery.tiles"] [data-testid^="goodsTile."][aria-disabled="true"]');
    if ((await soldOut.count()) !== 2) throw new Error(`sold-out tiles: ${await soldOut.count()}`);
  },
};

export default journey;
