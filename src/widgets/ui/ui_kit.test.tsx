/*
 * Tests the view kit in two ways: views are rendered, clicked and inspected in the DOM, while the
 * style and image source helpers are called directly and their results compared. The kit is
 * initialised once before any test, because the asset image case expects an address built on that
 * folder. Where a rule has several inputs, a table drives one test body, and each row pairs the
 * inputs with the exact outcome.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BrickKit } from '../../brick/brick_kit';
import { decorationCss, linearGradientCss, type DecorationProps } from './decoration';
import { Alignment } from './types';
import { UIClick } from './ui_click';
import { UIContainer } from './ui_container';
import { imageSource, UIImage } from './ui_image';
import { UIRow } from './ui_layouts';
import { UIText } from './ui_text';

// The folder given here reappears in the asset image test as
// "/packages/channel_pkg/assets/images/ic_black_back.png", so the two strings must change
// together.
beforeAll(() => BrickKit.instance.init('channel_pkg/assets/images'));

describe('tap routing', () => {
  // In each row, `has` decides which views get a callback, and the last entry lists the names the
  // callbacks must push.
  it.each([
    ['the innermost view with an action', { outer: true, inner: true }, ['inner']],
    ['the outer view when the inner one has none', { outer: true, inner: false }, ['outer']],
    ['nothing when neither has one', { outer: false, inner: false }, []],
  ])('a tap on the inner text reaches %s', (_, has, expected) => {
    const taps: string[] = [];
    const page = vi.fn();
    render(
      <div onClick={page}>
        <UIContainer
          onTap={has.outer ? () => taps.push('outer') : undefined}
          padding={10}
          child={<UIText text="内层" onTap={has.inner ? () => taps.push('inner') : undefined} />}
        />
      </div>,
    );
    fireEvent.click(screen.getByText('内层'));
    // The whole array is compared, so a tap that ran both callbacks, or one of them twice, would
    // fail as well.
    expect(taps).toEqual(expected);
    // a view with an action keeps the tap from the page around it; without one it passes through
    expect(page).toHaveBeenCalledTimes(expected.length === 0 ? 1 : 0);
  });

  it('the margin is part of the tap area', () => {
    const onTap = vi.fn();
    render(<UIContainer testId="box" margin={20} width={50} height={50} onTap={onTap} />);
    const outer = screen.getByTestId('box');
    // The margin is applied as padding on the outer element. A CSS margin would lie outside the
    // element, and clicks there would not reach its handler.
    expect(outer.style.padding).toBe('20px');
    // The event is dispatched on the outer element itself, not on a child, so the callback runs
    // only if that element or one around it handles the tap.
    fireEvent.click(outer); // the 20 px ring round the box
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('UIClick runs its callback for taps anywhere on its content', () => {
    const onTap = vi.fn();
    render(
      <UIClick
        onTap={onTap}
        child={<UIRow children={[<span key="a">甲</span>, <span key="b">乙</span>]} />}
      />,
    );
    // The second of two siblings is clicked, which shows that the callback covers the whole
    // content and not just its first child.
    fireEvent.click(screen.getByText('乙'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('UIContainer fill rules', () => {
  const start = '#111111';
  const end = '#222222';
  // A key left out of the expected object is a claim too: that property must be undefined. The
  // empty object for `borderColor` alone therefore demands no fill, no gradient and no border.
  it.each<[string, DecorationProps, { fill?: string; gradient?: RegExp; border?: string }]>([
    ['color alone fills', { color: 'red' }, { fill: 'red' }],
    ['backgroundColor beats color', { color: 'red', backgroundColor: 'blue' }, { fill: 'blue' }],
    [
      'a gradient alone has no fill',
      { color: 'red', gradientStartColor: start, gradientEndColor: end },
      { gradient: /#111111 0%, #222222 100%/ },
    ],
    [
      'backgroundColor is painted under a gradient',
      { backgroundColor: 'blue', gradientStartColor: start },
      { fill: 'blue', gradient: /#111111 0%, transparent 100%/ },
    ],
    [
      'a gradient without an end colour ends in color',
      { color: 'red', gradientStartColor: start },
      { gradient: /#111111 0%, red 100%/ },
    ],
    ['borderColor alone draws nothing', { borderColor: 'green' }, {}],
    ['a border needs its width', { borderColor: 'green', borderWidth: 1 }, { border: '1px solid green' }],
    ['a width alone draws a transparent border', { borderWidth: 2 }, { border: '2px solid transparent' }],
  ])('%s', (_, props, expected) => {
    const css = decorationCss(props);
    expect(css.backgroundColor).toBe(expected.fill);
    // `toMatch` needs a string, so a missing gradient is checked separately. The patterns cover
    // only the colour stops; the direction is tested in the gradient table below.
    if (expected.gradient) expect(css.backgroundImage).toMatch(expected.gradient);
    else expect(css.backgroundImage).toBeUndefined();
    expect(css.border).toBe(expected.border);
  });

  it('corners without a radius of their own take radius', () => {
    // CSS lists corners as top-left, top-right, bottom-right, bottom-left. The two unset corners
    // take 8, while the explicit 0 stays 0, so a fallback based on truthiness would break this
    // case.
    expect(decorationCss({ radius: 8, topLeftRadius: 2, bottomRightRadius: 0 }).borderRadius).toBe(
      '2px 8px 0px 8px',
    );
  });

  // The box size matters because CSS stops are percentages of a line whose length depends on the
  // angle and the box. From the centre to the right edge of a 300 px wide box, the line is 300 px
  // long and the start lies at 150 px, hence 50%. For 200 by 100, the angle is 90 + atan(100/200)
  // = 116.565 degrees, and the line is as long as the diagonal, about 223.6 px, so the stops are
  // 0% and 100%.
  it.each([
    // begin, end, size, expected CSS
    [
      Alignment.centerLeft,
      Alignment.centerRight,
      { width: 300, height: 40 },
      'linear-gradient(90deg, a 0%, b 100%)',
    ],
    [
      Alignment.topCenter,
      Alignment.bottomCenter,
      { width: 300, height: 40 },
      'linear-gradient(180deg, a 0%, b 100%)',
    ],
    [
      Alignment.center,
      Alignment.centerRight,
      { width: 300, height: 40 },
      'linear-gradient(90deg, a 50%, b 100%)',
    ],
    // corner to corner of a 2:1 box: the line is the diagonal itself, the colour lines stand at right angles to it
    [
      Alignment.topLeft,
      Alignment.bottomRight,
      { width: 200, height: 100 },
      'linear-gradient(116.565deg, a 0%, b 100%)',
    ],
  ])('a gradient from %j to %j runs between those points', (begin, endPoint, size, css) => {
    expect(linearGradientCss(begin, endPoint, 'a', 'b', size)).toBe(css);
  });
});

describe('UIImage source', () => {
  // The rows follow the order of precedence. "b.png" wins over "a.png" because a non-http address
  // is tried before `assetName`, whereas an empty address is falsy and leaves `assetName` in
  // place.
  it.each([
    ['a ready view first', { image: <i />, assetName: 'a.png', url: 'http://x/y.png' }, 'view'],
    ['an asset name over an http address', { assetName: 'a.png', url: 'https://x/y.png' }, 'asset:a.png'],
    ['a non-http address as the asset name', { assetName: 'a.png', url: 'b.png' }, 'asset:b.png'],
    ['an http address without an asset name', { url: 'http://x/y.png' }, 'network:http://x/y.png'],
    ['an empty address falls back to the asset', { assetName: 'a.png', url: '' }, 'asset:a.png'],
    ['nothing gives the error icon', {}, 'none'],
  ])('%s', (_, props, expected) => {
    const source = imageSource(props);
    // Flattening the union to one string compares the kind and its name or address together; for a
    // ready view only the kind is compared.
    const label =
      source.kind === 'asset'
        ? `asset:${source.name}`
        : source.kind === 'network'
          ? `network:${source.url}`
          : source.kind;
    expect(label).toBe(expected);
  });

  it('shows the placeholder while a network image loads, the error icon when it fails, clipped to the corners', async () => {
    const { container } = render(
      <UIImage url="http://127.0.0.1:1/none.png" width={80} height={60} radius={6} />,
    );
    // The frame element stays mounted through all phases, so its corner radius can be checked
    // before the image exists.
    const frame = container.querySelector('.ui-network-image') as HTMLElement;
    expect(frame.style.borderRadius).toBe('6px');
    expect(container.querySelector('[data-icon="downloading"]')).not.toBeNull();
    // the image cache answers first (here: it cannot keep the image, so the address loads as it is)
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('http://127.0.0.1:1/none.png');
    // Firing the event by hand runs the `onError` handler, which moves the phase to failed. That
    // one change both shows the error icon and removes the image element.
    fireEvent.error(img);
    expect(container.querySelector('[data-icon="error"]')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('an asset image comes from the kit image folder at the box size', () => {
    const { container } = render(<UIImage assetName="ic_black_back.png" width={18} height={18} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/packages/channel_pkg/assets/images/ic_black_back.png');
    expect([img.style.width, img.style.height]).toEqual(['18px', '18px']);
  });

  it('with no source shows the error icon in a box of the view size', () => {
    const { container } = render(<UIImage width={40} height={30} />);
    // The branch without a source uses the same class name as the network image, so the same
    // selector finds it.
    const frame = container.querySelector('.ui-network-image') as HTMLElement;
    expect([frame.style.width, frame.style.height]).toEqual(['40px', '30px']);
    expect(frame.querySelector('[data-icon="error"]')).not.toBeNull();
  });
});

describe('UIText', () => {
  it.each([
    [true, 'ui-text-wrap-row'],
    [false, 'ui-text-row'],
  ])('wrap %s lays the text in a %s', (wrap, cls) => {
    const { container } = render(<UIText text="文字" wrap={wrap} />);
    // The child combinator requires the text to sit directly in the row. Without wrapping, the row
    // itself is nested in a column even when there is no top view.
    expect(container.querySelector(`.${cls} > .ui-text`)?.textContent).toBe('文字');
  });

  it('puts the gap only beside the side views that are present', () => {
    const { container } = render(<UIText text="文字" gap={6} leftWidget={<b>左</b>} />);
    const row = container.querySelector('.ui-text-wrap-row')!;
    // A spacer has no text, so its width is listed in its place. A spacer for the absent right
    // view would add a second "6px" at the end.
    expect([...row.children].map((c) => c.textContent || (c as HTMLElement).style.width)).toEqual([
      '左',
      '6px',
      '文字',
    ]);
  });
});
