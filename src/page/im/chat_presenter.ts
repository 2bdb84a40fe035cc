import type { Model } from '../../page_base/model';
import { Presenter } from '../../page_base/presenter';
import { UserUtil } from '../../services/UserUtil';

/** Delay before the emoji panel opens, so the keyboard has gone first. */
export const EMOJI_DELAY_MS = 300;

/** A conversation page's model: the text being typed. */
export type ChatModel = Model & { text: string };

/** The part of a site's conversation store the page hands back on closing. */
interface ChatStore {
  model: unknown;
  unRegisteredNotify(): void;
}

/** What a conversation presenter asks of its view. */
export interface ChatViewPort {
  /** Gives the input the focus (the keyboard comes up) or takes it away. */
  focusInput(focus: boolean): void;
}

/**
 * What the Taiwan and Hong Kong conversations do alike: the emoji panel beside the input, and letting go
 * of the site's conversation store on closing. Each site keeps its own messages, sockets and records.
 */
export abstract class ChatPresenter<
  M extends ChatModel,
  V extends ChatViewPort = ChatViewPort,
> extends Presenter<M, V> {
  abstract get store(): ChatStore;
  private offLogin: (() => void) | null = null;
  /** The emoji panel's open flag, as the page's model names it. */
  protected abstract emojiShown(model: M): boolean;
  protected abstract setEmojiShown(model: M, shown: boolean): void;

  /** The emoji switch: back to the keyboard, or the panel once the keyboard has gone. */
  toggleEmoji(): void {
    const m = this.model;
    if (this.emojiShown(m)) {
      this.view?.focusInput(true);
      return;
    }
    this.view?.focusInput(false);
    setTimeout(() => {
      this.setEmojiShown(m, !this.emojiShown(m));
      m.notifyWidget();
    }, EMOJI_DELAY_MS);
  }

  /** An emoji goes at the end of the text, whatever the cursor. */
  addEmoji(emoji: string): void {
    this.changeModel((m) => {
      m.text += emoji;
    });
  }

  /** The input took or lost the focus: the emoji panel closes. */
  onFocusChange(): void {
    this.changeModel((m) => {
      this.setEmojiShown(m, false);
    });
  }

  /**
   * A login the server refused keeps the conversation open under the login page, and the logout empties the
   * site's store. When the member logs in again with the page still open, `register` takes the store back;
   * the sign-in that follows the login loads the messages. A page on its way out (another member logged in)
   * takes nothing.
   */
  protected followLogin(register: () => void): void {
    this.offLogin?.();
    this.offLogin = UserUtil.onLogin(() => {
      if (this.model.context?.mounted) register();
    });
  }

  override dispose(): void {
    this.offLogin?.();
    const m = this.model;
    // A conversation opened on top owns the store now; closing this one must not empty it.
    if (m && this.store.model === m) this.store.unRegisteredNotify();
  }
}
