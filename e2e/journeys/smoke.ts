import type { Journey } from '../journey';

const journey: Journey = {
  name: 'smoke',
  edition: 'both',
  async run({ page, baseUrl, screenshot }) {
    await page.goto(baseUrl);
    await page.locator('[data-testid="app.root"]').waitFor({ state: 'visible' });
    // The preview server hands the sandbox's paths on to the sandbox.
    const sms = await page.request.get(`${baseUrl}/__sandbox/sms`);
    if (!sms.ok() || !Array.isArray(await sms.json())) throw new Error(`sandbox not reached through the app's origin: ${sms.status()}`);
    await screenshot('loaded');
  },
};

export default journey;
