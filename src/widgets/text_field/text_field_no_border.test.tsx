/*
 * Checks how typed and pasted text is limited and filtered, first through the pure filter function
 * and then through the rendered field. The field tests fire DOM events and compare the
 * controller's text, and often the element's value too, because the two must agree after a cut.
 * Composition is tested apart, since the limit has to wait until it ends.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { applyInputFilters, graphemeLength, type KeyboardType } from './input_filters';
import { TextEditingController } from './text_editing_controller';
import { TextFieldNoBorder } from './text_field_no_border';

/**
 * `props` is spread last, so a test overrides only what it names; with no `maxLength` the field's
 * default applies.
 */
function field(props: { maxLength?: number; keyboardType?: KeyboardType; maxLines?: number } = {}) {
  const controller = new TextEditingController();
  const view = render(
    <TextFieldNoBorder
      controller={controller}
      hintText="请输入"
      textSize={14}
      textColor="#333"
      hintSize={14}
      hintColor="#999"
      {...props}
    />,
  );
  // Searches this render's own container, so a test may render a second field without finding the
  // first.
  const input = view.container.querySelector('input, textarea') as HTMLInputElement;
  return { controller, input };
}

/**
 * Each of these characters is one UTF-16 unit, so `slice(0, 30)` gives the same cut as counting
 * graphemes.
 */
const forty = '一二三四五六七八九十'.repeat(4);

describe('TextFieldNoBorder limits', () => {
  it('counts characters as a user sees them', () => {
    // The family emoji is several code points joined into one grapheme, so this count relies on
    // `Intl.Segmenter`; the `Array.from` fallback would count its parts separately.
    expect(graphemeLength('👨‍👩‍👧é中')).toBe(3);
    expect(applyInputFilters('', '👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧', { maxLength: 2, keyboardType: 'text' })).toBe('👨‍👩‍👧👨‍👩‍👧');
  });

  // Columns are the test title, old text, new text, options and expected result. The last row pins
  // the order of the filters: `ab12345` is cut to `ab12` and then reduced to `12`, whereas
  // filtering first would give `1234`. The selection row would return the old `aaaaa` if
  // `hadSelection` were false.
  it.each<
    [
      string,
      string,
      string,
      { maxLength: number; keyboardType: KeyboardType; hadSelection?: boolean },
      string,
    ]
  >([
    ['a paste is cut to the limit', '', forty, { maxLength: 30, keyboardType: 'text' }, forty.slice(0, 30)],
    [
      'a full field refuses more',
      'a'.repeat(5),
      'a'.repeat(5) + 'b',
      { maxLength: 5, keyboardType: 'text' },
      'aaaaa',
    ],
    [
      'a full field with a selection takes a paste, cut',
      'a'.repeat(5),
      'bbbbbbb',
      { maxLength: 5, keyboardType: 'text', hadSelection: true },
      'bbbbb',
    ],
    ['the number keyboard drops letters', '', '1a2b3', { maxLength: 11, keyboardType: 'number' }, '123'],
    [
      'the phone keyboard keeps them, only the limit applies',
      '',
      '1a2b3-45678901',
      { maxLength: 11, keyboardType: 'phone' },
      '1a2b3-45678',
    ],
    ['the limit runs before the digit filter', '', 'ab12345', { maxLength: 4, keyboardType: 'number' }, '12'],
  ])('%s', (_, old, typed, options, expected) => {
    expect(applyInputFilters(old, typed, options)).toBe(expected);
  });

  it('pasting 40 characters into a field with the default limit keeps the first 30', () => {
    const { controller, input } = field();
    fireEvent.change(input, { target: { value: forty } });
    expect(controller.text).toBe(forty.slice(0, 30));
    expect(input.value).toBe(forty.slice(0, 30));
  });

  it('lets an input method compose past the limit and cuts once the composition ends', () => {
    const { controller, input } = field({ maxLength: 4 });
    fireEvent.change(input, { target: { value: '中国' } });
    fireEvent.compositionStart(input);
    // pinyin letters stand in the field while the syllables are chosen
    fireEvent.change(input, { target: { value: '中国renmin' } });
    // Eight characters stand despite the limit of 4; cutting now would break the syllables still
    // being composed.
    expect(controller.text).toBe('中国renmin');
    fireEvent.change(input, { target: { value: '中国人民万岁' } });
    fireEvent.compositionEnd(input);
    // Six characters were committed, and the end of the composition brings them down to the first
    // four.
    expect(controller.text).toBe('中国人民');
    expect(input.value).toBe('中国人民');
  });

  it('uses a multi-line area for more than one line, and the number keyboard filters typed letters', () => {
    expect(field({ maxLines: 8 }).input.tagName).toBe('TEXTAREA');
    const { controller, input } = field({ keyboardType: 'number', maxLength: 6 });
    expect(input.getAttribute('inputmode')).toBe('numeric');
    // Four characters fit the limit of 6, so only the digit filter changes the text.
    fireEvent.change(input, { target: { value: '12x3' } });
    expect(controller.text).toBe('123');
  });
});
