/*
 * Renders the sample result page with a real logic and checks its cells, its toasts and its fixed
 * accuracy figure. The tests call onReady themselves, which lets them see the page both before and
 * after the sample sheet is added.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../../config/global_config';
import { toastLayer } from '../../../platform/toast';
import { MistakeExercisesResultLogic } from './mistake_exercises_result_logic';
import { MistakeExercisesResultPage } from './mistake_exercises_result_page';

beforeAll(() => GlobalConfig.initProductConfig());
afterEach(() => toastLayer.dismissAll());

/**
 * cells is a function because the cells appear only after onReady; each call queries the container
 * afresh instead of keeping an old list.
 */
function open() {
  const logic = new MistakeExercisesResultLogic();
  const view = render(<MistakeExercisesResultPage logic={logic} />);
  const cells = () => [...view.container.querySelectorAll<HTMLElement>('.answer-cell')];
  return { logic, view, cells };
}

describe('mistake-exercise result sample', () => {
  it('shows an empty sheet until ready, then 50 cells numbered 1 to 50: unanswered, right, wrong in turn', () => {
    const { logic, cells } = open();
    // The logic starts with no sheets, so the page draws its empty block and no cell.
    expect(cells()).toHaveLength(0);
    act(() => logic.onReady());
    expect(cells().map((c) => c.textContent)).toEqual(Array.from({ length: 50 }, (_, i) => String(i + 1)));
    expect(cells().map((c) => c.dataset.status)).toEqual(Array.from({ length: 50 }, (_, i) => String(i % 3)));
    // Indexes 0 to 49 hold 16 full turns of three, which is 48 cells, plus indexes 48 and 49 with
    // statuses 0 and 1. That gives 17, 17 and 16.
    const counts = [0, 1, 2].map((s) => cells().filter((c) => c.dataset.status === String(s)).length);
    expect(counts).toEqual([17, 17, 16]);
  });

  it('a tap on cell 17 toasts "点击17"; the buttons do nothing', () => {
    const { logic, view, cells } = open();
    act(() => logic.onReady());
    // Index 16 is the seventeenth cell, whose label is i + 1 = 17.
    act(() => fireEvent.click(cells()[16]));
    expect(toastLayer.toasts.map((t) => t.text)).toEqual(['点击17']);
    // Clears the cell's toast, so the zero expected below speaks for the three buttons alone.
    toastLayer.dismissAll();
    for (const label of ['重新测试', '错题解析', '全部解析'])
      act(() => fireEvent.click(view.getByText(label)));
    expect(toastLayer.toasts).toHaveLength(0);
    expect(view.getByTestId('result-accuracy').textContent).toBe('7%');
  });
});
