// What the device tells about itself. The web reads the user agent and keeps a random id in
// localStorage, so one browser profile stays one device across reloads.
export interface DeviceInfo {
  /** A stable id of this installation. */
  getUniqueId(): Promise<string>;
  /** The hardware identifier (such as "iPhone14,2"); on the web the platform the browser reports. */
  getDeviceId(): Promise<string>;
  /** The model name; on the web the browser and its major version. */
  getModel(): Promise<string>;
  getSystemName(): Promise<string>;
  getSystemVersion(): Promise<string>;
  /** The mobile carrier's name; "unknown" when the device does not say. */
  getCarrier(): Promise<string>;
  /** The user-agent text of the runtime, when it has one. */
  getUserAgent(): string | undefined;
}

const DEVICE_ID_KEY = 'kestrova.deviceId';

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(buf);
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface ParsedAgent {
  systemName: string;
  systemVersion: string;
  model: string;
  hardware: string;
}

const dotted = (v: string | undefined) => (v ?? '').replace(/_/g, '.');

/** Reads system, version, browser and platform out of a user-agent text. */
export function parseUserAgent(ua: string): ParsedAgent {
  let systemName = 'Unknown';
  let systemVersion = '';
  let hardware = 'Web';
  let m: RegExpMatchArray | null;
  if ((m = ua.match(/\((iPhone|iPad|iPod)[^)]*?OS (\d+[_.\d]*)/))) {
    systemName = 'iOS';
    systemVersion = dotted(m[2]);
    hardware = m[1];
  } else if ((m = ua.match(/Android (\d+(?:\.\d+)*)/))) {
    systemName = 'Android';
    systemVersion = m[1];
    const model = ua.match(/Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/);
    hardware = model ? model[1].trim() : 'Android';
  } else if ((m = ua.match(/Windows NT (\d+(?:\.\d+)*)/))) {
    systemName = 'Windows';
    systemVersion = m[1];
    hardware = /Win64|x64|WOW64/.test(ua) ? 'Win64' : 'Win32';
  } else if ((m = ua.match(/Mac OS X (\d+[_.\d]*)/))) {
    systemName = 'macOS';
    systemVersion = dotted(m[1]);
    hardware = 'Macintosh';
  } else if ((m = ua.match(/CrOS (\S+)/))) {
    systemName = 'ChromeOS';
    systemVersion = '';
    hardware = m[1];
  } else if (/Linux/.test(ua)) {
    systemName = 'Linux';
    const arch = ua.match(/Linux ([^;)]+)/);
    hardware = arch ? arch[1].trim() : 'Linux';
  }
  const browsers: [string, RegExp][] = [
    ['Edge', /Edg(?:e|A|iOS)?\/(\d+)/],
    ['Opera', /OPR\/(\d+)/],
    ['Firefox', /(?:Firefox|FxiOS)\/(\d+)/],
    ['Chrome', /(?:Chrome|CriOS)\/(\d+)/],
    ['Safari', /Version\/(\d+).*Safari/],
  ];
  let model = 'Browser';
  for (const [name, re] of browsers) {
    const hit = ua.match(re);
    if (hit) {
      model = `${name} ${hit[1]}`;
      break;
    }
  }
  return { systemName, systemVersion, model, hardware };
}

function readStoredId(): string {
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored && /^[0-9a-f]{32}$/.test(stored)) return stored;
    const made = randomHex(16);
    window.localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    // Storage refused (private mode): an id for this page's life only.
    return randomHex(16);
  }
}

let sessionId: string | undefined;
const agent = () => parseUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const webDeviceInfo: DeviceInfo = {
  async getUniqueId() {
    sessionId ??= readStoredId();
    return sessionId;
  },
  async getDeviceId() {
    return agent().hardware;
  },
  async getModel() {
    return agent().model;
  },
  async getSystemName() {
    return agent().systemName;
  },
  async getSystemVersion() {
    return agent().systemVersion;
  },
  async getCarrier() {
    return 'unknown';
  },
  getUserAgent() {
    return typeof navigator === 'undefined' || !navigator.userAgent ? undefined : navigator.userAgent;
  },
};

export interface FakeDeviceValues {
  uniqueId: string;
  deviceId: string;
  model: string;
  systemName: string;
  systemVersion: string;
  carrier: string;
  userAgent: string | undefined;
}

export interface FakeDeviceInfo extends DeviceInfo {
  values: FakeDeviceValues;
}

export function createFakeDeviceInfo(values: Partial<FakeDeviceValues> = {}): FakeDeviceInfo {
  const v: FakeDeviceValues = {
    uniqueId: 'device-1',
    deviceId: 'iPhone14,2',
    model: 'iPhone 13 Pro',
    systemName: 'iOS',
    systemVersion: '17.4',
    carrier: 'Vodafone',
    userAgent: undefined,
    ...values,
  };
  return {
    values: v,
    getUniqueId: async () => v.uniqueId,
    getDeviceId: async () => v.deviceId,
    getModel: async () => v.model,
    getSystemName: async () => v.systemName,
    getSystemVersion: async () => v.systemVersion,
    getCarrier: async () => v.carrier,
    getUserAgent: () => v.userAgent,
  };
}

let current: DeviceInfo = webDeviceInfo;

export function getDeviceInfo(): DeviceInfo {
  return current;
}

export function setDeviceInfo(info: DeviceInfo): void {
  current = info;
}
