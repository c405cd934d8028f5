import type { Context, Hono } from 'hono';
import { currentAccount, requireAccount, requirePathAccount } from '../auth';
import type { SandboxContext } from '../context';
import { SandboxError, commonParams, fail, ok, readBody, readQuery } from '../http';
import { message } from '../messages';
import type { SeedSupplier } from '../seed';
import type { ApplicationRecord, Association, SeedAccount, StoreProfile } from '../seedAccess';

const DAY = 24 * 60 * 60 * 1000;

const profileOf = (ctx: SandboxContext, companyId: number): StoreProfile | undefined =>
  ctx.state.access.storeProfiles.find((p) => p.companyId === companyId);

export function supplierById(ctx: SandboxContext, id: string | number | undefined): SeedSupplier | undefined {
  const companyId = Number(id);
  return Number.isFinite(companyId) ? ctx.state.suppliers.find((s) => s.companyId === companyId) : undefined;
}

export function associationOf(ctx: SandboxContext, account: SeedAccount | undefined, companyId: number): Association | undefined {
  return account ? ctx.state.associations.find((a) => a.accountId === account.id && a.companyId === companyId) : undefined;
}

/** Goods of a store shelved from `since` on that still count as new now. */
export function newGoodsCount(ctx: SandboxContext, supplier: SeedSupplier, since: number | undefined): number {
  if (since === undefined || !Number.isFinite(since) || since <= 0) return 0;
  const newDays = profileOf(ctx, supplier.companyId)?.goodsAreaConfig.newGoodsTime ?? 14;
  const now = ctx.now();
  return ctx.state.goods.filter(
    (g) =>
      g.companyId === supplier.companyId &&
      g.shelves &&
      !g.isDeleted &&
      g.firstShelvesTime >= since &&
      g.firstShelvesTime + newDays * DAY >= now,
  ).length;
}

// One featured goods of each store has a video (the first), so its page shows the video mark.
function featuredVideo(goodsId: number, coverImage: string) {
  if (goodsId % 100 !== 1) return { videoUrl: '', videoSize: 0 };
  return { videoUrl: coverImage.replace(/\.[a-z]+$/i, '.mp4'), videoSize: 2_400_000 };
}

/** A store as the buyer sees it. */
export function companyRecord(
  ctx: SandboxContext,
  supplier: SeedSupplier,
  account: SeedAccount | undefined,
  options: { lastVisitedTime?: number; detail?: boolean; featured?: boolean } = {},
) {
  const extra = profileOf(ctx, supplier.companyId);
  const association = associationOf(ctx, account, supplier.companyId);
  const { currencyCode: _code, ...shown } = supplier;
  const {
    companyId: _id, vatNumber: _vat, featuredGoodsIds, privateEditionConfig, goodsSelectionAliasList: _a,
    newClientApplicationFormConfig: _f, shippingMethods: _s, freightPlans: _p, qrCode: _q, ...settings
  } = extra ?? ({} as Partial<StoreProfile>);
  const record: Record<string, unknown> = {
    ...shown,
    ...settings,
    associated: association?.associated ?? false,
    unAllowedViewGoods: association?.unAllowedViewGoods ?? false,
    newGoodsCount: newGoodsCount(ctx, supplier, options.lastVisitedTime),
  };
  if (options.detail) record.privateEditionConfig = privateEditionConfig ?? null;
  if (options.featured) {
    record.featuredGoodsList = (featuredGoodsIds ?? []).flatMap((goodsId) => {
      const goods = ctx.state.goods.find((g) => g.goodsId === goodsId);
      return goods
        ? [{ goodsId, coverImage: goods.coverImage, images: goods.mainImages, ...featuredVideo(goodsId, goods.coverImage) }]
        : [];
    });
  }
  return record;
}

function requireSupplier(c: Context, ctx: SandboxContext, id: string | undefined): SeedSupplier {
  const supplier = supplierById(ctx, id);
  if (!supplier) throw new SandboxError(404, 'company_not_found', message('noSuchStore', commonParams(c).lang));
  return supplier;
}

function requireClient(c: Context, ctx: SandboxContext, supplier: SeedSupplier): SeedAccount {
  const account = requireAccount(c, ctx);
  if (!associationOf(ctx, account, supplier.companyId)?.associated) {
    throw new SandboxError(403, 'not_client', message('notClient', commonParams(c).lang));
  }
  return account;
}

const EMPTY_APPLICATION_FIELDS = [
  'applicantName', 'shopName', 'mainType', 'vatNumber', 'regNumber', 'pecCode', 'businessLicense',
  'address', 'zipCode', 'city', 'email', 'remark',
] as const;

