// The app's own screenshot notifier, which exists on iOS only: start, stop and a "ScreenShot"
// event. Elsewhere it never fires.
export interface ScreenshotSubscription {
  remove(): void;
}

export interface ScreenshotNotifier {
  start(): void;
  stop(): void;
  addListener(event: 'ScreenShot', listener: () => void): ScreenshotSubscription;
}

export const webScreenshotNotifier: ScreenshotNotifier = {
  start() {},
  stop() {},
  addListener() {
    return { remove() {} };
  },
};

export interface FakeScreenshotNotifier extends ScreenshotNotifier {
  running: boolean;
  starts: number;
  stops: number;
  listenerCount(): number;
  /** A screenshot is taken. */
  emit(): void;
}

export function createFakeScreenshotNotifier(): FakeScreenshotNotifier {
  const listeners = new Set<() => void>();
  const fake: FakeScreenshotNotifier = {
    running: false,
    starts: 0,
    stops: 0,
    start() {
      fake.running = true;
      fake.starts += 1;
    },
    stop() {
      fake.running = false;
      fake.stops += 1;
    },
    addListener(_event, listener) {
      const entry = () => listener();
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    listenerCount: () => listeners.size,
    emit() {
      [...listeners].forEach((listener) => listener());
    },
  };
  return fake;
}

let current: ScreenshotNotifier = webScreenshotNotifier;

export function getScreenshotNotifier(): ScreenshotNotifier {
  return current;
}

export function setScreenshotNotifier(notifier: ScreenshotNotifier): void {
  current = notifier;
}
