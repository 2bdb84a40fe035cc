import { useEffect, useReducer, useState } from 'react';
import type { Model } from '../base/model';
import type { Presenter } from '../base/presenter';
import type { PageContext } from '../route/navigator';

/**
 * `usePage` for a dialog or sheet: it lies outside the page tree, so it binds its model to the context of
 * the page it stands over. Creates the model and presenter once; on close unbinds the model and disposes
 * the presenter.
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
    // Started again only over another page; the handlers given are read at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context, pair]);
  return pair;
}
