/*
 * Checks that the wrapper draws nothing while the list is empty and, after a `show`, loads the
 * banner host, whose click hands the payload to `onSelect` and takes the banner away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PushBanners } from './push_banners';
import { LocalNotificationWeb } from './web';

describe('PushBanners', () => {
  it('draws nothing until a notification comes, then its banner, which opens what it names', async () => {
    const service = new LocalNotificationWeb();
    const taps: Array<string | null> = [];
    await service.initialize({ smallIcon: 'notification_icon', onSelect: (p) => taps.push(p) });
    const { container } = render(<PushBanners service={service} />);
    expect(container.innerHTML).toBe('');
    await act(() =>
      service.show({
        id: 3,
        title: '您有新訂單待移交',
        body: '訂單 TW260311000512 買家已付款',
        payload: '{"type":"302"}',
        channelId: 'Yaxo_notification_channel',
        smallIcon: 'notification_icon',
        group: 'Yaxoapp',
        ticker: 'ticker',
      }),
    );
    // `findByText` retries until the lazily imported host has loaded; until then Suspense draws
    // its null fallback and there is no title to find.
    fireEvent.click(await screen.findByText('您有新訂單待移交'));
    expect(taps).toEqual(['{"type":"302"}']);
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });
});
