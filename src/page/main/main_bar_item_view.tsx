import { FBadge, FBadgePosition, FBadgeType } from '../../controls/badge';
import { HkUnReadNotification } from '../../messaging/HkUnReadNotification';
import { TwUnReadNotification } from '../../messaging/TwUnReadNotification';
import { u } from '../../styles/units';
import { useEffect, useReducer, type ReactNode } from 'react';

/** The messages tab icon with the unread total of both sites; brought up to date whenever the page redraws. */
export function MainBarItemView({ icon }: { icon: ReactNode }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Live frames change the counters between page redraws.
  useEffect(() => {
    const offTw = TwUnReadNotification.getInstance().registerNotify(redraw);
    const offHk = HkUnReadNotification.getInstance().registerNotify(redraw);
    return () => {
      offTw();
      offHk();
    };
  }, []);
  const total =
    TwUnReadNotification.getInstance().getUnReadCount() + HkUnReadNotification.getInstance().getUnReadCount();
  if (total < 1) return <>{icon}</>;
  return (
    <FBadge
      child={<span style={{ padding: `0 ${u(16)}`, display: 'inline-flex' }}>{icon}</span>}
      color="#f44336"
      position={FBadgePosition.rightTop}
      type={FBadgeType.round}
      borderColor="#ffffff"
      num={total}
    />
  );
}
