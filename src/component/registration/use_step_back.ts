import { useEffect } from 'react';
import { usePageContext } from '../../route/NavigatorView';

/**
 * For the step-by-step forms: the back key steps back like the arrow (the presenter's `requestPop`);
 * it never closes the page by itself.
 */
export function useStepBack(presenter: { requestPop(): boolean }): void {
  const context = usePageContext();
  useEffect(() => {
    context.navigator.setBackHandler(context.entryKey, () => !presenter.requestPop());
    return () => context.navigator.setBackHandler(context.entryKey, null);
  }, [context, presenter]);
}
