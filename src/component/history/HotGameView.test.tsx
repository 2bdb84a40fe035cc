/*
 * Checks the hot game list: its order, the game handed to the tap handler, the inert form without
 * a handler, and the two messages that can stand in place of the list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GameBean } from '../../records/GameBean';

import { HotGameView } from './HotGameView';

const games = ['天堂M', '原神', '楓之谷'].map((name, i) =>
  GameBean.fromJson({ game_id: String(i + 1), game_name: name }),
);

describe('HotGameView', () => {
  it('lists the games in order and reports the tapped one', () => {
    const onTap = vi.fn();
    render(<HotGameView games={games} onTap={onTap} />);
    // The arrow is an svg without text, so an item's text content is just the game name.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['天堂M', '原神', '楓之谷']);
    fireEvent.click(screen.getByRole('button', { name: '原神' }));
    expect(onTap).toHaveBeenCalledWith(games[1]);
  });

  it('does not react without onTap', () => {
    render(<HotGameView games={games} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['without games', false, '熱門遊戲暫無數據'],
    ['while the games are on their way', true, '熱門遊戲加載中...'],
  ])('under its title %s says so', (_case, loading, text) => {
    render(<HotGameView games={[]} loading={loading} />);
    // The region's text is the title followed directly by the message, so one comparison covers
    // both.
    expect(screen.getByRole('region', { name: '熱門遊戲' }).textContent).toBe(text);
  });
});
