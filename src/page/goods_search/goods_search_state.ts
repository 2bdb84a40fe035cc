import { HistoryUtil } from '../../services/HistoryUtil';
import type { PageContext } from '../../route/Navigator';
import type { PageArguments } from '../../route/RouteParams';

/** What the goods list receives when the page closes through its own controls. */
export interface GoodsSearchResult {
  keyword: string;
  isCancel: boolean;
}

/** The keyword search's state: the route's values and the member's recent words for the game. */
export class GoodsSearchPageState {
  keywords: string[] = [];
  keyWordValue = '';
  gameId = '';
  recent: string[] = [];

  constructor(private readonly context: PageContext) {}

  static fromArguments(context: PageContext, args: PageArguments<'/GoodsSearchPage'>): GoodsSearchPageState {
    const s = new GoodsSearchPageState(context);
    const hot = args?.keywords;
    s.keywords = Array.isArray(hot) ? hot.filter((w): w is string => typeof w === 'string') : [];
    const value = args?.keyWordValue;
    s.keyWordValue = typeof value === 'string' ? value : '';
    const gameId = args?.gameId;
    s.gameId = gameId == null ? '' : String(gameId);
    return s;
  }

  async loadRecent(): Promise<void> {
    this.recent = await HistoryUtil.getGoodsSearchHistory(this.gameId);
  }

  /** Records the word (an empty one is not) and closes with it, untrimmed. */
  submit(word: string, { isCancel = false }: { isCancel?: boolean } = {}): void {
    void HistoryUtil.addGoodsHistory(word, this.gameId);
    const result: GoodsSearchResult = { keyword: word, isCancel };
    this.context.navigator.popEntry(this.context.entryKey, result);
  }
}
