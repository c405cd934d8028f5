/*
 * Signs buyers in to the sandbox with a phone code or a Facebook or Apple key, and lets them read
 * and change their account. "/sms" records a code that checkCode later looks up in ctx.sms, for a
 * sign-in as well as for a change of number. "/oauth2/keys" stores a provider's user id under a
 * new authKey, and "/logins" uses that key to find an account or to bind the id to one found by
 * phone. Accounts, keys and tokens are kept in ctx.state and changed in place.
 */
import type { Context, Hono } from 'hono';
import { requirePathAccount, unauthorized, loginRecordFor } from '../auth';
import type { SandboxContext } from '../context';
import { SandboxError, commonParams, fail, ok, readBody } from '../http';
import { message } from '../messages';
import { SANDBOX_SIGN_IN_CODE, type CompanyInformationRecord, type SeedAccount } from '../seedAccess';
import { euRegionCodes, seedCountries } from '../seedCountries';
import { associationOf } from './companies';

const countries = seedCountries();

/**
 * Brings numbers into one form before they are stored or compared: '+44' becomes '44' and '7700
 * 900123' becomes '7700900123'. A missing value becomes an empty string, which the callers refuse
 * where a number is required.
 */
const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '');

function countryInfoOf(isoCode: string, lang: string | undefined) {
  // The name falls back from the asked language to English, and to the code itself for a country
  // that is not in the list.
  const row = countries.find((country) => country.regionCode === isoCode);
  return {
    isoCode,
    countryName: row ? (lang && row.names[lang]) || row.names.en : isoCode,
    isEu: euRegionCodes.has(isoCode),
  };
}

/** The account as GET and PATCH "/accounts/{id}" answer it; never the login token. */
export function profileOf(account: SeedAccount) {
  // The fields are listed one by one, so a field added to SeedAccount stays out of the answer
  // until it is added here. lastLang goes out as lastLanguageCode.
  return {
    id: account.id,
    loginId: account.loginId,
    name: account.name,
    countryCode: account.countryCode,
    phoneNumber: account.phoneNumber,
    avatar: account.avatar ?? '',
    facebookUserId: account.facebookUserId,
    appleUserId: account.appleUserId,
    lastLanguageCode: account.lastLang,
    companyInformation: account.companyInformation ?? null,
  };
}

/** How long a code sent by "/sms" stays valid. */
export const SMS_CODE_TTL_MS = 10 * 60_000;

/** A new four-digit sign-in code. */
const newSmsCode = () => String(Math.floor(Math.random() * 10_000)).padStart(4, '0');

/**
 * The code must be the newest one "/sms" sent to the number, within its ten minutes; a code
 * stays valid after use, so a sign-in retried after a time-out goes through. A number that was
 * never sent a code takes the fixed sandbox code (journeys and tests that sign in directly).
 * A wrong code is refused with the server's message, which the app shows.
 */
function checkCode(c: Context, ctx: SandboxContext, countryCode: string, phoneNumber: string, code: unknown): void {
  // at(-1) takes the last match, which relies on ctx.sms being in the order of sending.
  const sent = ctx.sms.filter((sms) => sms.countryCode === countryCode && sms.phoneNumber === phoneNumber).at(-1);
  const given = String(code ?? '');
  // The limit itself is outside: a code is accepted 599,999 ms after sending and refused at
  // 600,000. An expired code does not bring the fixed one back, because the number still has a
  // sent entry.
  const valid = sent ? given === sent.code && ctx.now() - sent.time < SMS_CODE_TTL_MS : given === SANDBOX_SIGN_IN_CODE;
  if (!valid) throw new SandboxError(422, 'captcha_error', message('wrongCode', commonParams(c).lang));
}

/**
 * 'BuyerAppPrivate_12' gives '12'. A source such as 'BuyerApp' does not match and gives undefined,
 * which means no store restriction.
 */
const PRIVATE_SOURCE = /^BuyerAppPrivate_(.+)$/;

/** The private edition's store, read from the sign-in source. */
const privateStoreOf = (loginSource: unknown) => PRIVATE_SOURCE.exec(String(loginSource ?? ''))?.[1];

