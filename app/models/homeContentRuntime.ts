// What the home-content model and its effects share: its state and which store's page is on show.
import type { PagedAnswer } from '../services/common';
import type { HomeCategoriesQuery, HomeCategory } from '../services/home';

export interface HomeContentState {
  tableInfo: PagedAnswer<HomeCategory>;
  homeCategoriesForm: HomeCategory[];
  goodsZone: HomeCategory[];
  hasMore: boolean;
  isLoading: boolean;
  filter: Partial<HomeCategoriesQuery>;
  filterInitTemplate: Partial<HomeCategoriesQuery>;
  categories: HomeCategory[];
}

export const initialState = (): HomeContentState => ({
  tableInfo: { resultSet: [], currentPage: 1, totalPages: 1, pageSize: 10, statistics: {} },
  homeCategoriesForm: [],
  goodsZone: [],
  hasMore: true,
  isLoading: false,
  filter: {},
  filterInitTemplate: { pageNumber: 1, pageSize: 10 },
  categories: [],
});

// Which store's page each home-content model shows: answers for an earlier one are dropped.
const generations = new Map<string, number>();

export const homeGeneration = (namespace: string): number => generations.get(namespace) ?? 0;

/** Another store is shown by the model of this namespace. */
export function nextHomeGeneration(namespace: string): void {
  generations.set(namespace, homeGeneration(namespace) + 1);
}