function applicationAnswer(ctx: SandboxContext, account: SeedAccount, supplier: SeedSupplier) {
  const association = associationOf(ctx, account, supplier.companyId);
  const stored = ctx.state.access.applications.find(
    (a) => a.accountId === account.id && a.companyId === supplier.companyId,
  );
  const formConfig = JSON.stringify(profileOf(ctx, supplier.companyId)?.newClientApplicationFormConfig ?? []);
  if (!stored) {
    // Not applied yet: the app fills the form in from the buyer's own data.
    const blank: Record<string, unknown> = { companyId: supplier.companyId, status: '', type: '', redirectUrl: '' };
    for (const field of EMPTY_APPLICATION_FIELDS) blank[field] = '';
    return { ...blank, countryInfo: null, formConfigSnapshot: formConfig, isAssociated: Boolean(association?.associated) };
  }
  const { accountId: _a, country, ...rest } = stored;
  return {
    ...rest,
    countryInfo: country ? { isoCode: country } : null,
    formConfigSnapshot: stored.formConfigSnapshot || formConfig,
    isAssociated: Boolean(association?.associated),
  };
}

const asNumber = (value: unknown) => (value === undefined || value === null || value === '' ? undefined : Number(value));

export function register(api: Hono, ctx: SandboxContext): void {
  api.post('/v2/accounts/:loginId/companies', async (c) => {
    const account = requirePathAccount(c, ctx, c.req.param('loginId'));
    const body = await readBody<{ lastVisitedTimes?: { companyId: string; lastVisitedTime: number }[] }>(c);
    const times = new Map<number, number>();
    for (const entry of Array.isArray(body.lastVisitedTimes) ? body.lastVisitedTimes : []) {
      times.set(Number(entry.companyId), Number(entry.lastVisitedTime));
    }
    const list = ctx.state.associations
      .filter((a) => a.accountId === account.id)
      .flatMap((a) => {
        const supplier = supplierById(ctx, a.companyId);
        return supplier ? [companyRecord(ctx, supplier, account, { lastVisitedTime: times.get(a.companyId) })] : [];
      });
    return ok(c, list);
  });

  api.get('/companies/:companyId', (c) => {
    const supplier = requireSupplier(c, ctx, c.req.param('companyId'));
    const since = asNumber(readQuery(c).lastVisitedTime);
    return ok(c, companyRecord(ctx, supplier, currentAccount(c, ctx), { lastVisitedTime: since, detail: true }));
  });

  api.get('/companies/:companyId/contacts', (c) => {
    const supplier = requireSupplier(c, ctx, c.req.param('companyId'));
    requireClient(c, ctx, supplier);
    const address = { id: supplier.companyId * 10, address: supplier.address, zipCode: supplier.zipCode, city: supplier.city, country: supplier.country };
    return ok(c, {
      shippingMethods: profileOf(ctx, supplier.companyId)?.shippingMethods ?? [],
      addresses: [address],
      defaultAddressId: address.id,
    });
  });

  api.get('/companies/:companyId/configurations', (c) => {
    const supplier = requireSupplier(c, ctx, c.req.param('companyId'));
    requireAccount(c, ctx);
    const extra = profileOf(ctx, supplier.companyId);
    const answer: Record<string, unknown> = {
      newClientApplicationFormConfig: extra?.newClientApplicationFormConfig ?? [],
    };
    // Stores without their own labels send none, so the app keeps what it had.
    if (extra?.goodsSelectionAliasList.length) answer.goodsSelectionAliasList = extra.goodsSelectionAliasList;
    return ok(c, answer);
  });

  api.get('/companies/:companyId/freightPlans', (c) => {
    const supplier = requireSupplier(c, ctx, c.req.param('companyId'));
    requireClient(c, ctx, supplier);
    const plans = (profileOf(ctx, supplier.companyId)?.freightPlans ?? []).map(({ isoCodes: _i, ...plan }) => plan);
    return ok(c, { resultSet: plans });
  });

  api.get('/companies/:companyId/categories', (c) => {
    const supplier = requireSupplier(c, ctx, c.req.param('companyId'));
    return ok(c, ctx.state.categories.filter((x) => x.companyId === supplier.companyId).map(({ kind: _k, ...x }) => x));
  });

  api.get('/companies/:companyId/goodsAttributes', (c) => {
    const supplier = requireSupplier(c, ctx, c.req.param('companyId'));
    const own = <T extends { companyId: number; kind: string }>(items: T[]) =>
      items.filter((x) => x.companyId === supplier.companyId).map(({ kind: _k, ...x }) => x);
    return ok(c, { brands: own(ctx.state.brands), years: own(ctx.state.years), seasons: own(ctx.state.seasons) });
  });

  api.get('/random/:count/companies', (c) => {
    const count = Math.max(0, Math.min(50, Math.floor(Number(c.req.param('count')) || 0)));
    const account = currentAccount(c, ctx);
    // A new random set at every ask, as the platform's recommendations are.
    const candidates = ctx.state.suppliers.filter((s) => !associationOf(ctx, account, s.companyId));
    for (let i = candidates.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [candidates[i], candidates[j]] = [candidates[j], candidates[i]];
    }
    const companies = candidates
      .slice(0, count)
      .map((s) => companyRecord(ctx, s, account, { featured: true }));
    return ok(c, { companies });
  });

  api.get('/kestrovaNumbers/:kestrovaNumber/company', (c) => {
    const number = c.req.param('kestrovaNumber');
    const supplier = ctx.state.suppliers.find((s) => s.kestrovaNumber === number);
    if (!supplier) return fail(c, 404, 'kestrova_number_not_found', message('noSuchStore', commonParams(c).lang));
    return ok(c, companyRecord(ctx, supplier, currentAccount(c, ctx)));
  });

  api.post('/association/companies', async (c) => {
    const account = requireAccount(c, ctx);
    const { kestrovaNumber } = await readBody<{ kestrovaNumber?: string }>(c);
    const supplier = ctx.state.suppliers.find((s) => s.kestrovaNumber === String(kestrovaNumber ?? ''));
    if (!supplier) return fail(c, 404, 'kestrova_number_not_found', message('noSuchStore', commonParams(c).lang));
    const existing = associationOf(ctx, account, supplier.companyId);
    // Entering by the store's number makes the buyer a client at once.
    if (existing) existing.associated = true;
    else ctx.state.associations.push({ accountId: account.id, companyId: supplier.companyId, associated: true });
    return ok(c, companyRecord(ctx, supplier, account));
  });

  api.get('/countries/:country/vatNumbers/:vatNumber/companies', (c) => {
    const country = c.req.param('country').toUpperCase();
    const vatNumber = c.req.param('vatNumber').replace(/\s+/g, '').toUpperCase();
    const account = currentAccount(c, ctx);
    const found = ctx.state.access.vatRegistry.filter(
      (entry) => entry.isoCode === country && entry.vatNumber.toUpperCase() === vatNumber,
    );
    if (!found.length) return fail(c, 404, 'vat_company_not_found', message('noVatCompany', commonParams(c).lang));
    const companies = found.map((entry) => {
      const supplier = entry.companyId === null ? undefined : supplierById(ctx, entry.companyId);
      return {
        qtCompany: supplier ? companyRecord(ctx, supplier, account) : null,
        checkServiceCompany: {
          companyName: entry.companyName,
          countryInfo: { isoCode: entry.isoCode, countryName: entry.isoCode },
          regNumber: entry.regNumber,
          vatNumber: entry.vatNumber,
          address: entry.address,
        },
      };
    });
    return ok(c, { companies });
  });

  api.get('/accounts/:loginId/companies/:companyId/applies', (c) => {
    const account = requirePathAccount(c, ctx, c.req.param('loginId'));
    const supplier = requireSupplier(c, ctx, c.req.param('companyId'));
    return ok(c, applicationAnswer(ctx, account, supplier));
  });

  api.put('/accounts/:loginId/applications', async (c) => {
    const account = requirePathAccount(c, ctx, c.req.param('loginId'));
    const body = await readBody<Partial<ApplicationRecord> & { companyId?: number | string }>(c);
    const supplier = requireSupplier(c, ctx, body.companyId === undefined ? undefined : String(body.companyId));
    const lang = commonParams(c).lang;
    const config = profileOf(ctx, supplier.companyId)?.newClientApplicationFormConfig ?? [];
    const missing = config.filter((field) => field.enabled && field.required && !String(body[field.key] ?? '').trim());
    if (missing.length) {
      throw new SandboxError(422, 'application_invalid', message('invalid', lang), missing.map((field) => field.key));
    }
    const applications = ctx.state.access.applications;
    const index = applications.findIndex((a) => a.accountId === account.id && a.companyId === supplier.companyId);
    const previous = index >= 0 ? applications[index] : undefined;
    const record: ApplicationRecord = {
      ...(previous ?? {}),
      ...(body as Record<string, unknown>),
      accountId: account.id,
      companyId: supplier.companyId,
      // A resubmitted ignored application stays ignored.
      status: previous?.status === 'ignored' ? 'ignored' : 'pending',
      type: String(body.type ?? 'viewGoods'),
      redirectUrl: '',
      formConfigSnapshot: previous?.formConfigSnapshot || (typeof body.formConfigSnapshot === 'string' && body.formConfigSnapshot) || JSON.stringify(config),
    } as ApplicationRecord;
    if (index >= 0) applications[index] = record;
    else applications.push(record);
    if (!associationOf(ctx, account, supplier.companyId)) {
      ctx.state.associations.push({ accountId: account.id, companyId: supplier.companyId, associated: false });
    }
    return ok(c, applicationAnswer(ctx, account, supplier));
  });
}
