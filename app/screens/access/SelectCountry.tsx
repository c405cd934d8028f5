/*
 * Shows the countries as a searchable radio list and turns one tap into the store writes for the
 * opener's purpose. On opening it clears the old selection, loads the list if it isn't current,
 * and then marks the route's first country. Typing fills searchText at once and query after a
 * delay; only query filters the rows. A pick dispatches the actions built by countryPickActions
 * and then goes back. Timers and flags live in refs, so handlers see their current values without
 * a new render.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';
import { imageAssets } from '../../foundation/imageAssets';
import type { ScreenProps } from '../../foundation/navigation';
import { t } from '../../foundation/translations/lookup';
import { EmptyTip, InputSearch, ListFooter, ThumbImage, Touchable } from '../../components';
import { getCountryImageUrl } from '../../utils';
import { isCountryListCurrent, useAccessDispatch, useAccessState, useTranslationMapOf, type AccessRootState, type CountryEntry } from './accessState';
import { countryPickActions, countryPickTitleKey, isCountryPickType, searchCountries, type CountryPickType } from './countryPick';
import { loadCountryList } from './countryList';
import { FramedPage } from './frames';
import { signInActions } from './signInActions';

export const SEARCH_DELAY_MS = 200;
export const TAP_GUARD_MS = 1000;
/**
 * Used by both the row style and getItemLayout, which must agree: row 10 is taken to start at 520.
 * With another real height the list would scroll to wrong offsets and leave gaps.
 */
const ROW_HEIGHT = 52;
/**
 * One shared array, so a missing list keeps the same reference from render to render.
 */
const EMPTY_LIST: CountryEntry[] = [];

interface RowProps {
  country: CountryEntry;
  checked: boolean;
  onPick: (country: CountryEntry) => void;
}

function CountryRow({ country, checked, onPick }: RowProps) {
  const flag = getCountryImageUrl(country.regionCode);
  // Read out as "+39 IT Italy", for instance; missing parts become empty text instead of
  // "undefined".
  const label = `+${country.countryCode ?? ''} ${country.regionCode ?? ''} ${country.name ?? ''}`;
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      testID={`selectCountry.row.${country.regionCode ?? country.id}`}
      onPress={() => onPick(country)}
      style={styles.row}
    >
      <View style={styles.check}>{checked ? <Image source={imageAssets.checkMark} style={styles.checkMark} /> : null}</View>
      <ThumbImage source={{ uri: flag }} style={styles.flag} />
      <Text style={styles.code}>{`+${country.countryCode ?? ''}`}</Text>
      <Text style={styles.region}>{country.regionCode ?? ''}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {country.name ?? ''}
      </Text>
    </Touchable>
  );
}

