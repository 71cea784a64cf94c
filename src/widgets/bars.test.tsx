/*
 * Renders the title bar and the bottom bar into a test DOM and checks them through inline styles,
 * image names and recorded callbacks. BrickKit is initialised once before all tests. Image checks
 * look at the file name alone, so they do not depend on the asset folder.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BrickKit } from '../brick/brick_kit';
import { BottomBar, type BottomBarItem } from './bottom_bar';
import { TitleBar } from './title_bar';

beforeAll(() => BrickKit.instance.init('channel_pkg/assets/images'));

describe('TitleBar', () => {
  it('with no properties is white, 44 dp high, untitled, with a black back arrow whose tap does nothing', () => {
    const outside = vi.fn();
    // The wrapper's spy would record any tap that bubbles out of the bar.
    const { container } = render(
      <div onClick={outside}>
        <TitleBar />
      </div>,
    );
    const bar = container.querySelector('.title-bar') as HTMLElement;
    // Accepts hex and rgb() alike, since DOM implementations serialise inline colours differently.
    expect(bar.style.backgroundColor.toLowerCase()).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/);
    // 44 dp on the 375 px default screen
    expect(parseFloat((bar.firstElementChild as HTMLElement).style.height)).toBeCloseTo((44 * 375) / 360, 4);
    expect(bar.textContent).toBe('');
    const back = screen.getByTestId('title-bar-back');
    expect(back.querySelector('img')!.getAttribute('src')).toMatch(/\/ic_black_back\.png$/);
    fireEvent.click(back);
    expect(outside).not.toHaveBeenCalled(); // the button takes the tap, and does nothing with it
  });

  it('runs onBack when the back button is tapped', () => {
    const onBack = vi.fn();
    render(<TitleBar title="设置" onBack={onBack} backImage="ic_white_back.png" />);
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('设置')).toBeTruthy();
  });
});

describe('BottomBar', () => {
  // Image names derive from the label, so item b has b_active.png and b_normal.png, and a cell's
  // source reveals which state it was drawn in.
  const item = (label: string, onTap: (i: number) => void): BottomBarItem => ({
    label,
    selectedImage: `${label}_active.png`,
    normalImage: `${label}_normal.png`,
    selectedTextStyle: { color: '#0079FF', fontSize: 12 },
    normalTextStyle: { color: '#9D9FA4', fontSize: 12 },
    iconWidth: 24,
    iconHeight: 24,
    onTap,
  });

  it('reports the tapped cell, the selected one too, and shows the icon and style of each state', () => {
    const onTap = vi.fn();
    const { container } = render(
      <BottomBar selectedIndex={1} items={[item('a', onTap), item('b', onTap), item('c', onTap)]} />,
    );
    const cells = [...container.querySelectorAll('.bottom-bar__cell')] as HTMLElement[];
    fireEvent.click(cells[1]);
    // Clicks the icon rather than the cell: the event has to bubble up to the cell's handler,
    // which then reports 2.
    fireEvent.click(cells[2].querySelector('img')!);
    // Comparing whole argument lists also proves that the handler receives the index and nothing
    // else.
    expect(onTap.mock.calls).toEqual([[1], [2]]);
    // Cell 2 was tapped last, yet b stays active: the bar keeps no selection of its own and
    // follows selectedIndex, which is still 1.
    expect(cells.map((c) => c.querySelector('img')!.getAttribute('src')!.split('/').pop())).toEqual([
      'a_normal.png',
      'b_active.png',
      'c_normal.png',
    ]);
    expect((cells[1].querySelector('span') as HTMLElement).style.color).toMatch(/0079ff|0, 121, 255/i);
  });
});
