import { lazy, Suspense, type ComponentType } from 'react';
import { Linking, Platform } from 'react-native';
import { retryingLoad } from '../retryLoad';
import { actionColor, cancelColor } from '../tokens';
import { t } from '../translations/lookup';
import { APP_SETTINGS_URL, type DialogContentProps, type DialogType } from './dialogOptions';
import { callerButtons, drawnContent } from './dialogParts';
import { afterClose, DialogFrame, type FrameButton } from './DialogFrame';
import { useTranslationMap } from './useTranslationMap';

// The bodies of the five dialog types, each drawn in the generic frame.

/** "alert", "confirm" and "needReturn": icon, title, content and the caller's buttons. */
function ButtonsDialog(props: DialogContentProps) {
  const { title = '', titleStyle, content = '', contentStyle, icon } = props;
  const { buttons, pressLeft } = callerButtons(props);
  return (
    <DialogFrame
      title={title}
      titleStyle={titleStyle}
      content={drawnContent(content)}
      contentStyle={contentStyle}
      icon={icon}
      buttons={buttons}
      onEscape={pressLeft}
    />
  );
}

/**
 * "reload": the app's own title and buttons after a network failure; retry closes it, and on iOS
 * the left button opens the system settings while the dialog stays for the buyer's return. On
 * the web, which has no such settings, the left button declines, and so do Escape and back.
 */
function ReloadDialog(props: DialogContentProps) {
  const { titleStyle, content = '', contentStyle, icon, onLeftClick, onRightClick, rightBtnStyle, hide } = props;
  const map = useTranslationMap();
  const decline = () => {
    hide?.();
    afterClose(onLeftClick);
  };
  const declinable = Platform.OS === 'web';
  const buttons: FrameButton[] = [];
  if (declinable) {
    buttons.push({ id: 'cancel', text: t(map, 'cmn.btn.cancel'), fallbackLabel: 'Cancel', color: cancelColor, onPress: decline });
  } else if (Platform.OS === 'ios') {
    buttons.push({
      id: 'cancel',
      text: t(map, 'cmn.dialog.btn.set_network'),
      fallbackLabel: 'Cancel',
      color: actionColor,
      onPress: () => {
        Linking.openURL(APP_SETTINGS_URL).catch(() => undefined);
      },
    });
  }
  buttons.push({
    id: 'ok',
    text: t(map, 'cmn.btn.retry'),
    fallbackLabel: 'OK',
    color: actionColor,
    textStyle: rightBtnStyle,
    onPress: () => {
      hide?.();
      afterClose(onRightClick);
    },
  });
  return (
    <DialogFrame
      title={t(map, 'mch.desc.check.network')}
      titleStyle={titleStyle}
      content={drawnContent(content)}
      contentStyle={contentStyle}
      icon={icon}
      buttons={buttons}
      onEscape={declinable ? decline : undefined}
    />
  );
}

// No failure asks for input: the prompt and its text field load when one is first shown.
const PromptDialog = lazy(retryingLoad(() => import('./PromptDialog')));

function LazyPromptDialog(props: DialogContentProps) {
  return (
    <Suspense fallback={null}>
      <PromptDialog {...props} />
    </Suspense>
  );
}

export const dialogTypes: Record<DialogType, ComponentType<DialogContentProps>> = {
  alert: ButtonsDialog,
  confirm: ButtonsDialog,
  prompt: LazyPromptDialog,
  reload: ReloadDialog,
  needReturn: ButtonsDialog,
};
