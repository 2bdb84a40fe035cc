/*
 * Hands the link of a tapped floating item to JumpUtil, and tells from the start data in Config
 * whether there are pictures to show.
 */
import type { PageContext } from '../route/Navigator';
import { Config } from './Config';
import { JumpUtil } from './JumpUtil';

/** The start image and the floating advertisements of the start data. */
export class FloatingUtil {
  static floatingClick(context: PageContext, link: string | null | undefined): void {
    if (link == null || link.length === 0) return;
    JumpUtil.to(context, link);
  }

  /**
   * False too while the start data is absent.
   */
  static displayHomeAdvImage(): boolean {
    return (Config.startBean?.data?.adv?.length ?? 0) > 0;
  }

  static displayStartImage(): boolean {
    return (Config.startBean?.data?.startimg?.length ?? 0) > 0;
  }
}
