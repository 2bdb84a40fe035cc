/*
 * Drives a real Navigator with MyObserver attached and checks which calls reach the analytics
 * services for page changes, then does the same for EventAnalytics events. The platform layer
 * records its calls in the shared array analyticsCalls, which is emptied before each test. The
 * helper calls() turns those records into short strings, so an expectation checks order as well as
 * content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsCalls, firebaseAnalytics, hmsAnalytics } from '../platform/analytics';
import { Navigator } from '../route/Navigator';
import { Config } from './Config';
import { EventAnalytics } from './EventAnalytics';
import { LogUtils } from './LogUtils';
import { MyObserver } from './MyObserver';

/**
 * Without a service name the calls of all services come back in recorded order, each as "method
 * name", such as "onPageStart 主页".
 */
function calls(service?: string) {
  return analyticsCalls.filter((c) => !service || c.service === service).map((c) => `${c.method} ${c.name}`);
}

describe('MyObserver page views', () => {
  let nav: Navigator;
  beforeEach(() => {
    analyticsCalls.length = 0;
    nav = new Navigator();
    nav.transitionMs = 0;
    nav.addObserver(new MyObserver(firebaseAnalytics(), hmsAnalytics()));
  });

  it('names pages by their route titles on push, pop and replace', () => {
    // The page is reported by its route name "/", not by buildAs, because the observer's default
    // nameOf reads the entry's name.
    void nav.push('/', { buildAs: '/StartPage' });
    // A replace starts the new page before it ends the old one, hence two starts in a row below.
    void nav.push('/', { replace: true });
    void nav.push('/GamePage');
    nav.pop();
    expect(calls('umeng')).toEqual([
      'onPageStart 主页',
      'onPageStart 主页',
      'onPageEnd 主页',
      'onPageStart 游戏',
      'onPageEnd 游戏',
    ]);
    expect(calls('firebase')).toEqual([
      'setCurrentScreen 主页',
      'setCurrentScreen 主页',
      'setCurrentScreen 游戏',
    ]);
    expect(calls('hms')).toEqual([
      'pageStart 主页',
      'pageStart 主页',
      'pageEnd 主页',
      'pageStart 游戏',
      'pageEnd 游戏',
    ]);
  });

  it('clearStack ends every removed page once and starts the new one', () => {
    void nav.push('/');
    void nav.push('/GamePage');
    void nav.push('/SearchPage');
    analyticsCalls.length = 0;
    void nav.push('/LoginPage', { clearStack: true });
    // The new page starts first; the removed pages then end from the bottom of the stack to the
    // top.
    expect(calls('umeng')).toEqual([
      'onPageStart 登入',
      'onPageEnd 主页',
      'onPageEnd 游戏',
      'onPageEnd 游戏搜寻',
    ]);
  });

  it('a route outside the table is reported with an empty title', () => {
    void nav.push('/Nowhere');
    expect(calls('umeng')).toEqual(['onPageStart ']);
  });
});

describe('EventAnalytics.onEvent', () => {
  beforeEach(() => {
    analyticsCalls.length = 0;
  });

  it.each([
    [['搜索结果页', { model: '搜索' }], 'n_搜索结果页_搜索'],
    [['搜索结果页', { model: '' }], 'n_搜索结果页'],
    [['卖场详情页', { model: '商品信息子页面', event: '点击' }], 'n_卖场详情页_商品信息子页面_点击'],
    [['底部导航栏', { event: '首页' }], 'n_底部导航栏_首页'],
  ] as const)('%j reports %s to Umeng and Firebase, not HMS', (args, name) => {
    EventAnalytics.onEvent(args[0], args[1]);
    // The unfiltered list also proves that HMS got nothing.
    expect(calls()).toEqual([`onEvent ${name}`, `logEvent ${name}`]);
  });

  it('an empty page reports nothing and logs why', () => {
    const lines: string[] = [];
    LogUtils.output = (l) => lines.push(l);
    Config.commonInfo = true;
    EventAnalytics.onEvent('');
    expect(calls()).toEqual([]);
    expect(lines[0]).toMatch(/ commomInfo:page is null$/);
    Config.commonInfo = false;
    EventAnalytics.onEvent(null);
    expect(lines).toHaveLength(1);
  });
});
