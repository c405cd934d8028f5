import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { sent, settle, startAccessStore, useAccessAdapters } from '../../test/accessStore';
import { useSandbox } from '../../test/sandbox';
import { authority } from '../foundation/authority';
import { OverlayHost } from '../foundation/overlays';
import { account, accountIdOf, signUpFormComplete } from './account';
import { initialAppState } from './app';
import { initialCompanyState } from './company';
import { feedback } from './feedback';

const box = useSandbox();
const fakes = useAccessAdapters();

const HARRIET = ['7700900123', '44'] as const;
const CAMILLE = ['612345678', '33'] as const;

const appOpens = () => box.sandbox.dataAnalyses.filter((r: any) => r.type === 'purchaser_app_open');

describe('account: sign-in', () => {
  it.each([
    ['login id only', { loginId: 77 }, 77],
    ['an id as well', { loginId: 77, id: 12 }, 12],
    ['neither', {}, ''],
  ])('accountId from a record with %s', (_case, record, expected) => {
    expect(accountIdOf(record)).toBe(expected);
  });

  it('keeps the login token out of the profile and the form', async () => {
    const access = startAccessStore(fakes);
    await access.signIn(...HARRIET);
    const { profile, form, accountId } = access.state().account;
    expect(accountId).toBe(501);
    expect(profile.loginId).toBe(9501);
    expect('loginToken' in profile).toBe(false);
    await access.dispatch('account/resetForm');
    await access.dispatch('account/setForm', { loginToken: 'leak', name: 'H. Lowe' });
    expect(access.state().account.form).not.toHaveProperty('loginToken');
    expect(form).not.toHaveProperty('loginToken');
    expect((await authority.getLoginInfo())?.loginToken).toBeTruthy();
  });

  it('an older account without an id signs in under its login id, keys included', async () => {
    const access = startAccessStore(fakes);
    await access.signIn('912345678', '351');
    expect(access.state().account.accountId).toBe(9504);
    expect([...fakes.kv.data.keys()]).toContain('LastVisitedTimeManager-9504');
    expect([...fakes.kv.data.keys()].some((key) => key.endsWith('_undefined') || key.endsWith('-undefined'))).toBe(false);
  });

  it('a buyer of another store in the private edition gets only the no-such-store toast', async () => {
    render(createElement(OverlayHost));
    const access = startAccessStore(fakes, { privateCompanyId: '101' });
    const res = await access.signIn(...CAMILLE);
    expect([res.success, res.errorCode]).toEqual([false, 'company_not_found']);
    expect(screen.getByTestId('toast.text').textContent).toBe(access.state().i18n.map['companies.no.such.company']);
    expect(await authority.getLoginInfo()).toBeNull();
    expect(access.navigations).toEqual([]);
  });

  it('a wrong code is refused with the server\'s message; nothing is stored', async () => {
    render(createElement(OverlayHost));
    const access = startAccessStore(fakes);
    const res = await access.dispatch('account/login', { phoneNumber: HARRIET[0], countryCode: HARRIET[1], captchaCode: '1111', roleTypeCode: 'buyer', loginSource: 'BuyerApp' });
    expect([res.success, res.errorCode]).toEqual([false, 'captcha_error']);
    expect(screen.getByTestId('toast.text').textContent).toBe(res.errorMessage);
    expect(access.state().account.profile).toEqual({});
    expect(await authority.getLoginInfo()).toBeNull();
  });
});

