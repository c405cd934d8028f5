import type { EffectRun, EffectsCommandMap, PayloadAction } from '../foundation/container';
import type { RequestResult } from '../foundation/request';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { collectionsService, type CollectRequest } from '../services/collections';
import type { PagedAnswer } from '../services/common';
import type { GoodsSummary } from '../services/goods';
import { factory, listTypes } from './factories/storeAware';

export const NAMESPACE = 'collection';

export const collection = factory({
  namespace: NAMESPACE,
  service: collectionsService as typeof collectionsService & { getList: (query: Record<string, unknown>) => Promise<RequestResult<PagedAnswer<GoodsSummary>>> },
  listType: listTypes.LIST_TYPE_MULTI_PAGE,
  extender: () => ({ effects: { collectItem, cancleCollect } }),
});

/** Collects a goods; the list is not touched (the screens reload it). */
function* collectItem({ payload }: PayloadAction<CollectRequest>, effects: EffectsCommandMap): EffectRun<RequestResult> {
  const res: RequestResult = yield effects.call(collectionsService.collectItem, payload);
  if (!res.success) yield* handlerRequestErrorByDefaultInModel(res, effects);
  return res;
}

function* cancleCollect({ payload }: PayloadAction<Omit<CollectRequest, 'priceVisible'>>, effects: EffectsCommandMap): EffectRun<RequestResult> {
  const res: RequestResult = yield effects.call(collectionsService.cancleCollect, payload);
  if (!res.success) yield* handlerRequestErrorByDefaultInModel(res, effects);
  return res;
}
