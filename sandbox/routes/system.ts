/*
 * Serves the sandbox's smaller endpoints: configuration, push tokens, intentions, code scanning,
 * sign-up requests, feedback, supplier invitations and goods by id. The handlers read and change
 * the shared ctx.state directly, so what one request stores the next one sees. Handlers for
 * personal data first resolve the account and then compare it with the record's accountId. The
 * second register function adds routes under /__sandbox through which tests read registrations and
 * plant intentions.
 */
import type { Hono } from 'hono';
import { requireAccount, requirePathAccount } from '../auth';
import type { SandboxContext } from '../context';
import { SandboxError, commonParams, fail, ok, readBody, readQuery } from '../http';
import { message } from '../messages';
import type { IntentionRecord, InvitationRecord } from '../seedAccess';
import { companyRecord, supplierById } from './companies';

/**
 * Looks the invitation's country and VAT number up in the registry on each call instead of storing
 * the result. An entry with a companyId fills both company fields, one without it fills only
 * checkServiceCompany, and an unknown number leaves both null.
 */
function invitationAnswer(ctx: SandboxContext, invitation: InvitationRecord) {
  const entry = ctx.state.access.vatRegistry.find(
    (e) => e.isoCode === invitation.country && e.vatNumber === invitation.vatNumber,
  );
  const supplier = entry?.companyId ? supplierById(ctx, entry.companyId) : undefined;
  return {
    id: invitation.id,
    countryInfo: { isoCode: invitation.country },
    vatNumber: invitation.vatNumber,
    taxType: invitation.taxType,
    qtCompany: supplier ? companyRecord(ctx, supplier, undefined) : null,
    checkServiceCompany: entry
      ? { companyName: entry.companyName, countryInfo: { countryName: entry.isoCode }, regNumber: entry.regNumber, vatNumber: entry.vatNumber, address: entry.address }
      : null,
  };
}

/**
 * Reads a paging number that may be text, absent or nonsense: "2.9" gives 2, while "0", "0.5",
 * "-3", "abc" and undefined give the fallback. The result is at least 1, which the slice
 * arithmetic of the invitation list relies on.
 */
