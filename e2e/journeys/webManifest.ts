/*
 * Loads the app, follows the links in its page to the manifest and icons, and requests each one
 * from the server. Every request must succeed, and each picture must also arrive with an image
 * content type. The expected name depends on the edition, while the theme colour is the same for
 * both.
 */
import type { Journey } from '../journey';

/**
 * The fields are optional because the answer is cast to this type without a check.
 */
interface Manifest {
  name?: string;
  theme_color?: string;
  icons?: { src: string; sizes: string; type: string }[];
}

// The browser finds the app's icon and manifest: no 404 for /favicon.ico, and an installable
// record with the edition's name and theme colour.
const journey: Journey = {
  name: 'webManifest',
  edition: 'both',
  async run({ page, baseUrl, edition }) {
    await page.goto(baseUrl);
    await page.locator('[data-testid="app.root"]').waitFor({ state: 'visible' });
    const href = (selector: string) => page.locator(selector).first().getAttribute('href');
    const get = async (path: string) => {
      // Relative links are resolved against the base address; absolute ones stay as they are.
      const answer = await page.request.get(new URL(path, baseUrl).href);
      if (!answer.ok()) throw new Error(`${path} answered ${answer.status()}`);
      return answer;
    };
    const expectImage = async (path: string) => {
      const type = (await get(path)).headers()['content-type'] ?? '';
      if (!/^image\//.test(type)) throw new Error(`${path} is ${type}, not a picture`);
    };

    const manifest = (await (await get((await href('link[rel="manifest"]')) ?? '/manifest.webmanifest')).json()) as Manifest;
    const name = edition === 'private' ? 'Kestrova Store' : 'Kestrova';
    if (manifest.name !== name) throw new Error(`manifest names the app "${manifest.name}", not "${name}"`);
    if (manifest.theme_color !== '#000000') throw new Error(`manifest theme colour ${manifest.theme_color}`);
    // A missing icon list fails here too, so the loop below has at least one icon to fetch.
    if (!manifest.icons?.some((icon) => icon.sizes === '512x512')) throw new Error('manifest has no 512 px icon');
    for (const icon of manifest.icons) await expectImage(icon.src);
    await expectImage((await href('link[rel="icon"]')) ?? '');
    await expectImage((await href('link[rel="apple-touch-icon"]')) ?? '');
    await expectImage('/favicon.ico');
  },
};

export default journey;
