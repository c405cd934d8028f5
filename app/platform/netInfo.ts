// The connection as the device sees it. Browsers that offer the Network Information API say
// wifi/cellular and a generation; others only know whether they are online.
export type CellularGeneration = '2g' | '3g' | '4g' | '5g';

export interface NetState {
  /** "wifi", "cellular", "ethernet", "none", "unknown" and so on; null when the state has none. */
  type: string | null;
  isConnected: boolean | null;
  details: { cellularGeneration: CellularGeneration | null } | null;
}

export interface NetInfoAdapter {
  fetch(): Promise<NetState>;
}

interface BrowserConnection {
  type?: string;
  effectiveType?: string;
}

function generationOf(effectiveType: string | undefined): CellularGeneration | null {
  switch (effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g';
    case '3g':
      return '3g';
    case '4g':
      return '4g';
    case '5g':
      return '5g';
    default:
      return null;
  }
}

export const webNetInfo: NetInfoAdapter = {
  async fetch() {
    const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
    if (!online) return { type: 'none', isConnected: false, details: null };
    const connection = (navigator as Navigator & { connection?: BrowserConnection }).connection;
    const type = connection?.type ?? 'unknown';
    return {
      type,
      isConnected: true,
      details: type === 'cellular' ? { cellularGeneration: generationOf(connection?.effectiveType) } : null,
    };
  },
};

export interface FakeNetInfo extends NetInfoAdapter {
  state: NetState;
  set(state: Partial<NetState>): void;
  /** Makes the next reads reject. */
  fail(on?: boolean): void;
  reads: number;
}

export function createFakeNetInfo(initial: Partial<NetState> = {}): FakeNetInfo {
  let failing = false;
  const fake: FakeNetInfo = {
    state: { type: 'wifi', isConnected: true, details: null, ...initial },
    reads: 0,
    set(state) {
      fake.state = { ...fake.state, ...state };
    },
    fail(on = true) {
      failing = on;
    },
    async fetch() {
      fake.reads += 1;
      if (failing) throw new Error('network state unavailable');
      return { ...fake.state };
    },
  };
  return fake;
}

let current: NetInfoAdapter = webNetInfo;

export function getNetInfo(): NetInfoAdapter {
  return current;
}

export function setNetInfo(adapter: NetInfoAdapter): void {
  current = adapter;
}
