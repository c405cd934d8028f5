// The app-wide listeners that wait for the first screen: installed once per run, never removed.
import { Platform } from 'react-native';
import { postDataAnalyses } from '../../foundation/analytics';
import { ScreenShotListener } from '../../foundation/device/screenShotListener';
import { leafRoute } from '../../foundation/navigation';
import type { NavigationState } from '../../foundation/navigation/types';
import { getPush } from '../../platform/push';
import { setFcmToken } from '../../services/app';

const CHANNEL = 'channel';

export function installRunListeners(options: { platform: string; router: () => NavigationState | undefined }): void {
  const push = getPush();
  push.onTokenRefresh((token) => {
    if (token) void setFcmToken({ platform: options.platform, token });
  });
  if (Platform.OS === 'android') {
    void push.createChannel({ id: CHANNEL, name: 'Channel', importance: 'high', description: 'My apps channel' }).catch(() => undefined);
  }
  push.onMessage((message) => {
    void push
      .displayNotification({
        title: message.title,
        body: message.body,
        data: message.data,
        ios: { sound: null },
        ...(Platform.OS === 'android' ? { android: { channelId: CHANNEL, smallIcon: 'ic_launcher' } } : {}),
      })
      .catch(() => undefined);
  });
  if (Platform.OS === 'ios') {
    ScreenShotListener.startListener(() => {
      void postDataAnalyses({ type: 'PCH_AppScreenShotEvent', pageUrl: leafRoute(options.router())?.routeName ?? '' });
    });
  }
}
