import { request, type RequestResult } from '../foundation/request';

/** A supplier sign-up request passed on by a buyer, followed up by the platform's staff. */
export function registrations(body: Record<string, unknown>): Promise<RequestResult<{ id?: number }>> {
  return request<{ id?: number }>('/company/registrations', { method: 'POST', data: body });
}