const positive = (value: unknown, fallback: number) => {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

export function register(api: Hono, ctx: SandboxContext): void {
  api.get('/system/configurations', (c) => ok(c, ctx.state.access.systemConfigurations));

  api.get('/companyRecommendations/geolocationSupport', (c) => ok(c, { support: true }));

  api.put('/notification/tokens', async (c) => {
    const account = requireAccount(c, ctx);
    const { token, platform } = await readBody<{ token?: string; platform?: string }>(c);
    if (!token || !platform) return fail(c, 400, 'token.invalid', message('invalid', commonParams(c).lang));
    // Any earlier entry for this token goes first, whoever owned it, so a device that changes
    // hands is listed once, under the account that registered it last.
    const tokens = ctx.state.access.pushTokens.filter((t) => t.token !== token);
    tokens.push({ accountId: account.id, token, platform });
    ctx.state.access.pushTokens = tokens;
    return ok(c, {});
  });

  api.get('/accounts/:loginId/lastIntentions', (c) => {
    const account = requirePathAccount(c, ctx, c.req.param('loginId'));
    const own = ctx.state.access.intentions.filter((i) => i.accountId === account.id);
    // The greatest createdTime wins, not the last position, because a record can be planted with
    // an earlier time. On a tie >= takes the later entry: times 5, 9, 9 give the second 9.
    const last = own.reduce<IntentionRecord | undefined>((a, b) => (!a || b.createdTime >= a.createdTime ? b : a), undefined);
    // No intention is a normal answer, an empty object with status 200.
    if (!last) return ok(c, {});
    // The owner's id is taken off a copy, and the stored record keeps it.
    const { accountId: _a, ...answer } = last;
    return ok(c, answer);
  });

  api.patch('/intentions/:id', async (c) => {
    const account = requireAccount(c, ctx);
    // Path parameters are text and the stored ids are numbers, hence the String.
    const intention = ctx.state.access.intentions.find((i) => String(i.id) === c.req.param('id'));
    if (!intention) return fail(c, 404, 'intention_not_found', message('invalid', commonParams(c).lang));
    if (intention.accountId !== account.id) {
      return fail(c, 403, 'account_mismatch', message('notYours', commonParams(c).lang));
    }
    const body = await readBody<{ used?: boolean }>(c);
    // Only a real boolean changes the record; "true" as text or a missing field leaves it alone,
    // and the answer is still the current intention.
    if (typeof body.used === 'boolean') intention.used = body.used;
    const { accountId: _a, ...answer } = intention;
    return ok(c, answer);
  });

  api.post('/parse/qrCode', async (c) => {
    const { content } = await readBody<{ content?: string }>(c);
    const text = String(content ?? '').trim();
    const lang = commonParams(c).lang;
    if (!text) return fail(c, 400, 'qrcode.empty', message('invalid', lang));
    // A store's own code, exactly as its printed QR carries it.
    const profile = ctx.state.access.storeProfiles.find((p) => p.qrCode === text);
    // A profile whose supplier isn't found doesn't end the request: the text is still tried as an
    // item code below.
    const supplier = profile ? ctx.state.suppliers.find((s) => s.companyId === profile.companyId) : undefined;
    if (supplier) return ok(c, { event: 'addShop', data: JSON.stringify(companyRecord(ctx, supplier, undefined)) });
    // A goods code: the item code of a goods on sale.
    const goods = ctx.state.goods.find((g) => !g.isDeleted && g.itemRef.toUpperCase() === text.toUpperCase());
    // Case is ignored in the match, but the stored spelling is sent back: "as-34301" returns
    // "AS-34301".
    if (goods) return ok(c, { event: 'searchGoods', data: goods.itemRef });
    return fail(c, 400, 'qrcode.unknown', message('unknownCode', lang));
  });

  api.post('/company/registrations', async (c) => {
    const body = await readBody<Record<string, unknown>>(c);
    // Values made only of spaces count as missing. Other fields, such as regionCode and source,
    // are stored when sent but not demanded.
    const required = ['name', 'companyName', 'companyType', 'companyBusiness', 'city', 'countryCode', 'phoneNumber', 'email'];
    if (required.some((key) => !String(body[key] ?? '').trim())) {
      return fail(c, 422, 'registration.invalid', message('invalid', commonParams(c).lang));
    }
    // One counter numbers registrations, feedback, invitations and intentions, so the ids drawn
    // from it in these handlers don't repeat between those lists.
    const id = ctx.state.access.nextId++;
    ctx.state.access.registrations.push({ id, ...body });
    return ok(c, { id });
  });

  api.post('/feedbacks', async (c) => {
    const account = requireAccount(c, ctx);
    const body = await readBody<Record<string, unknown>>(c);
    const description = String(body.description ?? '').trim();
    const images = Array.isArray(body.images) ? body.images.map(String) : [];
    // Text or pictures alone are enough; images that aren't a list count as none.
    if (!description && images.length === 0) {
      return fail(c, 422, 'feedback.empty', message('invalid', commonParams(c).lang));
    }
    const id = ctx.state.access.nextId++;
    ctx.state.access.feedbacks.push({ id, accountId: account.id, ...body });
    return ok(c, { id });
  });

  api.put('/supplier/invitations', async (c) => {
    const account = requireAccount(c, ctx);
    const body = await readBody<{ country?: string; vatNumber?: string; taxType?: string }>(c);
    const country = String(body.country ?? '').toUpperCase();
    // Spaces and case are removed before the value is compared or stored, so "it 0123 456" and
    // "IT0123456" name the same invitation.
    const vatNumber = String(body.vatNumber ?? '').replace(/\s+/g, '').toUpperCase();
    if (!/^[A-Z]{2}$/.test(country) || !vatNumber || (body.taxType !== 'vat' && body.taxType !== 'tax')) {
      return fail(c, 422, 'invitation.invalid', message('invalid', commonParams(c).lang));
    }
    const invitations = ctx.state.access.invitations;
    // Repeating a request returns the existing invitation instead of adding another. taxType isn't
    // part of the match, so a repeat with a different type gets the stored one back.
    let invitation = invitations.find((i) => i.accountId === account.id && i.country === country && i.vatNumber === vatNumber);
    if (!invitation) {
      invitation = { id: ctx.state.access.nextId++, accountId: account.id, country, vatNumber, taxType: body.taxType };
      invitations.push(invitation);
    }
    return ok(c, invitationAnswer(ctx, invitation));
  });

  api.get('/supplier/invitations', (c) => {
    const query = readQuery(c);
    const account = requirePathAccount(c, ctx, typeof query.accountId === 'string' ? query.accountId : undefined);
    const pageNumber = positive(query.pageNumber, 1);
    const pageSize = positive(query.pageSize, 20);
    // New invitations are appended, so reversing puts the newest first. filter has already made a
    // new array, which keeps reverse from reordering the shared state.
    const own = ctx.state.access.invitations.filter((i) => i.accountId === account.id).reverse();
    // With 45 invitations and a size of 20, page 2 covers indexes 20 to 39, page 3 holds the last
    // five and page 4 is empty. The total comes to 3 pages, and an empty list still reports one.
    const page = own.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
    return ok(c, {
      resultSet: page.map((i) => invitationAnswer(ctx, i)),
      currentPage: pageNumber,
      pageSize,
      totalRecords: own.length,
      totalPages: Math.max(1, Math.ceil(own.length / pageSize)),
    });
  });

  api.delete('/supplier/invitations/:id', (c) => {
    const account = requireAccount(c, ctx);
    const invitations = ctx.state.access.invitations;
    const index = invitations.findIndex((i) => String(i.id) === c.req.param('id'));
    if (index < 0) return fail(c, 404, 'invitation_not_found', message('invalid', commonParams(c).lang));
    if (invitations[index].accountId !== account.id) {
      return fail(c, 403, 'account_mismatch', message('notYours', commonParams(c).lang));
    }
    // Removed in place, after the ownership check, so a refused request leaves the list as it was.
    invitations.splice(index, 1);
    return ok(c, {});
  });

  api.get('/goods/ids', (c) => {
    const raw = readQuery(c).ids;
    let ids: unknown;
    try {
      // An absent, empty or literal "null" parameter means no ids and gives an empty list.
      // Unreadable JSON becomes undefined, so it fails the same list check as valid JSON of
      // another shape.
      ids = raw === undefined || raw === '' || raw === 'null' ? [] : JSON.parse(String(raw));
    } catch {
      ids = undefined;
    }
    if (!Array.isArray(ids)) throw new SandboxError(400, 'goods.invalid.ids', 'ids must be the JSON text of a list of ids.');
    // Ids may come as numbers or text, so both sides are compared as text. An id asked for twice
    // is answered twice.
    const wanted = ids.map(String);
    // In the order asked for; ids of goods that no longer exist are left out.
    const list = wanted.flatMap((id) => {
      const goods = ctx.state.goods.find((g) => String(g.id) === id);
      return goods ? [structuredClone(goods)] : [];
    });
    return ok(c, list);
  });
}

/** Journeys record a fresh intention for a buyer, as the platform's web pages would. */
export function registerIntentionAdmin(app: Hono, ctx: SandboxContext): void {
  app.get('/__sandbox/registrations', (c) => ok(c, ctx.state.access.registrations));

  // An explicit createdTime wins over minutesAgo, and with neither the record is dated now. A
  // minutesAgo of 5 puts it 300,000 ms before the sandbox's clock, which lets a test make an old
  // intention.
  app.post('/__sandbox/intentions', async (c) => {
    const body = await readBody<{ accountId?: number; intention?: string; createdTime?: number; minutesAgo?: number }>(c);
    const account = ctx.state.accounts.find((a) => a.id === Number(body.accountId));
    if (!account || typeof body.intention !== 'string') {
      throw new SandboxError(400, 'intention.invalid', 'Give accountId and intention.');
    }
    const record: IntentionRecord = {
      id: ctx.state.access.nextId++,
      accountId: account.id,
      intention: body.intention,
      used: false,
      createdTime: body.createdTime ?? ctx.now() - (body.minutesAgo ?? 0) * 60_000,
    };
    ctx.state.access.intentions.push(record);
    return ok(c, record);
  });
}
