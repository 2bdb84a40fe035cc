/*
 * Draws the home tab from one model and one presenter obtained through `usePage`: the sections
 * read the model while rendering and hand taps to the presenter. `HomePage` primes the model while
 * the presenter is being built, and starts the full load only when priming reports no answer. Hot
 * games are built in two steps, the first frame getting only the cells counted as first screen and
 * a later task the rest. The two lists share a budget of twelve such cells, the second taking what
 * the rows of the first leave over.
 */
import logo from '../../assets/home/logo.png';
import logo80 from '../../assets/home/logo_80.png';
import logo160 from '../../assets/home/logo_160.png';
import noGameImg from '../../assets/home/no-game-img.png';
import qrIcon from '../../assets/home/qr.png';
import i1 from '../../assets/home/i1_80.png';
import i2 from '../../assets/home/i2_80.png';
import i3 from '../../assets/home/i3_80.png';
import i4 from '../../assets/home/i4_80.png';
import { useEffect, useState } from 'react';
import { usePage } from '../../page_base/use_page';
import { GameUtil } from '../../services/GameUtil';
import type { GameSubBean } from '../../records/HomeBean';
import { Config } from '../../services/Config';
import { FloatingUtil } from '../../services/FloatingUtil';
import { UserUtil } from '../../services/UserUtil';
import { FBadge, FBadgePosition, FBadgeType } from '../../controls/badge';
import { FNotice } from '../../controls/notice';
import { FSwipe } from '../../controls/swipe';
// From its own file: the first screen needs only this one of the load views (and none of their pictures).
import { LoadFailView } from '../../component/load/LoadFailView';
import { u } from '../../styles/units';
import { HomeModel } from './home_model';
import { HomePresenter } from './home_presenter';
import { CloseCircleIcon, HeadsetIcon, SearchIcon } from './icons';
import styles from './index.module.css';

/** The logo in the sizes its two places are drawn at on phone screens of 1x to 3x. */
const LOGO_SIZES = `${logo80} 80w, ${logo160} 160w, ${logo} 320w`;
/** The packaged menu icons at half size, for screens that draw them at 80 pixels or fewer. */
const MENU_ICONS_80 = [i1, i2, i3, i4];
/** Hot-game cells in the rows that a phone's first screen shows; those further down load as they come near. */
const FIRST_SCREEN_CELLS = 12;
/**
 * Enters only the row arithmetic below. The grid's columns come from its style class, so the two
 * have to agree or the budget for the second list is miscounted.
 */
const GRID_COLUMNS = 4;

/**
 * False in the page's first frame, true from the task after it: what lies below the first screen is built
 * then, so that the first frame's drawing and layout (one long task at start-up) hold only what it shows.
 */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  // The empty dependency list runs this once per mount, so the value goes from false to true and
  // does not go back.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An animation-frame callback still runs before that frame is painted. The zero timeout inside
    // it moves the state change to a later task, which lets the browser paint first.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setAfter(true), 0)));
    // Covers both waiting stages: unmounting before the frame cancels the callback, and unmounting
    // between frame and timeout clears the timer. `clearTimeout(undefined)` does nothing, so the
    // first case needs no check.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}

/**
 * Rounds up, because a part-filled row still takes a whole row's height: 5 games give 2 rows, and
 * null or an empty list gives 0. With 5 hot games the second list is left 12 - 2 * 4 = 4
 * first-screen cells; with 13 games it gets 12 - 4 * 4 = -4, which `HotView` raises to 0.
 */
function rowsOf(list: GameSubBean[] | null): number {
  return Math.ceil((list?.length ?? 0) / GRID_COLUMNS);
}

/** The drawn width of `units` design units, for `sizes`: the design spans the column of at most 480 px. */
function designWidth(units: number): string {
  // On a 390 px wide screen 80 units come to 390 * 80 / 750 = 41.6 px; from 480 px upwards they
  // stay at 51.2 px. The browser multiplies this by the screen's pixel density when it picks a
  // picture from `srcSet`.
  return `calc(min(100vw, 480px) * ${units} / 750)`;
}

/** The home tab: notice, banners, menu, adverts and hot games; the stored answer first, then the fresh one. */
export default function HomePage() {
  // A mutable holder that stays the same object across renders. Writing to it triggers no render,
  // which suits a flag that only carries a result from one `usePage` callback to the next.
  const [primed] = useState(() => ({ answered: false }));
  const { model, presenter } = usePage(
    () => new HomeModel(),
    (m) => {
      const p = new HomePresenter(m);
      // Stored and early answers are in the model before the first frame, which then shows them.
      primed.answered = p.prime();
      return p;
    },
    (p) => {
      // Skips the full load when priming has already answered. The appeal count is asked for in
      // either case, since it is not part of that flag.
      if (!primed.answered) p.loadData();
      p.loadAppealNumber();
      GameUtil.homeFirstDrawn();
    },
  );
  // One flag serves both game lists, so their remaining cells arrive in the same render.
  const belowToo = useAfterFirstFrame();
  // The advert section is left out here, while the notice decides for itself and returns null. The
  // display check runs on each render, so a changed answer shows only once something else renders
  // the page.
  return (
    <div className={styles.page} data-testid="home-page">
      <header className={styles.appBar}>
        <TitleBar model={model} presenter={presenter} />
      </header>
      <div className={styles.scroll}>
        <NoticeView model={model} presenter={presenter} />
        <BannerView model={model} presenter={presenter} />
        <MenuView model={model} presenter={presenter} />
        {FloatingUtil.displayHomeAdvImage() && <AdvView presenter={presenter} />}
        <HotView
          title="熱門端遊"
          isPc
          list={model.hotGames}
          eagerCells={FIRST_SCREEN_CELLS}
          belowToo={belowToo}
          model={model}
          presenter={presenter}
        />
        <HotView
          title="熱門手遊"
          isPc={false}
          list={model.mobileGames}
          eagerCells={FIRST_SCREEN_CELLS - rowsOf(model.hotGames) * GRID_COLUMNS}
          belowToo={belowToo}
          model={model}
          presenter={presenter}
        />
      </div>
    </div>
  );
}

