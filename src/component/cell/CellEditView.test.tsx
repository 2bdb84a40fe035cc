/*
 * Checks the form row from the user's side: the input is found by its title, typed into, and its
 * reports and required state are read back. The lookup by the bare title works because the star
 * inside the label is hidden from assistive technology.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CellEditView } from './CellEditView';

function setup(isRequired: boolean) {
  const onChanged = vi.fn();
  const view = render(
    <CellEditView
      title="角色名稱"
      isRequired={isRequired}
      titleWidth={180}
      hintText="請輸入角色名稱"
      maxLength={10}
      onChanged={onChanged}
    />,
  );
  return { ...view, onChanged, input: screen.getByRole('textbox', { name: '角色名稱' }) };
}

describe('CellEditView', () => {
  it('reports the whole text on each change and refuses an eleventh character', async () => {
    const { input, onChanged } = setup(true);
    // Ten characters fit and the X is the eleventh; being refused, it causes no change event,
    // hence exactly ten calls.
    await userEvent.type(input, '勇者鬥惡龍創世小玩家X');
    expect(onChanged).toHaveBeenLastCalledWith('勇者鬥惡龍創世小玩家');
    expect(onChanged).toHaveBeenCalledTimes(10);
    expect(input).toHaveProperty('placeholder', '請輸入角色名稱');
  });

  it.each([
    [true, 'true'],
    [false, null],
  ])('required %s: the mark keeps its place and is red only when required', (isRequired, aria) => {
    const { container, input } = setup(isRequired);
    const mark = container.querySelector('.mark')!;
    expect(mark.textContent).toBe('*');
    // An absent attribute, not the value "false", marks an optional field.
    expect(mark.hasAttribute('data-required')).toBe(isRequired);
    expect(input.getAttribute('aria-required')).toBe(aria);
  });
});
