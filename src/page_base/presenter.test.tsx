import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../controls/toast/Overlay';
import { OverlayHost } from '../controls/toast/OverlayHost';
import { ToastManager } from '../controls/toast/ToastManager';
import { Model } from './model';
import { Presenter } from './presenter';
import { useViewPort } from './use_page';
import type { PageContext } from '../route/Navigator';

class TestModel extends Model {}
class TestPresenter extends Presenter<TestModel> {}

describe('Presenter and the shared overlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Overlay.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('a second showLoading keeps the first text; hideLoading dismisses it', () => {
    const p = new TestPresenter(new TestModel());
    p.showLoading();
    p.showLoading('提交中...');
    expect(Overlay.current).toEqual({ kind: 'indicator', message: '加載中...' });
    p.hideLoading();
    expect(Overlay.current.kind).toBe('none');
    p.hideLoading();
    expect(Overlay.current.kind).toBe('none');
  });

  it('no indicator while a toast is on screen; after its two seconds there is', () => {
    const p = new TestPresenter(new TestModel());
    p.toast('已送出');
    p.showLoading();
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '已送出' });
    vi.advanceTimersByTime(2000);
    p.showLoading();
    expect(Overlay.current.kind).toBe('indicator');
  });

  it('a toast replaces the indicator; an absent text shows nothing', () => {
    const p = new TestPresenter(new TestModel());
    p.showLoading();
    p.toast('失敗', 'top');
    expect(Overlay.current).toEqual({ kind: 'toast', text: '失敗', position: 'top' });
    Overlay.reset();
    p.toast(null);
    expect(Overlay.current.kind).toBe('none');
  });

  it('draws the toast at the asked position and the plain toast replaces the earlier one', () => {
    render(<OverlayHost />);
    act(() => new TestPresenter(new TestModel()).toast('頂部提示', 'top'));
    expect(screen.getByTestId('overlay-toast').textContent).toBe('頂部提示');
    act(() => {
      ToastManager.show('一');
      ToastManager.show('二');
    });
    expect(screen.getAllByTestId('plain-toast').map((e) => e.textContent)).toEqual(['二']);
  });
});

describe('Model.notifyWidget', () => {
  it('redraws once per batch while mounted and does nothing after the page closed', async () => {
    const m = new TestModel();
    const redraw = vi.fn();
    m.attach({} as never, redraw);
    m.notifyWidget();
    m.notifyWidget();
    await Promise.resolve();
    expect(redraw).toHaveBeenCalledOnce();
    m.detach();
    m.notifyWidget();
    await Promise.resolve();
    expect(redraw).toHaveBeenCalledOnce();
  });
});

describe('Model.pageSignal', () => {
  it('aborts when the page closes; an overlay shown again gets a live one', () => {
    const m = new TestModel();
    const before = m.pageSignal;
    m.attach({} as PageContext, () => {});
    expect(m.pageSignal).toBe(before);
    expect(before.aborted).toBe(false);
    m.detach();
    expect(before.aborted).toBe(true);
    m.attach({} as PageContext, () => {});
    expect(m.pageSignal.aborted).toBe(false);
  });
});

describe('the view port', () => {
  interface Port {
    focus(): void;
  }
  class PortPresenter extends Presenter<TestModel, Port> {
    focusField(): boolean {
      if (!this.view) return false;
      this.view.focus();
      return true;
    }
  }

  function View({ presenter, onFocus }: { presenter: PortPresenter; onFocus: () => void }) {
    useViewPort(presenter, { focus: onFocus });
    return null;
  }

  it('reaches the mounted view, and nothing once the view has gone', () => {
    const p = new PortPresenter(new TestModel());
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<View presenter={p} onFocus={first} />);
    expect(p.focusField()).toBe(true);
    view.rerender(<View presenter={p} onFocus={second} />);
    expect(p.focusField()).toBe(true);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    view.unmount();
    expect(p.focusField()).toBe(false);
  });
});

describe('changeModel', () => {
  class CountModel extends Model {
    count = 0;
  }
  class CountPresenter extends Presenter<CountModel> {
    bump(times: number): void {
      this.changeModel((m) => {
        for (let i = 0; i < times; i++) m.count += 1;
      });
    }
  }

  it('applies the change and redraws the mounted page once', async () => {
    const p = new CountPresenter(new CountModel());
    const redraw = vi.fn();
    p.model.attach({} as PageContext, redraw);
    p.bump(3);
    expect(p.model.count).toBe(3);
    await Promise.resolve();
    expect(redraw).toHaveBeenCalledTimes(1);
    p.model.detach();
    p.bump(1);
    await Promise.resolve();
    expect([p.model.count, redraw.mock.calls.length]).toEqual([4, 1]);
  });
});
