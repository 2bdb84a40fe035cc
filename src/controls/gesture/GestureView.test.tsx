/*
 * Checks the pad's hit test on plain points, then the rendered view through simulated touch
 * strokes. `setup` gives each view test a fresh 300 px pad and the steps down, move and up, which
 * have to run in that order, since the view ignores moves and releases of a pointer it has not
 * seen go down. Results are read from the callback and from the attributes on the SVG.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GestureView } from './GestureView';
import { hitPoint, makePoints } from './GesturePoints';

type XY = [number, number];

// jsdom lays nothing out, so the pad's box sits at the origin and client coordinates are pad coordinates.
// user-event sends no move to the spot the finger already rests on, so strokes start a little aside.
function setup() {
  const callback = vi.fn<(points: number[]) => void>();
  render(<GestureView side={300} callback={callback} />);
  const pad = screen.getByTestId('gesture-pad');
  const user = userEvent.setup();
  // The `>` leaves the touch pressed, so later `move` calls continue the same stroke until `up`
  // releases it.
  const down = (at: XY) =>
    user.pointer({ keys: '[TouchA>]', target: pad, coords: { clientX: at[0], clientY: at[1] } });
  const move = (...path: XY[]) =>
    user.pointer(
      path.map(([clientX, clientY]) => ({
        pointerName: 'TouchA',
        target: pad,
        coords: { clientX, clientY },
      })),
    );
  const up = () => user.pointer({ keys: '[/TouchA]', target: pad });
  // Lists the marked points in document order, which is their numbering, not the order of touch.
  const selected = () =>
    [...pad.querySelectorAll('[data-point]')]
      .filter((g) => g.hasAttribute('data-selected'))
      .map((g) => g.getAttribute('data-point'));
  return { callback, pad, down, move, up, selected };
}

describe('hitPoint', () => {
  const points = makePoints(300);

  it('lays the points on the centres of a 3 × 3 grid', () => {
    expect(points.map((p) => [p.x, p.y])).toEqual([
      [50, 50],
      [150, 50],
      [250, 50],
      [50, 150],
      [150, 150],
      [250, 150],
      [50, 250],
      [150, 250],
      [250, 250],
    ]);
  });

  // With centres at 50, 150 and 250 and a tolerance of 32, the squares span 18 to 82, 118 to 182
  // and 218 to 282, edges included. So (80, 120) is column 0, row 1, point 3, while x = 90 falls
  // in a gap.
  it.each([
    [80, 120, 3],
    [90, 150, -1],
    [18, 18, 0],
    [17, 50, -1],
    [282, 282, 8],
    [150, 200, -1],
  ])('(%d, %d) hits %d', (x, y, hit) => {
    expect(hitPoint(points, x, y)).toBe(hit);
  });
});

describe('GestureView', () => {
  it('reports the touched points in touch order, each once', async () => {
    const { callback, down, move, up } = setup();
    await down([48, 48]);
    // (100, 50) lies between two squares and adds nothing; the second visit to (150, 50) finds
    // point 1 already in the path.
    await move([50, 50], [100, 50], [150, 50], [250, 50], [250, 150], [150, 50], [250, 250]);
    await up();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith([0, 1, 2, 5, 8]);
  });

  it('selects a point between two others only when the finger enters its square', async () => {
    const { callback, down, move, up } = setup();
    await down([48, 48]);
    // At y = 10 the finger passes above the top row's squares, which begin at 18, so point 1 stays
    // out.
    await move([50, 50], [150, 10], [250, 50]);
    await up();
    expect(callback).toHaveBeenCalledWith([0, 2]);
  });

  it.each<[string, XY[]]>([
    ['a tap without movement', []],
    [
      'a stroke between the points',
      [
        [100, 100],
        [200, 200],
      ],
    ],
  ])('%s reports nothing', async (_, path) => {
    const { callback, down, move, up } = setup();
    await down([50, 50]);
    if (path.length > 0) await move(...path);
    await up();
    expect(callback).not.toHaveBeenCalled();
  });

  it('draws the path blue while the finger moves and holds the trailing line on the pad', async () => {
    const { pad, down, move, selected } = setup();
    await down([148, 150]);
    // x = 420 hits no point and is clamped to the side, 300, so the trailing line runs from point
    // 5 to (300, 160). The other line joins 4 and 5.
    await move([150, 150], [250, 150], [420, 160]);
    expect(selected()).toEqual(['4', '5']);
    const lines = pad.querySelectorAll('line');
    expect(lines).toHaveLength(2);
    const trailing = pad.querySelector('line[data-trailing]')!;
    expect([trailing.getAttribute('x1'), trailing.getAttribute('x2'), trailing.getAttribute('y2')]).toEqual([
      '250',
      '300',
      '160',
    ]);
  });

  it('is all grey with no line after the report, and a new stroke starts afresh', async () => {
    const { callback, pad, down, move, up, selected } = setup();
    await down([48, 48]);
    await move([50, 50], [150, 50]);
    await up();
    expect(selected()).toEqual([]);
    expect(pad.querySelectorAll('line')).toHaveLength(0);
    await down([248, 250]);
    await move([250, 250]);
    await up();
    expect(callback.mock.calls).toEqual([[[0, 1]], [[8]]]);
  });
});
