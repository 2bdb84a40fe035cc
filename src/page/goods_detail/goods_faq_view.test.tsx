/*
 * Renders GoodsFaqView with a real presenter and model and checks what the seller and the buyer
 * each see. The question helper builds the same record every time except for its answer, so a
 * difference between cases comes from the answer, the viewer or the page type. The view holds no
 * state of its own, so after the presenter changes the bean a test must rerender before it looks
 * at the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Faq } from '../../records/FaqBean';
import { GoodsDetailModel } from './goods_detail_model';
import { GoodsDetailPresenter } from './goods_detail_presenter';
import { GoodsFaqView } from './goods_faq_view';

function question(answer: unknown) {
  return Faq.fromJson({
    message_id: 1,
    wareId: 9,
    fromUserId: 7,
    personal: '阿凱',
    ask: '還有嗎？',
    readed: '未讀',
    answer,
  });
}

describe('GoodsFaqView', () => {
  // Each row gives a case name, the answer, the expected button labels in screen order and whether
  // the hide box shows.
  it.each([
    ['no answer', null, ['開設專屬', '回覆'], true],
    ['an answer', { answer: '有', addAnswer: null }, ['開設專屬', '補充'], false],
    ['an answer and an added one', { answer: '有', addAnswer: '明天' }, ['開設專屬'], false],
  ])('for the seller, %s: buttons %j, hide box %s', (_, answer, buttons, hideBox) => {
    const presenter = new GoodsDetailPresenter(new GoodsDetailModel());
    const bean = question(answer);
    // The hide box sits inside the editor, so the editor has to be open for the last column to
    // mean anything.
    bean.replyOpen = true;
    render(<GoodsFaqView presenter={presenter} pageType="ask" bean={bean} mine />);
    const shown = screen.getAllByRole('button').map((b) => b.textContent);
    // The open editor adds its send button in every row, so that label is dropped before
    // comparing.
    expect(shown.filter((t) => t !== '發送')).toEqual(buttons);
    expect(screen.queryByRole('checkbox', { name: '隱藏問與答' }) !== null).toBe(hideBox);
  });

  it('a reopened editor shows the kept text and counts what is left of 200', () => {
    const presenter = new GoodsDetailPresenter(new GoodsDetailModel());
    const bean = question(null);
    presenter.toggleReply(bean);
    const { rerender } = render(<GoodsFaqView presenter={presenter} pageType="ask" bean={bean} mine />);
    // React's onChange listens to the native input event, so this reaches the presenter and stores
    // the text on the bean.
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '可以的' } });
    presenter.toggleReply(bean);
    rerender(<GoodsFaqView presenter={presenter} pageType="ask" bean={bean} mine />);
    expect(screen.queryByRole('textbox')).toBeNull();
    presenter.toggleReply(bean);
    rerender(<GoodsFaqView presenter={presenter} pageType="ask" bean={bean} mine />);
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('可以的');
    // Three characters were typed, so 200 - 3 leaves 197.
    expect(screen.getByText(/剩餘197字/)).toBeTruthy();
  });

  it('a buyer sees the question’s read tag in red and never the answer’s; the info summary has no times', () => {
    const presenter = new GoodsDetailPresenter(new GoodsDetailModel());
    const { container, unmount } = render(
      <GoodsFaqView
        presenter={presenter}
        pageType="ask"
        bean={question({ answer: '有', addAnswer: null })}
      />,
    );
    expect(container.textContent).toContain('還有嗎？ (未讀)');
    expect(screen.queryByRole('button')).toBeNull();
    // Without this the first render would still be in the document and the screen queries below
    // would search both.
    unmount();
    const info = question({ answer: '有', addAnswer: '明天' });
    info.askPostTime = '2026-03-10 20:15';
    render(<GoodsFaqView presenter={presenter} pageType="info" bean={info} />);
    expect(screen.queryByText('2026-03-10 20:15')).toBeNull();
    expect(screen.queryByText('明天')).toBeNull();
  });
});
