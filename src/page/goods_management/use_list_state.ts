import { useEffect, useReducer, useState } from 'react';
import { ListState } from './goods_management_model';

/** A tab's list, created with the tab's view, redrawing it while shown, loading page 1 at start. */
export function useListState<T>(load: (list: ListState<T>) => void): ListState<T> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [list] = useState(() => new ListState<T>());
  useEffect(() => {
    list.redraw = redraw;
    load(list);
    return () => {
      list.redraw = null;
    };
    // The tab starts once; a tab shown again is a new view with a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}
