/*
 * Checks that the footer shows one of its two rows at a time, chosen by `isLoading`, and that the
 * no-more row takes a view as well as a text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadMoreView } from './LoadMoreView';

describe('LoadMoreView', () => {
  it('shows the spinner and the loading text while loading', () => {
    const { container } = render(<LoadMoreView isLoading loadingText="加載中..." noMore="沒有更多數據了" />);
    expect(screen.getByRole('status').textContent).toBe('加載中...');
    // The bare class names match only while the test run leaves CSS module names unscoped.
    expect(container.querySelector('.spinner')).not.toBeNull();
    expect(screen.queryByText('沒有更多數據了')).toBeNull();
  });

  it('shows only the no-more text when not loading', () => {
    const { container } = render(
      <LoadMoreView isLoading={false} loadingText="加載中..." noMore="沒有更多數據了" />,
    );
    expect(container.querySelector('.noMore')?.textContent).toBe('沒有更多數據了');
    // The status role sits on the loading row alone, so its absence means that row is gone.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('puts a no-more view in the grey row without overriding its own colour', () => {
    const { container } = render(
      <LoadMoreView
        isLoading={false}
        loadingText=""
        noMore={<a style={{ color: '#2196f3' }}>查看更早的訂單</a>}
      />,
    );
    const link = screen.getByText('查看更早的訂單');
    // The link must be a direct child of the row, with no wrapper between.
    expect(link.parentElement).toBe(container.querySelector('.noMore'));
    expect(link.style.color).toBe('rgb(33, 150, 243)');
  });
});
