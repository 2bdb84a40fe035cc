import { Model } from '../../page_base/model';

/** The Hong Kong questions centre: its two tabs, each a list with its own server state. */
export class AnswerModel extends Model {
  readonly tabs = [
    { title: '未回答', position: 0 },
    { title: '已回答', position: 0 },
  ];
  tabIndex = 0;
}
