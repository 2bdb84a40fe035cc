/*
 * Renders three steps with the middle one current and checks the colours of titles, marks and
 * rules.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressView } from './ProgressView';

/**
 * Looks for the literal class 'on', so CSS module names must reach the test unchanged.
 */
const colour = (el: Element) => (el.classList.contains('on') ? 'green' : 'grey');

describe('ProgressView', () => {
  it('colours titles by the current step only, marks and rules up to it', () => {
    render(<ProgressView steps={['填寫資料', '驗證手機', '填寫姓名']} current={1} />);
    expect(['填寫資料', '驗證手機', '填寫姓名'].map((t) => colour(screen.getByText(t)))).toEqual([
      'grey',
      'green',
      'grey',
    ]);
    const marks = screen.getAllByTestId('progress-mark');
    expect(marks.map((m) => [m.getAttribute('data-kind'), colour(m)])).toEqual([
      ['dot', 'green'],
      ['check', 'green'],
      ['dot', 'grey'],
    ]);
    // Three marks have two rules between them; the one leading into step 1 is green, the one
    // leading into step 2 grey.
    expect(screen.getAllByTestId('progress-rule').map(colour)).toEqual(['green', 'grey']);
  });
});