/**
 * What the sections share: the model is read during render, the presenter is called from event
 * handlers. `AdvView` needs no model and so does not use this type.
 */
interface Parts {
  model: HomeModel;
  presenter: HomePresenter;
}

/**
 * The appeal count is read from `UserUtil`, not from the model, so a new count appears only when
 * this component renders again. It drives both the badge and the spoken label: at 0 the plain icon
 * and the short label are used, from 1 on the badge and a label with the number.
 */
function TitleBar({ model, presenter }: Parts) {
  // Made once and used in both branches below, so the icon looks the same with and without a
  // badge.
  const headset = (
    <span className={styles.headset}>
      <HeadsetIcon size={u(44)} />
    </span>
  );
  return (
    <div className={styles.titleBar}>
      {model.appScan && (
        <button
          type="button"
          className={`${styles.qr} hit-area`}
          aria-label="掃一掃"
          onClick={() => presenter.toQrPage()}
        >
          <span
            className={styles.qrIcon}
            style={{ maskImage: `url(${qrIcon})`, WebkitMaskImage: `url(${qrIcon})` }}
          />
        </button>
      )}
      <button type="button" className={`${styles.search} hit-area`} onClick={() => presenter.toSearch()}>
        <img className={styles.searchLogo} src={logo} srcSet={LOGO_SIZES} sizes={designWidth(80)} alt="" />
        <span className={styles.searchIcon}>
          <SearchIcon size={u(40)} />
        </span>
        <span className={styles.hint}>遊戲名稱</span>
      </button>
      <button
        type="button"
        className={`${styles.service} hit-area`}
        aria-label={
          UserUtil.appealNumber >= 1 ? `客服中心，${UserUtil.appealNumber} 筆申訴處理中` : '客服中心'
        }
        onClick={() => presenter.toFeedBack()}
      >
        {UserUtil.appealNumber >= 1 ? (
          <FBadge
            child={headset}
            color="#ff5722"
            position={FBadgePosition.rightTop}
            type={FBadgeType.ellipse}
            num={UserUtil.appealNumber}
            borderColor="#ffffff"
          />
        ) : (
          headset
        )}
      </button>
    </div>
  );
}

function NoticeView({ model, presenter }: Parts) {
  const first = model.notices?.[0];
  // Covers a list not yet loaded, an empty list and a notice the member has closed. Only the first
  // notice is considered: closing it does not bring up the second, but a first notice with another
  // id shows again.
  if (!first || first.id === model.hiddenNoticeId) return null;
  // Shared by the text and, through the span's `color`, by the close icon, whose disc is drawn in
  // `currentColor`.
  const color = '#ed6a0c';
  return (
    <div className={styles.notice} data-testid="home-notice">
      <FNotice
        height={u(72)}
        leading={
          <button
            type="button"
            className={`${styles.noticeClose} hit-area`}
            aria-label="關閉公告"
            onClick={() => presenter.closeNotice(first)}
          >
            <span style={{ color, display: 'inline-flex' }}>
              <CloseCircleIcon size={u(32)} />
            </span>
          </button>
        }
        text={first.content ?? ''}
        textStyle={{ fontSize: u(24), color }}
        trailing={
          first.jumpUrl ? (
            <button
              type="button"
              className={`${styles.noticeMore} hit-area`}
              onClick={() => presenter.toNoticeDetail(first.jumpUrl!)}
            >
              查看詳情
            </button>
          ) : undefined
        }
      />
    </div>
  );
}

