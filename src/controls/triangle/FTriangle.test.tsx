import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FTriangle, FTrianglePosition } from './FTriangle';

describe('FTriangle', () => {
  it.each([
    [FTrianglePosition.top, '50,0 0,100 100,100'],
    [FTrianglePosition.bottom, '50,100 0,0 100,0'],
    [FTrianglePosition.left, '0,50 100,0 100,100'],
    [FTrianglePosition.right, '100,50 0,0 0,100'],
  ])('points %s with its tip on that side', (position, points) => {
    const { container } = render(<FTriangle width={30} height={20} position={position} />);
    expect(container.querySelector('polygon')!.getAttribute('points')).toBe(points);
  });

  it('takes its size and colour from the owner', () => {
    const { container } = render(
      <FTriangle color="#fef7f2" width="calc(30 * var(--u))" height={20} position={FTrianglePosition.top} />,
    );
    const svg = container.querySelector('svg')!;
    expect([svg.style.width, svg.style.height, svg.style.getPropertyValue('--triangle-color')]).toEqual([
      'calc(30 * var(--u))',
      '20px',
      '#fef7f2',
    ]);
  });
});
