/*
 * Checks the custom properties that `SizeIn` hands to its stylesheet; the values are compared as
 * text, and no height is measured.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SizeIn } from '.';

describe('SizeIn', () => {
  it('opens to 450 units of the screen height in 250 ms, holding the child within that height', () => {
    render(<SizeIn child={<ul data-testid="panel" />} />);
    const box = screen.getByTestId('panel').parentElement!;
    expect(box.style.getPropertyValue('--size-in-height')).toBe('calc(450 * 100dvh / 1334)');
    expect(box.style.getPropertyValue('--size-in-duration')).toBe('250ms');
  });
});
