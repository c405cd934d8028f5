import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Permission } from '../../foundation/device/permission';
import type { ScreenProps } from '../../foundation/navigation';
import type { RequestResult } from '../../foundation/request';
import { Dialog, ScreenLoading, Toast } from '../../foundation/overlays';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { t } from '../../foundation/translations/lookup';
import { enterStoreUtils } from '../../foundation/utils/enterStoreUtils';
import { requestFailureText } from '../../foundation/utils/failureText';
import { PlainPage } from '../access/frames';
import { getAppState } from '../../platform/appState';
import { companyActions, type RootState } from '../../models/actions';
import { useModelDispatch } from '../access/storeHooks';
import { handleRead, type QrAnswer } from '../access/scan/readHandler';
import { ReadLatch, scanTypeOf } from '../access/scan/scanRules';
import { ScanScreen, type ScanEvent } from '../access/scan/ScanScreen';
import { appService } from '../../services/app';
import { startGoodsSearch } from './startGoodsSearch';

/** The scan page: camera permission, then the scanner; a read leads into a store or a search. */
export function Scancode({ navigation }: ScreenProps) {
  const type = scanTypeOf(navigation.getParam<string>('type', 'all'));
  const map = useTranslationMap();
  const mapRef = useRef(map);
  mapRef.current = map;
  const dispatch = useModelDispatch();
  const store = useStore<RootState>();
  const [granted, setGranted] = useState(false);
  // One read at a time, until the page is ready for the next; kept outside the render.
  const latch = useRef(new ReadLatch());
  const [accepting, setAccepting] = useState(true);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    let subscription: { remove(): void } | undefined;
    const check = async () => {
      const answer = await Permission.check({ type: 'CAMERA', i18n: { map: mapRef.current } });
      if (!mounted.current) return;
      if (answer === 'success') {
        setGranted(true);
        subscription?.remove();
        subscription = undefined;
      } else if (answer === 'wait') {
        subscription ??= getAppState().addChangeListener((state) => {
          if (state === 'active') void check();
        });
      } else {
        navigation.goBack();
      }
    };
    void check();
    const pending = timers.current;
    return () => {
      mounted.current = false;
      subscription?.remove();
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, [navigation]);

  const arm = () => {
    latch.current.arm();
    if (mounted.current) setAccepting(true);
  };

  const onRead = (event: ScanEvent) => {
    if (!latch.current.take()) return;
    setAccepting(false);
    const words = (key: string) => t(mapRef.current, key);
    void handleRead(event.data, {
      type,
      isPrivate: () => Boolean(store.getState().app?.isPrivateEditionActive),
      canViewGoods: () => {
        const current = store.getState().company?.currentCompany as { associated?: boolean; unAllowedViewGoods?: boolean } | undefined;
        return Boolean(current?.associated) && !current?.unAllowedViewGoods;
      },
      words,
      failureText: (res) => requestFailureText(res, mapRef.current),
      showLoading: () => ScreenLoading.show(),
      hideLoading: () => ScreenLoading.hide(),
      alert: (title) => void Dialog.show({ type: 'alert', title, rightBtnText: words('cmn.btn.confirm'), onRightClick: arm }),
      toast: (text) => Toast(text),
      parse: (content) => appService.qrcode({ content }) as Promise<RequestResult<QrAnswer>>,
      enter: async (scanned) => {
        dispatch(companyActions.setState({ readyEnterCompany: scanned }));
        await enterStoreUtils.EnterConfirmShow(scanned);
      },
      startSearch: (keyword) => void startGoodsSearch(dispatch, keyword),
      openResults: () => navigation.navigate('GoodsSearching', { showResult: true }),
      backToSearch: () => navigation.goBack(),
      arm,
      // The wait ends with the page.
      later: (run, ms) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          run();
        }, ms);
        timers.current.add(timer);
      },
    });
  };

  return (
    <PlainPage testID="scancode">{granted ? <ScanScreen type={type === 'other' ? 'all' : type} needResult={accepting} successFnc={onRead} /> : null}</PlainPage>
  );
}

export default Scancode;