function BannerView({ model, presenter }: Parts) {
  // Null and an empty list are treated alike, so the logo stands in both while loading and when
  // there are no banners.
  const banners = model.banners ?? [];
  // A single banner has nowhere to swipe to, so autoplay, looping and the indicator are all
  // switched off for it.
  const many = banners.length > 1;
  return (
    <div className={styles.banner} data-testid="home-banner">
      {banners.length === 0 ? (
        <img
          className={styles.bannerLogo}
          src={logo}
          srcSet={LOGO_SIZES}
          sizes={designWidth(240)}
          alt="Yaxo"
        />
      ) : (
        <div className={styles.swipeBox}>
          <FSwipe
            itemCount={banners.length}
            autoplay={many}
            loop={many}
            showIndicator={many}
            itemBuilder={(i) => (
              <button
                type="button"
                className={styles.bannerButton}
                aria-label={`活動橫幅 ${i + 1}／${banners.length}`}
                onClick={() => presenter.bannerTap(banners[i].jumpUrl, 'banner')}
              >
                {/* The first banner is the largest picture of the first screen; the others wait their turn. */}
                <img
                  className={styles.bannerImage}
                  src={banners[i].imgUrl ?? ''}
                  alt=""
                  draggable={false}
                  loading={i === 0 ? 'eager' : 'lazy'}
                  fetchPriority={i === 0 ? 'high' : 'auto'}
                />
              </button>
            )}
          />
        </div>
      )}
    </div>
  );
}

/**
 * One index ties together the title, both packaged icon sizes, the configured picture and the
 * click handler. Reordering the titles means reordering the icon lists and the cases behind
 * `onMenuClick` as well. Titles also serve as keys and so must be unique.
 */
function MenuView({ model, presenter }: Parts) {
  // Configured pictures replace the packaged icons position by position: with two entries, the
  // first two items use them and the others keep their own icon. An empty string counts as no
  // picture.
  const homeImg = Config.startBean?.data?.homeimg ?? [];
  return (
    <nav className={styles.menu} aria-label="遊戲分類">
      {model.menuTitles.map((title, i) => (
        <button
          key={title}
          type="button"
          className={styles.menuItem}
          onClick={() => presenter.onMenuClick(i)}
        >
          {homeImg[i] ? (
            <img className={styles.menuIcon} src={homeImg[i]} alt="" />
          ) : (
            <img
              className={styles.menuIcon}
              src={model.menuIcons[i]}
              srcSet={`${MENU_ICONS_80[i]} 80w, ${model.menuIcons[i]} 160w`}
              sizes={designWidth(80)}
              alt=""
            />
          )}
          <span className={styles.menuTitle}>{title}</span>
        </button>
      ))}
    </nav>
  );
}

function AdvView({ presenter }: { presenter: HomePresenter }) {
  // Adverts come from the start-up configuration, not from the home answer. Without any, the
  // wrapper is still drawn, only empty.
  const adv = Config.startBean?.data?.adv ?? [];
  return (
    <div className={styles.adv}>
      {adv.map((a, i) => (
        <button
          key={i}
          type="button"
          className={styles.advButton}
          aria-label={`活動廣告 ${i + 1}`}
          onClick={() => presenter.bannerTap(a.jumpUrl, '活动banner')}
        >
          <img className={styles.advImage} src={a.imgUrl ?? ''} alt="" />
        </button>
      ))}
    </div>
  );
}

/**
 * A null list and an empty one look the same here: the failure view if the model holds a failure
 * text, otherwise the loading line. Once a list has games, a later failure text no longer hides
 * them.
 */
function HotView({
  title,
  isPc,
  list,
  eagerCells,
  belowToo,
  model,
  presenter,
}: Parts & {
  title: string;
  /**
   * Passed on with each tap, so the presenter can tell which of the two lists a game or the "more"
   * button belongs to.
   */
  isPc: boolean;
  list: GameSubBean[] | null;
  /** How many of the first cells are on the first screen. */
  eagerCells: number;
  /** The cells below the first screen are drawn too (from the task after the page's first frame). */
  belowToo: boolean;
}) {
  // With 20 games and 12 eager cells, the first frame builds 12 and the next step all 20.
  // `Math.max` matters when the first list has used up the budget: `slice(0, -4)` would keep all
  // but the last four cells, where none are wanted.
  const shown = !list || belowToo ? list : list.slice(0, Math.max(0, eagerCells));
  // The branches below test `list`, not `shown`. In the first frame `shown` can be empty although
  // games have arrived, and testing it would flash the loading line.
  return (
    <section className={styles.hot} aria-label={title}>
      <div className={styles.hotHeader}>
        <h2 className={styles.hotTitle}>{title}</h2>
        <button type="button" className={`${styles.more} hit-area`} onClick={() => presenter.moreTap(isPc)}>
          更多
        </button>
      </div>
      {(!list || list.length === 0) && model.loadFailText !== null ? (
        <LoadFailView message={model.loadFailText} onRetry={() => presenter.retry()} />
      ) : !list || list.length === 0 ? (
        <p className={styles.loading}>加載中...</p>
      ) : (
        <div className={styles.grid}>
          {shown!.map((g, i) => (
            <button
              key={`${g.gameId}-${i}`}
              type="button"
              className={styles.cell}
              onClick={() => presenter.hotTap(isPc, g.gameId)}
            >
              <img
                className={styles.cellImage}
                src={g.imageUrl || noGameImg}
                alt=""
                loading={i < eagerCells ? 'eager' : 'lazy'}
                onError={(e) => {
                  if (e.currentTarget.src !== noGameImg) e.currentTarget.src = noGameImg;
                }}
              />
              <span className={styles.cellText}>
                <span className={styles.cellLabel}>{g.content}</span>
              </span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
