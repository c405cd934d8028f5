import { webClipboard } from './clipboard';

describe('web clipboard', () => {
  const stub = (permission: () => Promise<{ state: string }>, readText: () => Promise<string>) => {
    vi.stubGlobal('navigator', {
      permissions: { query: permission },
      clipboard: { readText, writeText: vi.fn().mockRejectedValue(new Error('not in a gesture')) },
    });
  };
  it.each([
    ['granted', () => Promise.resolve({ state: 'granted' }), () => Promise.resolve('**318204**'), '**318204**'],
    ['not asked yet', () => Promise.resolve({ state: 'prompt' }), () => Promise.resolve('**318204**'), ''],
    ['an unknown permission', () => Promise.reject(new TypeError('clipboard-read')), () => Promise.resolve('x'), ''],
    ['a refused read', () => Promise.resolve({ state: 'granted' }), () => Promise.reject(new Error('denied')), ''],
  ])('reads only where permitted: %s', async (_case, permission, readText, expected) => {
    stub(permission, readText);
    expect(await webClipboard.getString()).toBe(expected);
  });

  it('treats a refused write as leaving the text alone', async () => {
    stub(() => Promise.resolve({ state: 'granted' }), () => Promise.resolve(''));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(webClipboard.setString('')).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
