/*
 * Checks that the gauge's number, band label, colour and arc length all follow from one score, and
 * that the lowest score draws no arc.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ScoreGauge } from './ScoreGauge';

describe('ScoreGauge', () => {
  // The share is the distance from 300 over the range of 550. For 579.6 that is 279.6 / 550, about
  // 0.508: the arc uses the exact score, while the number shown is rounded to 580.
  it.each([
    { score: 579.6, shown: '580', label: 'Poor', colour: '#ef4444', share: 279.6 / 550 },
    { score: 670.76, shown: '671', label: 'Good', colour: '#10b981', share: 370.76 / 550 },
    { score: 850, shown: '850', label: 'Exceptional', colour: '#8b5cf6', share: 1 },
  ])('$score: $shown "$label", an arc over its share of the ring', ({ score, ...want }) => {
    render(<ScoreGauge score={score} />);
    expect(screen.getByTestId('credit-score')).toHaveTextContent(want.shown);
    expect(screen.getByText(want.label)).toHaveStyle({ color: want.colour });
    const arc = screen.getByTestId('score-arc');
    expect(arc).toHaveAttribute('stroke', want.colour);
    const [drawn, gap] = (arc.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
    expect(drawn).toBeCloseTo(want.share, 6);
    // The ring's path length is set to 1, so a gap of 1 is a whole turn and the dash cannot start
    // again on the ring.
    expect(gap).toBe(1);
  });

  it('draws no arc at the lowest score, where a round cap alone would show a dot', () => {
    render(<ScoreGauge score={300} />);
    expect(screen.getByTestId('credit-score')).toHaveTextContent('300');
    expect(screen.queryByTestId('score-arc')).toBeNull();
  });
});
