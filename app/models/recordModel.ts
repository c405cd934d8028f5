// The buyer's own records that a checkout needs: shipping addresses and invoice infos. Twin
// models from one builder; each is a single-page list of all the buyer's records with a form.
import type { Overlay } from './factories/base';
import type { ListSlice } from './factories/pagedList';

export type Form = Record<string, unknown>;

export const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
export const record = (value: unknown): Form => (typeof value === 'object' && value !== null ? (value as Form) : {});

export type RecordSlice<R> = Overlay<ListSlice<R>, { form: Form }>;
