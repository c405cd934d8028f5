import { getScreenshotNotifier, type ScreenshotSubscription } from '../../platform/screenshot';

/** Screenshots as the iOS notifier reports them; elsewhere nothing ever arrives. */
export const ScreenShotListener = {
  startListener(callback?: () => void): ScreenshotSubscription {
    const notifier = getScreenshotNotifier();
    const subscription = notifier.addListener('ScreenShot', () => callback?.());
    notifier.start();
    return subscription;
  },
  stopListener(subscription?: ScreenshotSubscription | null): void {
    subscription?.remove();
    getScreenshotNotifier().stop();
  },
};
