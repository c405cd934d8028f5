import { useCallback, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Action } from 'redux';
import { AnalyticsEvents } from '../../foundation/analytics/eventTypes';
import { postDataAnalyses, VISITED_SOURCE } from '../../foundation/analytics/postDataAnalyses';
import type { RootState } from '../../foundation/rootState';
import { ScreenLoading } from '../../foundation/overlays/ScreenLoading';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { t } from '../../foundation/translations/lookup';
import { Toast } from '../../foundation/utils/toast';
import { BarButton } from './BarButton';
import { kitModelAction } from '../modelActions';
import type { CollectBtnProps } from './slots';

interface ShownGoods {
  goodsId?: string | number;
  isCollected?: boolean;
  priceVisible?: unknown;
}

interface ModelResult {
  success?: boolean;
}

const selectCollected = (state: RootState) => !!(state.goods?.form as ShownGoods | undefined)?.isCollected;

/** Collects the goods on show, or takes it out again, under the loading overlay. */
export function CollectBtn({ catalogueId }: CollectBtnProps) {
  const isCollected = useSelector(selectCollected);
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const map = useTranslationMap();
  const busy = useRef(false);

  const onPress = useCallback(async () => {
    const collectItem = kitModelAction('collectItem');
    const cancleCollect = kitModelAction('cancleCollect');
    const setGoodsForm = kitModelAction('setGoodsForm');
    if (!collectItem || !cancleCollect || !setGoodsForm || busy.current) return;
    busy.current = true;
    const state = store.getState();
    const form: ShownGoods = state.goods?.form ?? {};
    const companyId = state.company?.currentCompanyId;
    const accountId = state.account?.accountId;
    const target = { type: 'goods' as const, objectId: form.goodsId as string | number, companyId };
    const run = async (action: Action<string>) => (await dispatch(action)) as unknown as ModelResult | undefined;
    ScreenLoading.show();
    try {
      if (form.isCollected) {
        // A failure was reported by the model's own error handling.
        const result = await run(cancleCollect(target));
        if (result?.success) dispatch(setGoodsForm({ isCollected: false }));
      } else {
        const result = await run(collectItem({ ...target, priceVisible: form.priceVisible }));
        if (result?.success) {
          dispatch(setGoodsForm({ isCollected: true }));
          void postDataAnalyses({
            type: AnalyticsEvents.collectedPoint,
            visitedSource: VISITED_SOURCE,
            goodsId: form.goodsId,
            accountId,
            collectorId: accountId,
            companyId,
            beCollectedId: form.goodsId,
            catalogueId,
          }).catch(() => undefined);
        } else {
          Toast(t(map, 'pch.toast.collection_failed'));
        }
      }
    } catch {
      if (!form.isCollected) Toast(t(map, 'pch.toast.collection_failed'));
    } finally {
      ScreenLoading.hide();
      busy.current = false;
    }
  }, [catalogueId, dispatch, map, store]);

  return <BarButton icon={isCollected ? 'collected' : 'collect'} testID="nav.collect" onPress={onPress} />;
}

export default CollectBtn;
