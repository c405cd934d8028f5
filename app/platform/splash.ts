// The splash screen is markup in index.html (id "splash"), so it shows before any script runs.
export interface SplashScreen {
  hide(): void;
}

const FADE_MS = 200;

export const webSplash: SplashScreen = {
  hide() {
    const el = typeof document === 'undefined' ? null : document.getElementById('splash');
    if (!el || el.dataset.hiding === '1') return;
    el.dataset.hiding = '1';
    el.style.transition = `opacity ${FADE_MS}ms ease-out`;
    el.style.opacity = '0';
    el.style.pointerEvents = 'none';
    setTimeout(() => el.remove(), FADE_MS);
  },
};

export interface FakeSplash extends SplashScreen {
  hides: number;
}

export function createFakeSplash(): FakeSplash {
  const fake: FakeSplash = {
    hides: 0,
    hide() {
      fake.hides += 1;
    },
  };
  return fake;
}

let current: SplashScreen = webSplash;

export function getSplash(): SplashScreen {
  return current;
}

export function setSplash(splash: SplashScreen): void {
  current = splash;
}