describe('account: sign-out', () => {
  it('returns every account-scoped slice to its start and keeps the run-wide ones', async () => {
    const access = startAccessStore(fakes);
    await access.signIn(...HARRIET);
    const token = (await authority.getLoginInfo())!.loginToken;
    await access.dispatch('account/getInvitations');
    await access.dispatch('account/setSignUpForm', { name: 'Lindqvist' });
    await access.dispatch('feedback/setForm', { description: 'Great app' });
    await access.dispatch('app/getSystemConfigurations');
    expect(access.state().account.invitationList).toHaveLength(2);
    expect(access.state().company.lastVisitedTimeManager).not.toEqual({});

    await access.dispatch('account/logout');
    const state = access.state();
    expect(state.company).toEqual(initialCompanyState());
    expect(state.account).toEqual(account.state);
    expect(state.feedback).toEqual(feedback.state);
    expect(state.feedback.listReloaded).toBe(false);
    const { firstTimeLogin, systemConfigurations, suggestFacebookFlag } = state.app;
    expect([firstTimeLogin, suggestFacebookFlag]).toEqual([false, initialAppState.suggestFacebookFlag]);
    expect(systemConfigurations.whatsAppAccountsOfPur).toHaveLength(2);
    expect(state.i18n.map['cmn.btn.ok']).toBeTruthy();
    expect(access.navigations.at(-1)).toEqual({ routeName: 'LoginSelect', params: {} });
    expect(fakes.kv.data.get('lastCurrentCompanyId')).toBe('null');
    expect(await authority.getLoginInfo()).toBeNull();
    // The server revoked the token.
    const old = await fetch(`/api/accounts/501?loginToken=${token}`);
    expect(old.status).toBe(401);
  });

  it.each([
    ['both', { countryCode: '44', phoneNumber: '7700900999' }, { countryCode: '44', phoneNumber: '7700900999' }],
    ['only a calling code', { countryCode: '44' }, {}],
  ])('opens LoginSelect with the phone when given %s', async (_case, payload, params) => {
    const access = startAccessStore(fakes);
    await access.signIn(...HARRIET);
    await access.dispatch('account/logout', payload);
    expect(access.navigations.at(-1)).toEqual({ routeName: 'LoginSelect', params });
  });

  it('a second buyer sees only her own records, and the run posts one first-open event', async () => {
    const access = startAccessStore(fakes);
    await access.signIn(...HARRIET);
    expect(access.state().company.options).toHaveLength(3);
    await access.dispatch('account/logout');
    await access.signIn(...CAMILLE);
    const { company, account: buyer } = access.state();
    expect(company.options.map((s: any) => s.companyId)).toEqual([103]);
    expect(company.currentCompanyId).toBe(103);
    expect(Object.keys(company.lastVisitedTimeManager)).toEqual(['103']);
    expect(buyer.accountId).toBe(502);
    // Her list went out without the first buyer's visit times, under her own key.
    expect(JSON.parse(sent(box, '/v2/accounts/9502/companies')[0].body).lastVisitedTimes).toEqual([]);
    expect([...fakes.kv.data.keys()]).toContain('LastVisitedTimeManager-502');
    await settle(() => appOpens().length > 0);
    expect(appOpens()).toHaveLength(1);
  });

  it('the expired-login reaction runs the same reset', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const access = startAccessStore(fakes);
    await access.signIn(...HARRIET);
    box.sandbox.state.tokens.clear();
    await access.dispatch('account/updateUserInfo');
    await vi.advanceTimersByTimeAsync(700);
    await settle(() => access.state().company.options.length === 0);
    expect(access.state().account).toEqual(account.state);
    vi.useRealTimers();
  });
});

