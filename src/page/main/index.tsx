import { useEffect } from 'react';
import { Config } from '../../comm/Config';
import { ComingSoonPage } from '../../component/ComingSoonPage';
import { usePageContext } from '../../route/NavigatorView';
import type { RoutePageProps } from '../../route/RouteUtil';

/** The main page; its tabs come with the shell. */
export default function MainPage(_props: RoutePageProps) {
  const context = usePageContext();
  useEffect(() => {
    Config.mainOpen = true;
    Config.mContext = context;
  }, [context]);
  return <ComingSoonPage title="主页" />;
}
