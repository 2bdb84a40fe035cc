/*
 * Exercises the branch of `RouteUtil.build` taken when no table entry matches, with its result
 * drawn inside a real `NavigatorView`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testPage } from '../controls/overlay/TestPage';
import { NavigatorView } from './NavigatorView';
import { RouteUtil } from './RouteUtil';

describe('opening a route', () => {
  it('answers a name outside the table with the plain page rather than nothing', () => {
    expect(RouteUtil.hasRoute('/NoSuchPage')).toBe(false);
    const { nav } = testPage();
    // The builder ignores the entry it is given, so any page on the stack draws the unknown route.
    render(<NavigatorView nav={nav} build={() => RouteUtil.build('/NoSuchPage', null)} />);
    expect(screen.getByText('此功能尚未開放')).toBeTruthy();
  });
});
