// The production analytics service. The web build has none, so logging does nothing there.
export interface AnalyticsSdk {
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

export const webAnalyticsSdk: AnalyticsSdk = {
  async logEvent() {},
};

export interface FakeAnalyticsSdk extends AnalyticsSdk {
  events: { name: string; params: Record<string, unknown> }[];
  fail: Error | null;
}

export function createFakeAnalyticsSdk(): FakeAnalyticsSdk {
  const fake: FakeAnalyticsSdk = {
    events: [],
    fail: null,
    async logEvent(name, params) {
      if (fake.fail) throw fake.fail;
      fake.events.push({ name, params });
    },
  };
  return fake;
}

let current: AnalyticsSdk = webAnalyticsSdk;

export function getAnalyticsSdk(): AnalyticsSdk {
  return current;
}

export function setAnalyticsSdk(sdk: AnalyticsSdk): void {
  current = sdk;
}
