/*
 * Renders the password checklist for sample passwords and compares the lit strength bars and the
 * met rules, both read back from data attributes, then checks the rule texts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PwdRuleView } from './PwdRuleView';

function shown() {
  const root = screen.getByTestId('pwd-rule');
  return {
    bars: [...root.querySelectorAll('[data-on]')].map((b) => b.getAttribute('data-on') === 'true'),
    rules: [...root.querySelectorAll('[data-met]')].map((r) => r.getAttribute('data-met') === 'true'),
  };
}

describe('PwdRuleView', () => {
  // Bars and rules are judged separately: 'abc&12' meets the length and digit-run rules but breaks
  // the symbol rule, and no bar lights.
  it.each([
    ['absent', undefined, [false, false, false], [false, false, false]],
    ['empty', '', [false, false, false], [false, false, false]],
    ['letters and a digit run', 'abcd1234', [true, true, false], [true, true, false]],
    ['three kinds, long enough', 'Ab#97531xy', [true, true, true], [true, true, true]],
    ['a forbidden symbol', 'abc&12', [false, false, false], [true, false, true]],
  ])('%s password', (_name, pwd, bars, rules) => {
    render(<PwdRuleView pwd={pwd} />);
    expect(shown()).toEqual({ bars, rules });
  });

  it('writes the three rule texts in order', () => {
    render(<PwdRuleView pwd="x" />);
    // textContent joins the rows without a separator, so the three texts are expected run
    // together.
    expect(screen.getByTestId('pwd-rule').textContent).toContain(
      '長度6-20個字元，字母區分大小寫不能包含&,%,=,+,"符號不可有連續的數位',
    );
  });
});
