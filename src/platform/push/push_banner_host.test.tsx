/*
 * Checks the in-app banners against a real `LocalNotificationWeb`: `show` changes the service's
 * list, the subscribed host redraws, and a click goes back through `tap` or `dismiss`. Payloads
 * reaching `onSelect` are collected in an array, which tells an opened banner from one merely
 * closed. Calls that change the list from outside React run inside `act`, so the redraw is done
 * before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BANNER_MS, PushBannerHost } from './push_banner_host';
import { LocalNotificationWeb } from './web';

function notification(id: number, title: string) {
  return {
    id,
    title,
    body: '訂單 HK260311000778 買家已付款',
    payload: `{"type":"1001","n":${id}}`,
    channelId: 'Yaxo_notification_channel',
    smallIcon: 'notification_icon',
    group: 'Yaxoapp',
    ticker: 'ticker',
  };
}

/**
 * `initialize` has to come before a tap: until then the service holds no `onSelect`, and the
 * payload would be dropped.
 */
async function serviceWithTap(): Promise<{ service: LocalNotificationWeb; taps: Array<string | null> }> {
  const service = new LocalNotificationWeb();
  const taps: Array<string | null> = [];
  await service.initialize({ smallIcon: 'notification_icon', onSelect: (p) => taps.push(p) });
  return { service, taps };
}

afterEach(() => vi.useRealTimers());

describe('PushBannerHost', () => {
  it('shows each local notification as a banner; a tap removes it and hands over its payload', async () => {
    const { service, taps } = await serviceWithTap();
    render(<PushBannerHost service={service} />);
    expect(screen.queryByTestId('push-banner')).toBeNull();
    await act(() => service.show(notification(7, '香港訂單已付款')));
    await act(() => service.show(notification(8, '您有新訂單待移交')));
    expect(screen.getAllByTestId('push-banner')).toHaveLength(2);
    fireEvent.click(screen.getByText('香港訂單已付款'));
    expect(taps).toEqual(['{"type":"1001","n":7}']);
    expect(screen.getAllByTestId('push-banner')).toHaveLength(1);
  });

  it('closes a banner without opening it, and hides banners by themselves after a while', async () => {
    vi.useFakeTimers();
    const { service, taps } = await serviceWithTap();
    render(<PushBannerHost service={service} />);
    await act(() => service.show(notification(1, '一')));
    fireEvent.click(screen.getByRole('button', { name: '關閉' }));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    await act(() => service.show(notification(2, '二')));
    // The timer of banner 2 started when it mounted, on the fake clock, so advancing by exactly
    // `BANNER_MS` fires it.
    act(() => void vi.advanceTimersByTime(BANNER_MS));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    expect(taps).toEqual([]);
  });

  it('renders nothing over a device service', () => {
    // A plain object with the plugin's methods is no instance of `LocalNotificationWeb`, so the
    // hook gives a null `web`.
    const device = { createChannel: async () => {}, initialize: async () => {}, show: async () => {} };
    const { container } = render(<PushBannerHost service={device} />);
    expect(container.innerHTML).toBe('');
  });
});
