import { useEffect, useReducer, useState } from 'react';
import { usePageContext } from '../route/NavigatorView';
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
  const context = usePageContext();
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
    // The page starts once; its context never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return pair;
}
