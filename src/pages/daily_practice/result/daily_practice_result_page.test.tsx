/*
 * Renders the sample result page with a real logic object and follows its answer sheet through two
 * taps. A hidden sheet is not mounted, so the check is for no cells in the DOM at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../../config/global_config';
import { DailyPracticeResultLogic } from './daily_practice_result_logic';
import { DailyPracticeResultPage } from './daily_practice_result_page';

beforeAll(() => GlobalConfig.initProductConfig());

const cells = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.answer-cell')];

describe('daily-practice result sample', () => {
  it('opens with the sheet hidden; each tap on "展开答题卡" shows or hides 100 cells, the first red, the second green', () => {
    const { container } = render(<DailyPracticeResultPage logic={new DailyPracticeResultLogic()} />);
    expect(cells(container)).toHaveLength(0);
    // The tap changes a mobx observable; `act` flushes the re-render before the cells are read.
    act(() => fireEvent.click(screen.getByText('展开答题卡')));
    const shown = cells(container);
    expect(shown.map((c) => c.textContent)).toEqual(Array.from({ length: 100 }, (_, i) => String(i)));
    // Data attributes hold text, so the status codes are compared as strings: '2' is wrong, '1'
    // right and '0' unanswered.
    expect(shown.map((c) => c.dataset.status)).toEqual(['2', '1', ...Array(98).fill('0')]);
    // Wrong is red on pink, right green on mint.
    expect([shown[0].style.color, shown[1].style.color]).toEqual(['#FF0010', '#21C17C']);
    // The caption stays the same while the sheet is open, so the second tap can find it by the
    // same text.
    expect(screen.getByText('展开答题卡')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('展开答题卡')));
    expect(cells(container)).toHaveLength(0);
  });
});
