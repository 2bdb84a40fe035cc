import { Envelope } from '../../records/BeanUtil';
import { PictureBean, type PicList } from '../../records/PictureBean';
import { Config } from '../../services/Config';
import { HttpRequest } from '../../data/http/http_request';

export const NO_PICTURE = 'assets/home/no-game-img.png';
export const EMPTY_TEXT = '很抱歉，無法找到相關數據';

/**
 * Loads the seller's picture collection. `onList` gets the pictures of an accepted answer (an empty list
 * when it has none); a refusal is told through `onRefusal`; `onFailure` hears a transport failure.
 */
export function loadCollection(
  onList: (bean: PictureBean, list: PicList[]) => void,
  onRefusal: (message: string | null) => void,
  onFailure?: () => void,
): Promise<boolean> {
  return HttpRequest.getInstance().get(Config.getBaseUrl('api/publish/get_images'), {
    errorCallBack: onFailure ? () => onFailure() : undefined,
    callBack: (answer) => {
      if (!Envelope.isCodeOk(answer)) {
        onRefusal(Envelope.refusal(answer));
        return;
      }
      let bean: PictureBean;
      try {
        bean = PictureBean.fromJson(answer);
      } catch {
        onRefusal('載入失敗');
        return;
      }
      onList(bean, bean.data?.list ?? []);
    },
  });
}
