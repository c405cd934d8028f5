export { Filter, type FilterProps, type FilterHandle } from './Filter';
export { FilterGoods, dimensionTitle, type FilterGoodsProps, type FilterItems, type FilterSelection } from './FilterGoods';
export { DrawerI18nContext, type DrawerI18nValue } from './DrawerI18nContext';
