/*
 * Renders the consent row with navigation spied on and checks that one tap has one effect: a link
 * opens its article, while the grey text, the box and its label report the new state. The page
 * context is a fixed object handed out by a mocked hook, so the expected navigation call can name
 * it. The spies are undone after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../route/Navigator';
import { RouteUtil } from '../../route/RouteUtil';
import { helpCentreHost } from '../../services/HelpSites';
import { ServiceView, itemClick } from './ServiceView';

const context = { entryKey: 'k1' } as PageContext;
// vi.mock is hoisted above the imports, so the factory must not read context itself; the hook it
// returns reads it later, when a component renders.
vi.mock('../../route/NavigatorView', () => ({ usePageContext: () => context }));

function setup(value = false) {
  const navigate = vi.spyOn(RouteUtil, 'navigateTo').mockResolvedValue(null);
  const onCheck = vi.fn();
  render(<ServiceView value={value} onCheck={onCheck} />);
  return { navigate, onCheck };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ServiceView', () => {
  it.each([
    ['「服務條款」、', 'list/detail/267?source=1'],
    ['「免責聲明」、', 'list/detail/266?source=1'],
    ['「隱私權限聲明」', 'list/detail/268?source=1'],
  ])('a tap on %s opens its article and leaves the check box alone', (text, path) => {
    const { navigate, onCheck } = setup();
    fireEvent.click(screen.getByRole('link', { name: text }));
    expect(navigate).toHaveBeenCalledWith(context, '/MyWebView', {
      arguments: { url: helpCentreHost() + path },
    });
    expect(onCheck).not.toHaveBeenCalled();
  });

  it.each([true, false])('with value %s a tap on the grey text reports the other state', (value) => {
    const { onCheck } = setup(value);
    fireEvent.click(screen.getByText(/我已仔細閱讀並明瞭/));
    expect(onCheck.mock.calls).toEqual([[!value]]);
  });

  it.each([
    ['the check box itself', (box: HTMLElement) => box],
    ['the hit area around it', (box: HTMLElement) => box.closest('label')!],
  ])('reports the new state once when %s is tapped', (_, target) => {
    const { onCheck } = setup(false);
    const box = screen.getByRole('checkbox', { name: /我已仔細閱讀並明瞭/ });
    fireEvent.click(target(box));
    // Row, label and input each handle clicks, so a tap that bubbled on would report twice;
    // comparing the whole call list catches that.
    expect(onCheck.mock.calls).toEqual([[true]]);
  });

  it('opens nothing for an unknown article', () => {
    const navigate = vi.spyOn(RouteUtil, 'navigateTo').mockResolvedValue(null);
    // Index 3 is one past the last of the three articles: the lookup gives undefined and itemClick
    // returns before navigating.
    itemClick(context, 3);
    expect(navigate).not.toHaveBeenCalled();
  });
});
