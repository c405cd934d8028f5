// Everything the shopping models load after the first screen, in one chunk: the effect bodies
// and the services behind the list models.
export * as cartEffects from './shopcartEffects';
export * as orderEffects from './orderEffects';
export * as homeContentEffects from './homeContentEffects';
export { addressEffects, invoiceEffects } from './recordEffects';
export { catalogEffects, collectionEffects, goodsEffects, searchEffects } from './browseEffects';
export { addressService } from '../services/address';
export { catalogueService } from '../services/catalogue';
export { collectionsService } from '../services/collections';
export { goodsService } from '../services/goods';
export { invoiceService } from '../services/invoice';
export { ordersService } from '../services/orders';
