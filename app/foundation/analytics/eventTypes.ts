// Read as `AnalyticsEvents.name`.
export * as AnalyticsEvents from './eventNames';

/** The page types of the find-by-VAT page that follow its event prefixes. */
export type AddStoreByVatPageType = 'intercept' | 'inviteSupplier' | 'onlyVat';
