import { createFakeFacebook, webFacebook } from '../platform/facebook';
import { facebookLogin, hasFacebookToken } from './facebookLogin';

describe('facebookLogin', () => {
  it.each([
    ['token', { accessToken: 'fb-access-token', scopes: ['public_profile'], expiresIn: 1_800_000_000_001 }],
    ['cancel', { type: 'cancel' }],
    ['error', { type: 'error' }],
    ['noToken', {}],
    ['unavailable', { type: 'unavailable' }],
  ] as const)('%s', async (answer, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sdk = createFakeFacebook(answer);
    const result = await facebookLogin(sdk);
    expect(result).toEqual(expected);
    expect(hasFacebookToken(result)).toBe(answer === 'token');
    expect(sdk.logins).toEqual(answer === 'unavailable' ? [] : [['public_profile']]);
  });

  it('answers "unavailable" in this build, never a token', async () => {
    expect(await facebookLogin(webFacebook)).toEqual({ type: 'unavailable' });
  });
});
