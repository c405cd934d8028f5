// Everything else the models run after the front, in one chunk fetched when the first of it runs
// or once the front is idle: the shopping effects, the company's beyond the start, the lists'
// further effects, and the services behind the list models.
export * as cartEffects from './shopcartEffects';
export * as orderEffects from './orderEffects';
export * as homeContentMore from './homeContentMore';
export { addressEffects, invoiceEffects } from './recordEffects';
export { catalogEffects, collectionEffects, goodsEffects, searchEffects } from './browseEffects';
export * as companyLater from './companyLater';
export * as listLater from './factories/pagedListLater';
export { catalogueService } from '../services/catalogue';
export { collectionsService } from '../services/collections';
export { goodsService } from '../services/goods';
export { ordersService } from '../services/orders';
// Already fetched with the front; named here too so this chunk holds the whole set.
export { addressService, homeContentEffects, invoiceService } from './shoppingFront';
