import { EventAnalytics } from '../../services/EventAnalytics';
import { FSwipe } from '../../controls/swipe';
import { usePageContext } from '../../route/NavigatorView';
import { RouteUtil } from '../../route/RouteUtil';
import { GOODS_DETAIL_PAGE } from '../goods_bottom_bar';

export interface HeadPicturesProps {
  pictures: readonly string[];
  /** The card's stylesheet: `pictures` for the carousel box, `picture` for a slide. */
  classes: Readonly<Record<string, string>>;
}

/** The carousel at the top of a head card; a tap on a slide opens the zoom gallery at it. Nothing without pictures. */
export function HeadPictures({ pictures, classes }: HeadPicturesProps) {
  const context = usePageContext();
  if (pictures.length === 0) return null;
  const many = pictures.length >= 2;
  const open = (index: number) => {
    EventAnalytics.onEvent(GOODS_DETAIL_PAGE, { model: '查看图片' });
    void RouteUtil.navigateTo(context, '/ScaleImagePage', {
      arguments: { imageList: pictures, startIndex: index },
    });
  };
  return (
    <div className={classes.pictures}>
      <FSwipe
        itemCount={pictures.length}
        autoplay={false}
        loop={many}
        showIndicator={many}
        itemBuilder={(i) => (
          <button
            type="button"
            className={classes.picture}
            aria-label={`查看第${i + 1}張圖片`}
            onClick={() => open(i)}
          >
            <img src={pictures[i]} alt="" draggable={false} />
          </button>
        )}
      />
    </div>
  );
}
