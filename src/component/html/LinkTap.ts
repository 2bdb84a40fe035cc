import { JumpUtil } from '../../services/JumpUtil';
import type { PageContext } from '../../route/Navigator';
import { usePageContext } from '../../route/NavigatorView';

function useOptionalPageContext(): PageContext | null {
  try {
    return usePageContext();
  } catch {
    // Drawn outside a page (a dialog body, a test): links then need the owner's handler.
    return null;
  }
}

/** Follows a link of server mark-up: through the owner's handler when given, else the link dispatcher. */
export function useLinkTap(onLinkTap?: (url: string) => void): (url: string) => void {
  const context = useOptionalPageContext();
  return (url) => {
    if (onLinkTap) onLinkTap(url);
    else if (context) JumpUtil.to(context, url);
  };
}
