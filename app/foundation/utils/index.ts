// The utilities that models and widgets import from one place. Screens take them, with the
// kit's list helper, from app/utils.ts.
export { handlerRequestErrorByDefaultInModel } from './requestErrorHandler';
export { createAction, delay, getDiffTime, getOssVideoImg, getMainTypeWord, getCountryInfo } from './format';
export { getCountryImageUrl, videoDataAnalyses } from './media';
export { Toast } from './toast';
export { requestFailureText } from './failureText';
export { opoFontFix } from '../opoFontFix';
export { navigateTo, navigateBack, popToTop, rootNavigateTo, navigationActions } from '../navigation';
export { request } from '../request';
export { kvLog } from '../kvLog';
export { Storage, StorageKeys } from '../storage';
export { authority } from '../authority';
export { AppEnv } from '../env';
export { i18n } from '../translations';
export { showImageWithCut, showActionSheet, inputValueLimit, NetInfo, ScreenShotListener, Permission } from '../device';
export { enterStoreUtils, setEnterStoreOpeners, type EnterConfirmOutcome, type EnterStoreOpeners, type EnterableStore } from './enterStoreUtils';
