// Services that the list models hand their factories, each loaded with its first call.
import { lazyService } from './lazyEffects';
import { loadShopping } from './shoppingLoad';

type GoodsService = (typeof import('../services/goods'))['goodsService'];
/** The goods service, loaded with its first call. */
export const lazyGoodsService = lazyService<GoodsService>(() => loadShopping().then((m) => m.goodsService));
