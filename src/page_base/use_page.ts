import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { usePageContext } from '../route/NavigatorView';
import type { PageContext } from '../route/Navigator';
import type { Model } from './model';
import type { Presenter } from './presenter';

/**
 * Creates a page's model and presenter once, binds `notifyWidget` to a redraw of this view, and on close
 * marks the model unmounted and disposes the presenter.
 */
export function usePage<M extends Model, P extends Presenter<M>>(
  createModel: () => M,
  createPresenter: (model: M) => P,
  onStart?: (presenter: P, model: M) => void,
): { model: M; presenter: P } {
  return useOverlayPage(usePageContext(), createModel, createPresenter, onStart);
}

/**
 * `usePage` for a dialog or sheet: it lies outside the page tree, so it binds its model to the context of
 * the page it stands over. A page's own context never changes; an overlay's starts again over another page.
 */
export function useOverlayPage<M extends Model, P extends Presenter<M>>(
  context: PageContext,
  createModel: () => M,
  createPresenter: (model: M) => P,
  onStart?: (presenter: P, model: M) => void,
): { model: M; presenter: P } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [pair] = useState(() => {
    const model = createModel();
    model.context = context;
    return { model, presenter: createPresenter(model) };
  });
  useEffect(() => {
    pair.model.attach(context, redraw);
    onStart?.(pair.presenter, pair.model);
    return () => {
      pair.model.detach();
      pair.presenter.dispose();
    };
    // The handlers given are read at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context, pair]);
  return pair;
}

/**
 * Supplies a presenter's view port for as long as the view is mounted. Bound in a layout effect, so that a
 * presenter reacting to the first load already reaches its view; a new port object replaces the old one.
 */
export function useViewPort<V extends object>(presenter: { bindView(view: V): () => void }, port: V): void {
  useLayoutEffect(() => presenter.bindView(port), [presenter, port]);
}