describe('account: the signed-in start', () => {
  it('refreshes a stored login and runs the sign-in sequence; without network it offers the retry', async () => {
    render(createElement(OverlayHost));
    const login = (await (await fetch('/__sandbox/login', { method: 'POST', body: JSON.stringify({ accountId: 503 }) })).json()) as { loginToken: string };
    box.sandbox.faults.add({ path: '/accounts/503', kind: 'drop' });
    const access = startAccessStore(fakes, { boot: true, kv: { loginInfo: JSON.stringify(login) } });
    await settle(() => Boolean(screen.queryByTestId('dialog.0.ok')));
    expect(access.signIns()).toBe(0);
    act(() => screen.getByTestId('dialog.0.ok').click());
    await settle(() => access.signIns() === 1);
    expect(access.state().account.profile).toMatchObject({ id: 503, name: 'Marco Bellini' });
    expect(access.navigations.map((n) => n.routeName)).toEqual(['Home']);
  });

  it('a store list lost during the sign-in sequence retries the whole sequence, which then chooses a store', async () => {
    render(createElement(OverlayHost));
    box.sandbox.faults.add({ path: '/v2/accounts/:id/companies', kind: 'drop' });
    const access = startAccessStore(fakes);
    await access.dispatch('account/login', { phoneNumber: HARRIET[0], countryCode: HARRIET[1], captchaCode: '2468', roleTypeCode: 'buyer', loginSource: 'BuyerApp' });
    await settle(() => Boolean(screen.queryByTestId('dialog.0.ok')));
    act(() => screen.getByTestId('dialog.0.ok').click());
    await settle(() => access.state().company.currentCompanyId === 101);
    await settle(() => access.signIns() === 2);
    expect(access.navigations.map((n) => n.routeName)).toEqual(['Home', 'FacebookBind']);
  });
});

describe('account: forms and invitations', () => {
  const complete = {
    name: 'Per Lindqvist',
    companyName: 'Lindqvist Modehandel',
    companyType: { text: 'Wholesaler', value: 'wholesale' },
    companyBusiness: { text: 'Womenswear', value: 'women' },
    city: 'Frankfurt',
    countryCode: '49',
    phoneNumber: '15112345678',
    email: 'per@lindqvist.example',
  };

  it.each([
    ['every field', {}, true],
    ['no e-mail', { email: '' }, false],
    ['a company type without value', { companyType: { text: 'Wholesaler' } }, false],
    ['no remark or region (not needed)', { remark: '', regionCode: '' }, true],
  ])('signUpFormCanSubmit with %s', async (_case, change, expected) => {
    expect(signUpFormComplete({ ...complete, ...change })).toBe(expected);
    const access = startAccessStore(fakes);
    for (const [key, value] of Object.entries({ ...complete, ...change })) await access.dispatch('account/setSignUpForm', { [key]: value });
    await settle(() => access.state().account.signUpFormCanSubmit === expected);
  });

  it('patches with the account id in the path and keeps accountId in the body', async () => {
    const access = startAccessStore(fakes);
    await access.signIn(...HARRIET);
    await access.dispatch('account/patchAccountInfo', { accountId: 9501, companyId: 7, facebookUserId: 'fb-1', unbindFacebook: true, loginId: 1, id: 2 });
    const patchSent = sent(box, /\/api\/accounts\/501\?/).filter((r) => r.method === 'PATCH').at(-1)!;
    expect(JSON.parse(patchSent.body)).toEqual({ accountId: 9501, companyId: 7, facebookUserId: 'fb-1', unbindFacebook: true });
  });

  it('asks for the first hundred invitations of the signed-in account only', async () => {
    const access = startAccessStore(fakes);
    await access.signIn(...HARRIET);
    await access.dispatch('account/getInvitations');
    const query = sent(box, '/supplier/invitations')[0].address.searchParams;
    expect([query.get('accountId'), query.get('pageNumber'), query.get('pageSize')]).toEqual(['9501', '1', '100']);
    await access.dispatch('account/deleteInvitations', { id: 6601 });
    await settle(() => access.state().account.invitationList.length === 1);
  });

  it('sends feedback with the edition\'s terminal and the version, and keeps the form', async () => {
    const access = startAccessStore(fakes, { privateCompanyId: '101' });
    await access.signIn(...HARRIET);
    await access.dispatch('feedback/setForm', { description: 'Sizes run small', images: ['/oss/prod/a.jpg'], companyId: 101 });
    const res = await access.dispatch('feedback/submitPostForm');
    expect(res.success).toBe(true);
    expect(box.sandbox.state.access.feedbacks.at(-1)).toMatchObject({ description: 'Sizes run small', terminal: 'privateBuyerApp', companyId: 101, version: '2.15.4' });
    expect(access.state().feedback.form.description).toBe('Sizes run small');
  });
});
