import { DantOverlay } from '../../controls/overlay';
import type { PageContext } from '../../route/Navigator';
import { NOTICE_TITLE, ServiceUpdateView } from './service_update_view';

/** Opens the terms-revision notice as a dialog over the page of `context`; a tap outside closes it. */
export function showServiceUpdateDialog(context: PageContext): void {
  DantOverlay.open<void>(context, {
    label: NOTICE_TITLE,
    render: (layer) => <ServiceUpdateView context={context} onDone={() => layer.close()} />,
  });
}
