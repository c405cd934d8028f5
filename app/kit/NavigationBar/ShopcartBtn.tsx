import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { frontPictures } from '../../foundation/frontPictures';
import type { RootState } from '../../foundation/rootState';
import { navigationActions } from '../../foundation/navigation/actions';
import type { NavigationAction } from '../../foundation/navigation/types';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { fillText, t } from '../../foundation/translations/lookup';
import { alert } from '../../platform/alert';
import { Touchable } from '../../foundation/Touchable';
import { StillIcon } from '../media/StillIcon';
import { kitModelAction } from '../modelActions';

const selectCount = (state: RootState) => Number(state.shopcart?.shopcartData?.totalPackageCount) || 0;

/** The badge text over the cart: nothing at 0, "99+" above 99. */
export function cartBadgeText(count: number): string {
  if (!(count > 0)) return '';
  return count > 99 ? '99+' : String(Math.floor(count));
}

/** Whether the root stack on top holds the cart screen; a state of another shape counts as no. */
export function cartScreenInTopStack(router: unknown): boolean {
  try {
    const roots = (router as { routes: { routes: { routeName: string }[] }[] }).routes;
    const top = roots[roots.length - 1];
    return top.routes.some((route) => route.routeName === 'Shopcart');
  } catch {
    return false;
  }
}

interface CartReload {
  success?: boolean;
  tipText?: unknown;
}

/** The cart with its pack count; opens the cart screen, reloading it first when it is open beneath. */
export function ShopcartBtn() {
  const count = useSelector(selectCount);
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const map = useTranslationMap();
  // The ref closes the gap between a press and the redraw that disables the button.
  const busy = useRef(false);
  const [reloading, setReloading] = useState(false);

  const onPress = useCallback(async () => {
    if (busy.current) return;
    const getShopcart = kitModelAction('getShopcart');
    if (getShopcart && cartScreenInTopStack(store.getState().router)) {
      busy.current = true;
      setReloading(true);
      try {
        const result = (await dispatch(getShopcart({ automaticUpdate: true }))) as unknown as CartReload | undefined;
        if (result?.success && typeof result.tipText === 'string' && result.tipText !== '') {
          alert(t(map, 'private_prompt_cart_change'), result.tipText, [{ text: t(map, 'private_confirm') }], { cancelable: false });
        }
      } catch {
        // The model has reported the failure; the cart screen opens all the same.
      } finally {
        busy.current = false;
        setReloading(false);
      }
    }
    (dispatch as (action: NavigationAction) => unknown)(navigationActions.navigate({ routeName: 'Shopcart', params: {} }));
  }, [dispatch, map, store]);

  const text = cartBadgeText(count);
  const label = fillText(t(map, 'kit.a11y.cart_count'), String(count)) || `Cart, ${count}`;
  return (
    <Touchable
      testID="nav.shopcart"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={reloading || undefined}
      disabled={reloading}
      onPress={onPress}
      style={styles.button}
    >
      <StillIcon source={frontPictures.shopcartIcon} style={styles.picture} testID="nav.shopcart.icon" fit="cover" />
      {text ? (
        <Text style={[styles.count, text === '99+' && styles.many]} testID="nav.shopcart.count">
          {text}
        </Text>
      ) : null}
    </Touchable>
  );
}

export default ShopcartBtn;

const styles = StyleSheet.create({
  button: { width: 40, height: 40 },
  picture: { width: 40, height: 40 },
  count: { position: 'absolute', top: 6, left: 0, right: 0, textAlign: 'center', fontSize: 8, color: '#030303' },
  many: { fontSize: 7, letterSpacing: -0.5 },
});
