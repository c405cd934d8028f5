import { act, fireEvent, screen } from '@testing-library/react';
import { authority } from '../foundation/authority';
import { AppEnv } from '../foundation/env';
import { createFakeKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { fillKitModelActions } from './modelActions';
import { SwitchEnv } from './SwitchEnv';
import { renderWithStore } from '../../test/render';

let kv: ReturnType<typeof createFakeKeyValueStore>;

beforeEach(async () => {
  kv = createFakeKeyValueStore({ loginInfo: JSON.stringify({ loginToken: 'tok', loginId: 501 }) });
  setKeyValueStore(kv);
  authority.resetMemory();
  await AppEnv.reload();
  fillKitModelActions({ updateAppState: (payload) => ({ type: 'app/updateState', payload }) });
});

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('developer panel', () => {
  it('switches to test and back, showing the name at once and storing the last choice', async () => {
    renderWithStore(<SwitchEnv />, { app: { geolocationSupport: false, showMoreLang: false, isPrivateEditionActive: false } });
    expect(screen.getByTestId('switchEnv.current')).toHaveTextContent('当前环境: prod');
    const debug = screen.getByRole('switch', { name: '调试模式' });
    expect(debug).not.toBeChecked();

    fireEvent.click(debug);
    expect(screen.getByTestId('switchEnv.current')).toHaveTextContent('当前环境: test');
    await flush();
    expect(kv.data.get('appEnv')).toBe('"test"');
    // a token of one server never goes to the other
    expect(await authority.getLoginToken()).toBeUndefined();

    fireEvent.click(screen.getByRole('switch', { name: '调试模式' }));
    expect(screen.getByTestId('switchEnv.current')).toHaveTextContent('当前环境: prod');
    await flush();
    expect(kv.data.get('appEnv')).toBe('"prod"');
  });

  it.each([
    ['店铺推广', 'geolocationSupport'],
    ['显示翻译中的语种', 'showMoreLang'],
  ])('the %s switch puts %s into the app state and stores it', async (label, key) => {
    const { actions } = renderWithStore(<SwitchEnv />, { app: { [key]: true } });
    const row = screen.getByRole('switch', { name: label });
    expect(row).toBeChecked();
    fireEvent.click(row);
    await flush();
    expect(actions).toEqual([{ type: 'app/updateState', payload: { [key]: false } }]);
    expect(kv.data.get(key)).toBe('false');
  });

  it('in the private edition shows three rows, without the store-recommendation switch', () => {
    renderWithStore(<SwitchEnv />, { app: { isPrivateEditionActive: true } });
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual(['调试模式', '显示翻译中的语种']);
    expect(screen.getByTestId('switchEnv.current')).toBeInTheDocument();
  });
});
