/*
 * Posts buyer feedback in a single request; the fields are copied by name because a wider object
 * can satisfy FeedbackBody at compile time and would otherwise carry its extra properties along.
 */
import { request, type RequestResult } from '../foundation/request';

export interface FeedbackBody {
  description: string;
  images: string[];
  terminal: 'buyerApp' | 'privateBuyerApp';
  companyId: number | string | null;
  version: string;
}

/** Sends one feedback; only the five fields go out. */
export function postSingle(body: FeedbackBody): Promise<RequestResult<{ id?: number }>> {
  const { description, images, terminal, companyId, version } = body;
  return request('/feedbacks', { method: 'POST', data: { description, images, terminal, companyId, version } });
}

export const feedbackService = { postSingle };
