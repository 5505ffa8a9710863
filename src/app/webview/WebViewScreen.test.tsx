import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitTestRoot } from '../../../test/harness/KitTestRoot';

import { WebViewScreen } from './WebViewScreen.web';

const flush = async () => {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
};

describe('in-app web page in the browser build', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('shows its own error state when the page cannot load, and loads it on retry', async () => {
    const fetchMock = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({ type: 'opaque' });
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    render(
      <KitTestRoot>
        <WebViewScreen
          title="الخصوصية والأمان"
          link=" https://pages.example.com/privacy "
          fromChargeWallet={false}
          onClose={() => undefined}
        />
      </KitTestRoot>,
    );
    await flush();
    expect(screen.getByText('تعذّر تحميل الصفحة.')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    fireEvent.press(screen.getByTestId('web-view-retry'));
    await flush();
    expect(screen.queryByTestId('web-view-error')).toBeNull();
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual([
      'https://pages.example.com/privacy',
      'https://pages.example.com/privacy',
    ]);
    expect(screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'iframe')).toHaveLength(1);
  });
});
