/*
 * Renders the empty view once and checks what each of its three props ends up as in the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyView } from './EmptyView';

describe('EmptyView', () => {
  it('shows the bundled picture and the title on the given colour', () => {
    const { container } = render(
      <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關商品" color="#ffffff" />,
    );
    // Only the end is matched, so any base that `assetUrl` puts before the path is accepted.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/\/assets\/comm\/empty\.png$/);
    expect(screen.getByText('很抱歉，無法找到相關商品')).toBeTruthy();
    // The DOM gives the hex colour back in rgb form.
    expect((container.firstElementChild as HTMLElement).style.background).toBe('rgb(255, 255, 255)');
  });
});
