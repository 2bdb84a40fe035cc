import { usePageContext } from './NavigatorView';

export interface BackButtonProps {
  /** The page's own classes: each title bar draws its arrow in its own size and place. */
  className: string;
  arrowClassName: string;
}

/** The back arrow of a page that draws its own title bar: it closes the page it stands on. */
export function BackButton({ className, arrowClassName }: BackButtonProps) {
  const context = usePageContext();
  return (
    <button
      type="button"
      className={className}
      aria-label="返回"
      onClick={() => context.navigator.popEntry(context.entryKey)}
    >
      <span className={arrowClassName} aria-hidden="true" />
    </button>
  );
}
