/*
 * Renders the notice bar with and without a trailing view and checks which parts stand in it, in
 * order, and that the text names the marquee.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FNotice } from '.';

describe('FNotice', () => {
  it.each([
    ['without', undefined, ['leading', 'marquee']],
    ['with', <i key="t">更多</i>, ['leading', 'marquee', 'trailing']],
  ])('%s a trailing view lays out its parts in order', (_, trailing, parts) => {
    const { container } = render(
      <FNotice leading={<b>公告</b>} trailing={trailing} text="新會員首單免手續費" height={40} />,
    );
    // Whatever is neither the marquee nor the exact leading text counts as trailing, so an empty
    // leftover wrapper would fail the comparison.
    const kinds = [...container.firstElementChild!.children].map((el) =>
      el.querySelector('[role="marquee"]') ? 'marquee' : el.textContent === '公告' ? 'leading' : 'trailing',
    );
    expect(kinds).toEqual(parts);
    expect(screen.getByRole('marquee', { name: '新會員首單免手續費' })).toBeTruthy();
  });
});
