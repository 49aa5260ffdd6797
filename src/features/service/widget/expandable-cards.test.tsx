/*
 * Renders the stack with three cards and checks the height left for each card's content, which
 * must not depend on whether the card is open.
 */
import { describe, expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CardController } from '../model/card-controller';
import { ExpandableCards } from './expandable-cards';

describe('the item cards', () => {
  test("end at the stack's bottom: the first below its header, each later one below the strip above it too", () => {
    const c = new CardController();
    c.jumpToIndex(1);
    render(<ExpandableCards height={400} itemCount={3} controller={c} header={(i) => `项目${i}`} content={(i) => <p>内容{i}</p>} />);
    // Climbs from the text to the card's second child, the scrolling content box below the header,
    // whose inline height is compared.
    const contentHeight = (i: number) =>
      (screen.getByText(`内容${i}`).closest('[data-testid="step-card"] > div + div') as HTMLElement).style.height;
    // Stack 400 + 10 high; card 0 sits at 10, a later card at 70; the header is 80 high.
    expect([0, 1, 2].map(contentHeight)).toEqual(['320px', '260px', '260px']);
  });
});
