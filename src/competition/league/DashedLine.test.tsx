/*
 * Renders the separator once per direction and checks the SVG line it draws: where its ends lie,
 * then its dash pattern, stroke width and colour.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashedLine } from './DashedLine';

describe('the dashed separator', () => {
  it.each([
    ['horizontal', true, { x1: '0', y1: '50%', x2: '100%', y2: '50%' }],
    ['vertical', false, { x1: '50%', y1: '0', x2: '50%', y2: '100%' }],
  ])('runs %s along the middle of its box in 2-pixel dashes and gaps at a 1-pixel stroke', (_, horizontal, ends) => {
    // Both cases share one box, since the ends are percentages and depend on the direction alone.
    const { container } = render(<DashedLine color="#FFFFFF" isHorizontal={horizontal} width={2} height={40} />);
    const line = container.querySelector('line')!;
    const attribute = (name: string) => line.getAttribute(name);
    expect({ x1: attribute('x1'), y1: attribute('y1'), x2: attribute('x2'), y2: attribute('y2') }).toEqual(ends);
    // No dash or stroke sizes were passed, so '2 2' and '1' pin the component's defaults.
    expect([attribute('stroke-dasharray'), attribute('stroke-width'), attribute('stroke')]).toEqual([
      '2 2',
      '1',
      '#FFFFFF',
    ]);
  });
});
