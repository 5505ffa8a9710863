/*
 * Covers the copy helper, the copy button and the masked balance, using a fake clipboard and toast
 * where something is copied. The animated parts run on fake timers, so a test can stop in the
 * middle of a switch or just before a timeout and count what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { FakeClipboard } from '../../../test/fakes/clipboard';
import { FakeToast } from '../../../test/fakes/toast';
import { getPaperTheme } from '@/core/theme/paperTheme';
import { CurrencyType } from '@/models/enums';
import { CurrencyTypeModel, WalletModel } from '@/models/wallet';
import { CopyButton } from './CopyButton';
import { copyToClipboard, DEFAULT_COPY_MESSAGE } from './copyToClipboard';
import { MaskedBalanceText } from './MaskedBalanceText';

const wrap = (ui: React.ReactNode) => <PaperProvider theme={getPaperTheme('light')}>{ui}</PaperProvider>;
/**
 * Moving the clock inside act flushes the state updates that timers cause before the next
 * expectation reads the screen.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('copyToClipboard', () => {
  it('confirms with the default toast once the text is on the clipboard, or with the caller text', async () => {
    const clipboard = new FakeClipboard();
    const toast = new FakeToast();
    // Passing undefined selects the default message, which is also how the button calls the
    // helper.
    await copyToClipboard('TX-1', undefined, { clipboard, toast });
    await copyToClipboard('42', 'تم نسخ المعرف', { clipboard, toast });
    expect(await clipboard.getText()).toBe('42');
    expect(toast.shown).toEqual([DEFAULT_COPY_MESSAGE, 'تم نسخ المعرف']);
  });

  it('does not confirm a copy the platform refused', async () => {
    const clipboard = new FakeClipboard();
    // Resolving to false stands for a refusal without an exception; the helper must pass that
    // false on and leave the toast alone.
    jest.spyOn(clipboard, 'setText').mockResolvedValue(false);
    const toast = new FakeToast();
    await expect(copyToClipboard('x', undefined, { clipboard, toast })).resolves.toBe(false);
    expect(toast.shown).toEqual([]);
  });
});

describe('CopyButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderButton() {
    const deps = { clipboard: new FakeClipboard(), toast: new FakeToast() };
    render(wrap(<CopyButton text="TX-99" deps={deps} />));
    // The async act waits for the clipboard promise, so the copied state is already set when press
    // resolves.
    const press = () => act(async () => fireEvent.press(screen.getByTestId('copy-button')));
    return { deps, press };
  }
  // Both conditions matter: during a switch the old and new glyphs are on screen together, and
  // neither helper is true then.
  const showsCopied = () =>
    screen.queryByTestId('glyph-copied') !== null && screen.queryByTestId('glyph-copy') === null;
  const showsCopy = () =>
    screen.queryByTestId('glyph-copy') !== null && screen.queryByTestId('glyph-copied') === null;

  it('shows the check for one second after the last of two quick copies', async () => {
    const { deps, press } = renderButton();
    expect(showsCopy()).toBe(true);
    await press();
    // 600 ms is past the 300 ms switch but short of the one second reset.
    advance(600);
    expect(showsCopied()).toBe(true);
    await press();
    // The clock now stands at 1599 ms, beyond the 1000 ms at which the first press would have
    // reset the glyph had its timer not been cleared.
    advance(999);
    expect(showsCopied()).toBe(true);
    // The reset fires in this step and its render starts the switch back. The 300 ms for that
    // animation are a separate step, since it has to be started before the clock can carry it to
    // its end.
    advance(1);
    advance(300);
    expect(showsCopy()).toBe(true);
    expect(deps.toast.shown).toEqual([DEFAULT_COPY_MESSAGE, DEFAULT_COPY_MESSAGE]);
    expect(await deps.clipboard.getText()).toBe('TX-99');
  });
});

describe('MaskedBalanceText', () => {
  const syp = new CurrencyTypeModel({ value: CurrencyType.SYP, label: 'ليرة' });
  const usd = new CurrencyTypeModel({ value: CurrencyType.USD, label: 'دولار' });
  const wallets = [
    new WalletModel({ id: 1, balance: '2500000.50', currency: syp }),
    new WalletModel({ id: 2, balance: '25.10', currency: usd }),
  ];
  // Returns the string of each balance on screen, so its length also tells whether a switch is
  // still under way.
  const texts = () => screen.queryAllByTestId('masked-balance').map((n) => n.props.children);

  // With two wallets, index 7 is held to 1 and -3 to 0. The amounts lose their trailing zero:
  // "25.10" becomes "25.1".
  it.each([
    [0, 'ل.س 2,500,000.5'],
    [7, '$ 25.1'],
    [-3, 'ل.س 2,500,000.5'],
  ])('shows wallet %d (held in range) as symbol and amount', (index, shown) => {
    render(wrap(<MaskedBalanceText wallets={wallets} selectedIndex={index} balanceVisible />));
    expect(texts()).toEqual([shown]);
  });

  it('shows nothing without wallets and plain text for one', () => {
    const view = render(wrap(<MaskedBalanceText wallets={[]} selectedIndex={0} balanceVisible />));
    expect(screen.getByTestId('masked-balance-empty')).toHaveStyle({ width: 0, height: 0 });
    view.rerender(
      wrap(<MaskedBalanceText wallets={[wallets[1]]} selectedIndex={0} balanceVisible={false} />),
    );
    expect(texts()).toEqual(['****']);
  });

  it('hides every balance and still animates a switch of wallet', () => {
    jest.useFakeTimers();
    const view = render(
      wrap(<MaskedBalanceText wallets={wallets} selectedIndex={0} balanceVisible={false} />),
    );
    expect(texts()).toEqual(['****']);
    view.rerender(wrap(<MaskedBalanceText wallets={wallets} selectedIndex={1} balanceVisible={false} />));
    // Two masks at once are the leaving text and the arriving one. The key changed from 0 to 1
    // although the text is the same, so the switch still runs.
    expect(texts()).toEqual(['****', '****']);
    // 400 ms is the full length of the switch, after which the leaving copy is removed.
    advance(400);
    expect(texts()).toEqual(['****']);
    jest.useRealTimers();
  });
});
