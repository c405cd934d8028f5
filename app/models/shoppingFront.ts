// What a returning buyer's first screen runs of the shopping models, in one chunk fetched at
// start-up: the cart load, the home page's rows and the address and invoice lists.
export * as cartFront from './shopcartLoad';
export * as homeContentEffects from './homeContentEffects';
export { addressService } from '../services/address';
export { invoiceService } from '../services/invoice';
