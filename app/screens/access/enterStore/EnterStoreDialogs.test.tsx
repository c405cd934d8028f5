/*
 * Renders the two store-entry dialogs against a test store and judges them by the actions they
 * dispatch and the outcomes they pass to `closeFnc`. The first dialog turns typed text into a
 * six-digit number and looks it up; the second confirms one store and enters or closes. The
 * confirm tests click twice, since a repeated tap must not repeat the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../test/render';
import { EnterStoreByMchIdDialog, EnterStoreConfirmDialog } from './EnterStoreDialogs';

/**
 * Two stores with different ids, names and numbers, so a mix-up between them shows in the
 * assertions.
 */
const northgate = { companyId: 102, companyName: 'Northgate Knitwear', kestrovaNumber: '450917', logoImg: '' };
const sabbia = { companyId: 103, companyName: 'Atelier Sabbia', kestrovaNumber: '602385', logoImg: '' };

describe('store-entry dialogs', () => {
  it('looks the store up once six digits are typed, whatever else was pasted', async () => {
    const { actions } = renderWithStore(<EnterStoreByMchIdDialog closeFnc={() => undefined} />, { company: { options: [] } });
    const input = screen.getByTestId('enterStore.mchId.input');
    // Only three digits remain after the space is removed, so the button stays disabled.
    fireEvent.change(input, { target: { value: '45 0' } });
    expect(screen.getByTestId('enterStore.mchId.sure')).toHaveAttribute('aria-disabled', 'true');
    await act(async () => {
      // The digits in this text are 4509178; the first six are kept, giving 450917, and the
      // seventh is cut.
      fireEvent.change(input, { target: { value: 'a4,5 0-9x178' } });
    });
    const lookups = actions.filter((a) => a.type === 'company/getByKestrovaNumber');
    // Comparing the whole list proves a single lookup, made without a press on the confirm button.
    expect(lookups.map((a) => a.payload)).toEqual([{ kestrovaNumber: '450917', showTip: true, notWait: true }]);
    expect((input as HTMLInputElement).value).toBe('450917');
  });

  it('keeps its own store while a later lookup replaces the ready one, and enters it once for a double tap', async () => {
    const closes: string[] = [];
    const { actions, store } = renderWithStore(<EnterStoreConfirmDialog store={northgate} closeFnc={(outcome) => closes.push(outcome)} />, {
      company: { options: [], readyEnterCompany: northgate },
    });
    // Swaps the ready store in the state while the dialog is open; its `store` prop remains
    // Northgate.
    act(() => {
      store.dispatch({ type: 'set', state: { company: { options: [], readyEnterCompany: sabbia } } });
    });
    expect(screen.getByTestId('enterStore.confirm.name')).toHaveTextContent('Northgate Knitwear');
    // Both clicks fall inside one `act`, so the second arrives before the work begun by the first
    // has been allowed to settle.
    await act(async () => {
      fireEvent.click(screen.getByTestId('enterStore.confirm.enter'));
      fireEvent.click(screen.getByTestId('enterStore.confirm.enter'));
    });
    expect(closes).toEqual(['entered']);
    const ready = actions.filter((a) => a.type === 'company/setState');
    // Entering writes the dialog's own store back as the ready one, replacing Sabbia.
    expect(ready.map((a) => a.payload)).toEqual([{ readyEnterCompany: northgate }]);
    expect(actions.filter((a) => a.type === 'company/addStoreByKestrovaNumber')).toHaveLength(1);
    // The association did not succeed here: no switch to another store.
    expect(actions.filter((a) => a.type === 'company/setCurrent')).toHaveLength(0);
  });

  it('closing resolves "closed" and enters nothing', () => {
    const closes: string[] = [];
    const { actions } = renderWithStore(<EnterStoreConfirmDialog store={northgate} closeFnc={(outcome) => closes.push(outcome)} />, { company: { options: [] } });
    fireEvent.click(screen.getByTestId('enterStore.confirm.close'));
    // `closeFnc` merely records here, so the dialog stays mounted and can receive a second click,
    // which must add no second outcome.
    fireEvent.click(screen.getByTestId('enterStore.confirm.close'));
    expect(closes).toEqual(['closed']);
    expect(actions.filter((a) => a.type.startsWith('company/'))).toEqual([]);
  });
});