function newAccount(ctx: SandboxContext, body: Record<string, unknown>, lang: string | undefined): SeedAccount {
  // The counter is shared with the auth keys, so account ids are unique but can have gaps. An id
  // of 120 gives loginId 50120.
  const id = ctx.state.access.nextId++;
  const account: SeedAccount = {
    id,
    loginId: id + 50000,
    countryCode: digits(body.countryCode),
    isoCode: String(body.isoCode ?? ''),
    phoneNumber: digits(body.phoneNumber),
    name: '',
    email: '',
    facebookUserId: null,
    appleUserId: null,
    lastLang: lang ?? 'en',
    companyName: '',
  };
  // Once in the list, the account is found by the next sign-in with the same number, so no second
  // one is made.
  ctx.state.accounts.push(account);
  return account;
}

function bindSocial(ctx: SandboxContext, account: SeedAccount, authKey: unknown): void {
  const key = ctx.state.access.authKeys.find((k) => k.authKey === authKey);
  // An unknown key is ignored: the phone code has already been accepted, and the sign-in goes on
  // without binding.
  if (!key) return;
  if (key.authType === 'apple') account.appleUserId = key.providerUserId;
  else account.facebookUserId = key.providerUserId;
}

export function register(api: Hono, ctx: SandboxContext): void {
  api.post('/sms', async (c) => {
    const body = await readBody<{ countryCode?: string; phoneNumber?: string; type?: string }>(c);
    const countryCode = digits(body.countryCode);
    const phoneNumber = digits(body.phoneNumber);
    // The length is counted after everything but digits has been removed, so spaces and a plus
    // sign do not matter.
    if (!countryCode || phoneNumber.length < 4 || phoneNumber.length > 15) {
      return fail(c, 400, 'sms.invalid.phone', message('invalid', commonParams(c).lang));
    }
    // A newer code replaces the older one for the same number.
    ctx.recordSms({ countryCode, phoneNumber, code: newSmsCode(), type: body.type === 'voice' ? 'voice' : 'text', time: ctx.now() });
    return ok(c, {});
  });

  api.post('/oauth2/keys', async (c) => {
    const body = await readBody<Record<string, unknown>>(c);
    const authType = String(body.authType ?? '');
    // Apple sends its value as authCode and Facebook as accessToken. That value is stored as the
    // user id, so the same one must come again to match an account.
    const providerUserId = String(authType === 'apple' ? (body.authCode ?? '') : (body.accessToken ?? ''));
    if ((authType !== 'facebook' && authType !== 'apple') || !providerUserId) {
      return fail(c, 400, 'oauth.invalid', message('invalid', commonParams(c).lang));
    }
    const authKey = `ak-${ctx.state.access.nextId++}`;
    ctx.state.access.authKeys.push({ authKey, authType, providerUserId });
    // Tells the app whether the key alone is enough. When this is false, "/logins" needs a phone
    // number along with the key.
    const registered = ctx.state.accounts.some((a) =>
      authType === 'apple' ? a.appleUserId === providerUserId : a.facebookUserId === providerUserId,
    );
    return ok(c, { registered, authKey });
  });

  api.post('/logins', async (c) => {
    const body = await readBody<Record<string, unknown>>(c);
    const lang = commonParams(c).lang;
    let account: SeedAccount | undefined;
    // A phone number decides the way in even when an authKey is sent too; the key is then only
    // bound to the account further down.
    if (body.phoneNumber !== undefined) {
      const countryCode = digits(body.countryCode);
      const phoneNumber = digits(body.phoneNumber);
      if (!countryCode || !phoneNumber) return fail(c, 400, 'login.invalid.phone', message('invalid', lang));
      checkCode(c, ctx, countryCode, phoneNumber, body.captchaCode);
      // No match is fine here: the account is created below, after the store check.
      account = ctx.state.accounts.find((a) => a.countryCode === countryCode && a.phoneNumber === phoneNumber);
    } else {
      const key = ctx.state.access.authKeys.find((k) => k.authKey === body.authKey);
      if (!key) return fail(c, 400, 'login.invalid.authKey', message('invalid', lang));
      account = ctx.state.accounts.find((a) =>
        key.authType === 'apple' ? a.appleUserId === key.providerUserId : a.facebookUserId === key.providerUserId,
      );
      // A key alone does not create an account, as there is no phone number to give it.
      if (!account) return fail(c, 400, 'login.unregistered', message('invalid', lang));
    }
    const privateStore = privateStoreOf(body.loginSource);
    if (privateStore !== undefined) {
      // The private edition admits only clients of its own store.
      if (!account || !associationOf(ctx, account, Number(privateStore))?.associated) {
        return fail(c, 403, 'company_not_found', message('companyNotFound', lang));
      }
    }
    account ??= newAccount(ctx, body, lang);
    // Comes after the checks, so a refused sign-in binds nothing.
    if (body.authKey !== undefined && body.phoneNumber !== undefined) bindSocial(ctx, account, body.authKey);
    return ok(c, loginRecordFor(ctx, account));
  });

  api.delete('/logins', (c) => {
    const token = commonParams(c).loginToken;
    if (!token || !ctx.state.tokens.has(token)) return unauthorized(c);
    // The token stops counting at once; a second sign-out with it is answered as unauthorized.
    ctx.state.tokens.delete(token);
    return ok(c, {});
  });

  api.get('/accounts/:accountId', (c) => ok(c, profileOf(requirePathAccount(c, ctx, c.req.param('accountId')))));

  api.patch('/accounts/:accountId', async (c) => {
    const account = requirePathAccount(c, ctx, c.req.param('accountId'));
    const body = await readBody<Record<string, any>>(c);
    const lang = commonParams(c).lang;
    if (typeof body.lastLanguageCode === 'string' && body.lastLanguageCode) account.lastLang = body.lastLanguageCode;
    // An empty name is accepted and clears the stored one, unlike an empty language code, which is
    // ignored.
    if (typeof body.name === 'string') account.name = body.name;
    if (body.companyInformation && typeof body.companyInformation === 'object') {
      // The country arrives as a code in its own field. A countryInfo in the body is dropped,
      // because it is built here from that code.
      const { country, countryInfo: _ignored, ...fields } = body.companyInformation as Record<string, unknown>;
      // Later spreads win: blanks first, then the stored values, then the sent ones. A body with
      // only a city therefore keeps the stored vatNumber.
      const merged: CompanyInformationRecord = {
        countryInfo: null, companyName: '', mainType: '', vatNumber: '', regNumber: '', pecCode: '',
        businessLicense: '', address: '', zipCode: '', city: '', email: '', remark: '',
        ...account.companyInformation,
        ...(fields as Partial<CompanyInformationRecord>),
      };
      if (typeof country === 'string' && country) merged.countryInfo = countryInfoOf(country, lang);
      account.companyInformation = merged;
    }
    if (typeof body.accessToken === 'string' && body.accessToken) account.facebookUserId = body.accessToken;
    // Runs after the binding above, so unbinding wins when a request asks for both.
    if (body.unbindFacebook === true) account.facebookUserId = null;
    if (typeof body.appleIdToken === 'string' && body.appleIdToken) account.appleUserId = body.appleIdToken;
    if (body.unbindApple === true) account.appleUserId = null;
    return ok(c, profileOf(account));
  });

  api.patch('/accounts/:accountId/phoneNumber', async (c) => {
    const account = requirePathAccount(c, ctx, c.req.param('accountId'));
    const body = await readBody<Record<string, unknown>>(c);
    const countryCode = digits(body.countryCode);
    const phoneNumber = digits(body.newPhoneNumber);
    const lang = commonParams(c).lang;
    if (!countryCode || !phoneNumber) return fail(c, 400, 'phone.invalid', message('invalid', lang));
    // The code must have been sent to the new number, not to the present one. A wrong code throws
    // before the account is changed.
    checkCode(c, ctx, countryCode, phoneNumber, body.captchaCode);
    // The account itself is left out, so confirming its own number again is not a conflict.
    const taken = ctx.state.accounts.some(
      (a) => a !== account && a.countryCode === countryCode && a.phoneNumber === phoneNumber,
    );
    if (taken) return fail(c, 409, 'phone.taken', message('phoneTaken', lang));
    account.countryCode = countryCode;
    account.phoneNumber = phoneNumber;
    if (typeof body.isoCode === 'string') account.isoCode = body.isoCode;
    return ok(c, profileOf(account));
  });
}
