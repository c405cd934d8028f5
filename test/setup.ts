import '@testing-library/jest-dom/vitest';
import { setCodeReader, webCodeReader } from '../app/platform/codeReader';
import { setShare, webShare } from '../app/platform/share';
import dayjs from 'dayjs';
import { afterEach, beforeEach, vi } from 'vitest';
import { forgetGuid } from '../app/foundation/analytics/guid';
import { diagnosticsStore } from '../app/foundation/analytics/diagnosticsStore';
import { authority } from '../app/foundation/authority';
import { forgetRegisteredApp } from '../app/foundation/appStore';
import { setCurrentLangInMemory } from '../app/foundation/currentLang';
import { AppEnv } from '../app/foundation/env';
import { clearOverlays } from '../app/foundation/overlays/overlayService';
import { forgetTranslationCache } from '../app/foundation/translations/store';
import { setEnterStoreOpeners } from '../app/foundation/utils/enterStoreUtils';
import { clearKitModelActions } from '../app/kit/modelActions';
import { clearBarSlots } from '../app/kit/NavigationBar/slots';
import { setAnalyticsSdk, webAnalyticsSdk } from '../app/platform/analyticsSdk';
import { setAppleSignIn, webAppleSignIn } from '../app/platform/appleSignIn';
import { setAppState, webAppState } from '../app/platform/appState';
import { removeAllBackHandlers } from '../app/platform/backHandler';
import { setClipboard, webClipboard } from '../app/platform/clipboard';
import { setDeviceInfo, webDeviceInfo } from '../app/platform/deviceInfo';
import { setErrorHook, webErrorHook } from '../app/platform/errorHook';
import { setFacebook, webFacebook } from '../app/platform/facebook';
import { setKeyValueStore, webKeyValueStore } from '../app/platform/keyValueStore';
import { setLinking, webLinking } from '../app/platform/linking';
import { setPictureSizeReader, readPictureSize } from '../app/platform/imageSize';
import { setLocalesAdapter, webLocales } from '../app/platform/locales';
import { setMediaSaver, webMediaSaver } from '../app/platform/mediaSaver';
import { setNetInfo, webNetInfo } from '../app/platform/netInfo';
import { setObjectStore, webObjectStore } from '../app/platform/objectStore';
import { setPermissions, webPermissions } from '../app/platform/permissions';
import { setPicturePicker, webPicturePicker } from '../app/platform/picturePicker';
import { setPush, webPush } from '../app/platform/push';
import { setScreenshotNotifier, webScreenshotNotifier } from '../app/platform/screenshot';
import { setSplash, webSplash } from '../app/platform/splash';
import { setVideoView, WebVideoView } from '../app/platform/videoView';
import { setWeChat, webWeChat } from '../app/platform/wechat';
import { resetOrderMemoryQueue } from '../app/models/orderEffects';
import { resetShopcartRuntime } from '../app/models/shopcartEffects';
import { forgetOrderKeys } from '../app/services/orders';
import { resetFixtureIds } from './fixtures';
import { resetSearchRuns } from '../app/screens/shopping/startGoodsSearch';

/**
 * Puts every module singleton of the app back as a fresh start finds it: the web adapters (with
 * the alert that start-up installs), nothing stored, nobody signed in, no language applied, no
 * overlay, no store, no back handler. Each test starts from here; a test sets up only what
 * differs, and never has to undo it.
 */
async function freshStart(): Promise<void> {
  setKeyValueStore(webKeyValueStore);
  setSplash(webSplash);
  setPush(webPush);
  setNetInfo(webNetInfo);
  setDeviceInfo(webDeviceInfo);
  setLocalesAdapter(webLocales);
  setPermissions(webPermissions);
  setMediaSaver(webMediaSaver);
  setScreenshotNotifier(webScreenshotNotifier);
  setAnalyticsSdk(webAnalyticsSdk);
  setAppState(webAppState);
  setErrorHook(webErrorHook);
  setWeChat(webWeChat);
  setClipboard(webClipboard);
  setPicturePicker(webPicturePicker);
  setObjectStore(webObjectStore);
  setFacebook(webFacebook);
  setAppleSignIn(webAppleSignIn);
  setCodeReader(webCodeReader);
  setShare(webShare);
  setLinking(webLinking);
  setPictureSizeReader(readPictureSize);
  setVideoView(WebVideoView);
  removeAllBackHandlers();
  globalThis.localStorage?.clear();

  authority.resetMemory();
  setCurrentLangInMemory(undefined);
  forgetTranslationCache();
  dayjs.locale('en');
  forgetGuid();
  diagnosticsStore.reset();
  clearOverlays();
  setEnterStoreOpeners(undefined);
  clearBarSlots();
  clearKitModelActions();
  forgetRegisteredApp();
  resetFixtureIds();
  resetShopcartRuntime();
  resetOrderMemoryQueue();
  forgetOrderKeys();
  resetSearchRuns();
  await AppEnv.reload();
}

beforeEach(freshStart);

// Fake timers never leak into the next test (stubbed globals and mocks are undone by the config).
afterEach(() => {
  vi.useRealTimers();
});
