import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { StartBean } from '../../records/StartBean';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { FloatingUtil } from '../../services/FloatingUtil';
import { StartLoads } from '../../services/StartLoads';
import { HttpRequest } from '../../data/http/http_request';
import { SpManager } from '../../data/store/sp_manager';
import { ParamConfig } from '../../services/ParamConfig';
import { NavigatorType } from '../../route/Navigator';
import { RouteUtil } from '../../route/RouteUtil';
import type { WelcomeModel } from './welcome_model';
import { HomePrefetch, type HomeOutcome } from '../../component/home_prefetch/home_prefetch';
import { nextTask } from '../../platform/runtime/next_task';

/** Seconds the start image stays. */
export const START_IMAGE_SECONDS = 5;

/**
 * How long the start frame of a first start waits for the home answer before it hands over to the main page
 * anyway. With the answer in, the main page's first frame draws the home content, and the first banner has
 * been asked for before any other picture of it takes the connections. A returning member's start does not
 * wait: the stored answer is drawn in that first frame, and the fresh one replaces it when it comes.
 */
export const HOME_WAIT_MS = 1000;

export class WelcomePresenter extends Presenter<WelcomeModel> {
  private left = false;
  /** The home answer asked for at the start, which the hand-over waits for (it never fails, it settles). */
  private homeAnswer: Promise<HomeOutcome> | null = null;
  private homeWait: ReturnType<typeof setTimeout> | null = null;

  async initLoad(): Promise<void> {
    await StartLoads.preloadData();
    // The home page comes next in every case: its answer is asked for now and handed on. Asked just
    // before the boot page, it usually comes first, and the home page can draw it in its first frame.
    this.homeAnswer = HomePrefetch.start();
    this.loadData();
  }

  /** The main page, once the home answer is in or `HOME_WAIT_MS` has passed, whichever comes first. */
  private toMainPageWithHome(): void {
    const answer = this.homeAnswer;
    if (!answer || SpManager.hasText(ParamConfig.homeData)) {
      this.toMainPage();
      return;
    }
    this.homeWait = setTimeout(() => this.toMainPage(), HOME_WAIT_MS);
    void answer.then(() => this.toMainPage());
  }

  loadData(): void {
    void HttpRequest.getInstance().get(Config.getBaseUrl('api/pub/boot_page'), {
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toMainPageWithHome();
          return;
        }
        const bean = StartBean.fromJson(answer);
        Config.startBean = bean;
        Config.goodsAsync = bean.data?.open === '1';
        this.model.notifyWidget();
        if (FloatingUtil.displayStartImage()) this.initTimer();
        else this.toMainPageWithHome();
      },
      errorCallBack: () => this.toMainPageWithHome(),
    });
  }

  initTimer(): void {
    const m = this.model;
    this.cancelTimer();
    m.secondsLeft = START_IMAGE_SECONDS;
    m.timer = setInterval(() => {
      if (m.secondsLeft <= 1) {
        m.secondsLeft = -1;
        this.cancelTimer();
        this.toMainPage();
      } else {
        m.secondsLeft -= 1;
      }
      m.notifyWidget();
    }, 1000);
  }

  toMainPage({ isStartImageClick = false }: { isStartImageClick?: boolean } = {}): void {
    const context = this.model.context;
    // One hand-over only: a late answer or tick after the skip must not open the main page twice.
    if (!context?.mounted || this.left) return;
    this.left = true;
    if (this.homeWait) clearTimeout(this.homeWait);
    // The main page is drawn in a task of its own: drawn in the task of the answer that ends the wait, the
    // two made one long task at start-up.
    void nextTask().then(() => {
      if (!context.mounted) return;
      void RouteUtil.navigateTo(context, '/', {
        arguments: { start: true, startImgClick: isStartImageClick },
        replace: true,
        // Without a start image the start frame still covers the page, and stays until the next page stands
        // in place: a slide beneath it would only keep the frame up for its length, unseen.
        ...(FloatingUtil.displayStartImage() ? {} : { type: NavigatorType.inFromNull }),
      });
    });
  }

  imageClick(): void {
    this.cancelTimer();
    this.toMainPage({ isStartImageClick: true });
    EventAnalytics.onEvent('启动页', { model: '启动广告' });
  }

  private cancelTimer(): void {
    const m = this.model;
    if (m.timer) {
      clearInterval(m.timer);
      m.timer = null;
    }
  }

  override dispose(): void {
    this.cancelTimer();
    if (this.homeWait) clearTimeout(this.homeWait);
  }
}
