/*
 * Builds the paged, store-aware list of collected goods and adds collecting and un-collecting to
 * it, with the effects and the service both reached through loadShopping; the service module is
 * named here for its type alone.
 */
import { factory, listTypes } from './factories/storeAware';
import { lazyModule, lazyService } from './lazyEffects';
import { loadShopping } from './shoppingLoad';

const collectionModule = lazyModule(() => loadShopping().then((m) => m.collectionEffects));

type CollectionsService = (typeof import('../services/collections'))['collectionsService'];
const collectionsService = lazyService<CollectionsService>(() => loadShopping().then((m) => m.collectionsService));

export const NAMESPACE = 'collection';

export const collection = factory({
  namespace: NAMESPACE,
  service: collectionsService,
  listType: listTypes.LIST_TYPE_MULTI_PAGE,
  extender: () => ({
    effects: collectionModule.effects(['collectItem', 'cancleCollect']),
  }),
});
