// The production analytics service. The web build has none, so logging does nothing there.
export interface AnalyticsSdk {
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperties(properties: Record<string, unknown>): Promise<void>;
}

export const webAnalyticsSdk: AnalyticsSdk = {
  async logEvent() {},
  async setUserId() {},
  async setUserProperties() {},
};

export interface FakeAnalyticsSdk extends AnalyticsSdk {
  events: { name: string; params: Record<string, unknown> }[];
  userId: string | null;
  userProperties: Record<string, unknown> | null;
  fail: Error | null;
}

export function createFakeAnalyticsSdk(): FakeAnalyticsSdk {
  const fake: FakeAnalyticsSdk = {
    events: [],
    userId: null,
    userProperties: null,
    fail: null,
    async logEvent(name, params) {
      if (fake.fail) throw fake.fail;
      fake.events.push({ name, params });
    },
    async setUserId(id) {
      if (fake.fail) throw fake.fail;
      fake.userId = id;
    },
    async setUserProperties(properties) {
      if (fake.fail) throw fake.fail;
      fake.userProperties = properties;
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