/** The one searchable list of countries; the pick goes where the opener's purpose says, then back. */
export function SelectCountry({ navigation }: ScreenProps) {
  const dispatch = useAccessDispatch();
  const store = useStore();
  const map = useTranslationMapOf();
  const list = useAccessState((state) => state.country?.list) ?? EMPTY_LIST;
  const isListLoading = useAccessState((state) => !!state.country?.isListLoading);
  // Empty when nothing is selected. The rows test for that first, otherwise a country without a
  // region code could never be told from a match.
  const selected = useAccessState((state) => state.country?.selectCountry?.regionCode ?? '');

  const givenType = navigation.getParam<unknown>('type', undefined);
  // A missing or unknown purpose is treated as the login phone country.
  const type: CountryPickType = isCountryPickType(givenType) ? givenType : 'loginPhoneCountry';
  const companyId = navigation.getParam<string | number | undefined>('companyId', undefined);

  const [searchText, setSearchText] = useState('');
  // The text the rows are filtered by; it trails searchText by up to SEARCH_DELAY_MS.
  const [query, setQuery] = useState('');
  // Measured height of the list box, given to the empty state so that it fills the box; 0 before
  // the first layout means no fixed height.
  const [listHeight, setListHeight] = useState(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tapGuard = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set here and not only at creation: React's strict mode runs the cleanup and then the effect
    // again on the same refs, which would otherwise leave this false.
    alive.current = true;
    const firstCountry = (navigation.state.params?.firstCountry ?? {}) as CountryEntry;
    // Lifts the country in the list and then selects it, which needs the right list in place;
    // hence it waits for a load when there is one.
    const markFirst = () => {
      dispatch(signInActions.advanceCountry({ ...firstCountry }));
      dispatch(signInActions.setCountryState({ selectCountry: firstCountry }));
    };
    // Without this the pick of an earlier opening would stay checked while the list loads.
    dispatch(signInActions.setCountryState({ selectCountry: {} }));
    if (isCountryListCurrent(store.getState() as AccessRootState)) {
      markFirst();
    } else {
      // The loader gets a way to ask whether the screen is still there. The check is repeated
      // after the wait, because the user may have left meanwhile and a late mark would overwrite
      // newer state.
      void loadCountryList(dispatch, () => alive.current).then((loaded) => {
        if (loaded && alive.current) markFirst();
      });
    }
    return () => {
      alive.current = false;
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
      if (guardTimer.current !== null) clearTimeout(guardTimer.current);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Applies the text at once. The pending timer has to go first, or it would fire later and put
  // the older text back into query.
  const searchNow = (text: string) => {
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    setQuery(text);
  };

  // The field shows each key immediately, while the filter waits until 200 ms pass without another
  // one.
  const onChangeText = (text: string) => {
    setSearchText(text);
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      setQuery(text);
    }, SEARCH_DELAY_MS);
  };

  // The guard is a ref because a second tap can arrive before React renders again. It opens after
  // TAP_GUARD_MS, so the screen can be used again should it stay mounted.
  const pick = (country: CountryEntry) => {
    if (tapGuard.current) return;
    tapGuard.current = true;
    // The state is read at the tap, not at the last render, and the writes are done before going
    // back, so the opener finds its form filled in.
    for (const action of countryPickActions(type, country, store.getState() as AccessRootState, companyId)) dispatch(action);
    navigation.goBack();
    guardTimer.current = setTimeout(() => {
      guardTimer.current = null;
      tapGuard.current = false;
    }, TAP_GUARD_MS);
  };

  const hits = searchCountries(list, query);
  // Follows query and not the typed text, so the empty state appears only once the filter has
  // really run.
  const searching = query !== '';

  return (
    <FramedPage testID="selectCountry" showBackButton renderNavigationTitle={() => t(map, countryPickTitleKey(type))}>
      <InputSearch
        value={searchText}
        placeholder={t(map, 'cmn.search_country_area_code')}
        onChangeText={onChangeText}
        onSubmitEditing={(text) => searchNow(text)}
        handleCancle={() => searchNow('')}
        testID="selectCountry.search"
      />
      <View
        style={styles.listBox}
        role="radiogroup"
        aria-label={t(map, countryPickTitleKey(type))}
        onLayout={(e: LayoutChangeEvent) => setListHeight(e.nativeEvent.layout.height)}
      >
        {list.length === 0 ? null : (
          <FlatList
            data={hits}
            keyExtractor={(country, index) => `${country.id ?? index}${country.regionCode ?? ''}`}
            renderItem={({ item }) => <CountryRow country={item} checked={!!selected && item.regionCode === selected} onPick={pick} />}
            getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            initialNumToRender={15}
            refreshing={isListLoading}
            onRefresh={() => dispatch(signInActions.getCountryList())}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={hits.length > 0 ? <ListFooter /> : null}
            ListEmptyComponent={
              searching ? <EmptyTip type="noSearchGreen" style={{ height: listHeight || undefined }} /> : null
            }
            testID="selectCountry.list"
          />
        )}
      </View>
    </FramedPage>
  );
}

export default SelectCountry;

/**
 * The fixed widths of check mark, code and region line the columns up across rows, and the name
 * takes what is left. minHeight 0 lets the box shrink to its space so the list scrolls inside it.
 */
const styles = StyleSheet.create({
  listBox: { flex: 1, minHeight: 0 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(217,217,217)',
    backgroundColor: '#FFFFFF',
  },
  check: { width: 40, alignItems: 'center' },
  checkMark: { width: 18, height: 18 },
  flag: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden', marginRight: 12 },
  code: { width: 56, fontSize: 15, color: '#0A0A0A' },
  region: { width: 36, fontSize: 15, color: '#5A5A5A' },
  name: { flex: 1, fontSize: 15, color: '#0A0A0A' },
});
