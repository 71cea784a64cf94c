/*
 * Renders a screen that records what reaches its handlers, then steps through the frame that
 * starts the shield's timer and the time that ends it.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TapShield, useEntranceShield } from './index';

/**
 * The shield sits inside the element with the handlers, so only its stopped propagation keeps a
 * tap on it out of the record.
 */
function Screen({ entranceMs, onTap }: { entranceMs: number; onTap: (what: string) => void }) {
  const up = useEntranceShield(entranceMs);
  return (
    <div onClick={() => onTap('screen')} onPointerDown={() => onTap('screen down')}>
      <button type="button" onClick={() => onTap('confirm')}>
        确认
      </button>
      <TapShield up={up} />
    </div>
  );
}

afterEach(() => void vi.useRealTimers());

describe('the tap shield', () => {
  const shield = () => document.querySelector('.tap-shield');

  it.each([
    // A short entrance still shields for the minimum; a long one for the entrance and 100 ms more.
    [0, 350],
    [200, 350],
    [400, 500],
  ])(
    'an entrance of %i ms: taps do nothing until %i ms after the first paint, then act at once',
    (entranceMs, ms) => {
      vi.useFakeTimers();
      const taps: string[] = [];
      render(<Screen entranceMs={entranceMs} onTap={(what) => taps.push(what)} />);
      act(() => void vi.advanceTimersToNextFrame());
      act(() => void vi.advanceTimersByTime(ms - 1));
      fireEvent.pointerDown(shield()!);
      fireEvent.touchStart(shield()!);
      fireEvent.click(shield()!);
      expect(taps).toEqual([]);
      // act flushes the re-render that the timer's state change causes; without it the shield
      // could still be in the document.
      act(() => void vi.advanceTimersByTime(1));
      expect(shield()).toBeNull();
      fireEvent.click(document.querySelector('button')!);
      // The click bubbles from the button to its parent, hence this order.
      expect(taps).toEqual(['confirm', 'screen']);
    },
  );
});
