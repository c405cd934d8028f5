import { factory, listTypes } from './factories/storeAware';
import { lazyModule, lazyService } from './lazyEffects';

const collectionModule = lazyModule(() => import('./browseEffects').then((m) => m.collectionEffects));

type CollectionsService = (typeof import('../services/collections'))['collectionsService'];
const collectionsService = lazyService<CollectionsService>(() => import('../services/collections').then((m) => m.collectionsService));

export const NAMESPACE = 'collection';

export const collection = factory({
  namespace: NAMESPACE,
  service: collectionsService,
  listType: listTypes.LIST_TYPE_MULTI_PAGE,
  extender: () => ({
    effects: collectionModule.effects(['collectItem', 'cancleCollect']),
  }),
});
