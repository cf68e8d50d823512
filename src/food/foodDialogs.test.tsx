// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { cfg } from '../shared/main/settings/AppConfigController';
import { dialogStoreForTests } from '../shared/widgets/dialogStore';
import { settingsOwner } from '../testing/settings';
import { waitingDialog } from '../testing/shell';
import { Foods } from './Foods';
import GLCalculatorWidget from './GLCalculatorWidget';
import { InputAddEditProductDialog } from './InputAddEditProductDialog';

const rice = { title: 'Rice', gi: 50, carbs: 20, fiber: 4 };

beforeEach(async () => {
  await settingsOwner();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  Foods.resetForTests();
  Foods.loadList([{ ...rice }]);
});
afterEach(cleanup);

const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

describe('product dialog', () => {
  it('an edit with delete ticked and confirmed gives exactly the remove marker', async () => {
    const dialogs = dialogStoreForTests();
    const close = vi.fn();
    render(<InputAddEditProductDialog isEdit fooditem={rice} close={close} />);
    expect((screen.getByTestId('product-_addprodig') as HTMLInputElement).value).toBe('50');
    fireEvent.click(screen.getByText('DELETE_PRODUCT'));
    fireEvent.click(screen.getByTestId('product-ok'));
    await waitFor(() => expect(waitingDialog()?.options.title).toBe('CONFIRM'));
    dialogs.apply(waitingDialog()!.id);
    await waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(JSON.stringify(close.mock.calls[0]?.[0])).toBe('{"id":"remove"}');
  });

  it('a serving of 50 with 12 per serving gives 24 after the pause; a taken name keeps the dialog open and says why', async () => {
    Foods.addFoodItemToUserAdded({ title: 'Mine', gi: 10, carbs: 10 });
    const close = vi.fn();
    render(<InputAddEditProductDialog isEdit={false} close={close} />);
    type('product-_addprodserv', '50');
    type('product-_addprodservcarbs', '12');
    await waitFor(() => expect((screen.getByTestId('product-_addprodcarbs') as HTMLInputElement).value).toBe('24'), { timeout: 2500 });
    expect(screen.getByTestId('product-net').textContent).toBe('NETCARBS: 24%');
    type('product-name', 'Mine');
    type('product-_addprodig', '40');
    fireEvent.click(screen.getByTestId('product-ok'));
    expect(screen.getByTestId('product-problem').textContent).toBe('PRODUCTNAMETAKEN');
    expect(close).not.toHaveBeenCalled();
  });
});

describe('GL calculator', () => {
  it('a recalculation still waiting when the calculator closes does not rewrite the figures', async () => {
    const view = render(<GLCalculatorWidget food={rice} update={false} close={() => {}} />);
    await waitFor(() => expect(cfg().get.portionInGLCalc).toBe('0'));
    type('gl-calc-portion', '150');
    view.unmount();
    await new Promise((r) => setTimeout(r, 1300));
    expect([cfg().get.portionInGLCalc, cfg().get.glInGLCalc]).toEqual(['0', '0']);
  });

  it('a typed portion shows its figures one second later', async () => {
    render(<GLCalculatorWidget food={rice} update={false} close={() => {}} />);
    type('gl-calc-portion', '150');
    await waitFor(() => expect((screen.getByTestId('gl-calc-gl') as HTMLInputElement).value).toBe('12'), { timeout: 2500 });
    expect((screen.getByTestId('gl-calc-carbs') as HTMLInputElement).value).toBe('24');
  });
});
