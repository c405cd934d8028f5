/** One event as callers post it: its type, and its own fields. */
export interface AnalyticsEvent {
  type: string;
  companyId?: string | number | null;
  [field: string]: unknown;
}

export const VISITED_SOURCE = 'purchaserApp';
