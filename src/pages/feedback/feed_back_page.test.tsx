/*
 * Types into the rendered feedback page through DOM events and checks both ends: the text the form
 * keeps and the counter the user sees. It covers the length limits and input through a
 * composition.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FeedBackForm } from './feed_back_form';
import { FeedBackPage } from './feed_back_page';

const page = () => {
  const form = new FeedBackForm();
  render(<FeedBackPage form={form} />);
  return {
    form,
    content: screen.getByTestId('feedback-content').querySelector('textarea')!,
    contact: screen.getByTestId('feedback-contact').querySelector('input')!,
    // A function, because the text has to be read anew after each edit.
    counter: () => screen.getByTestId('feedback-counter').textContent,
  };
};

describe('the feedback fields', () => {
  // The family emoji is several code points but one visible character: 499 + 1 + 1 makes 501, so
  // the last character is dropped and the emoji stays whole. The contact row cuts 40 letters to 30
  // and leaves the counter at 0, as it counts the content field.
  it.each([
    ['content: 500 characters as a user sees them', 'content', '题'.repeat(499) + '👨‍👩‍👧' + '多', '题'.repeat(499) + '👨‍👩‍👧', '500/500'],
    ['contact: 30 characters, a paste cut to the limit', 'contact', 'QQ'.repeat(20), 'QQ'.repeat(15), '0/500'],
  ] as const)('%s', (_, which, typed, kept, counter) => {
    const view = page();
    fireEvent.input(view[which], { target: { value: typed } });
    expect(view.form[which].text).toBe(kept);
    expect(view.counter()).toBe(counter);
  });

  it('composed Chinese input is counted once the composition ends, and the counter follows every edit', () => {
    const { form, content, counter } = page();
    fireEvent.compositionStart(content);
    fireEvent.input(content, { target: { value: 'kaoyan' } });
    fireEvent.compositionEnd(content, { target: { value: '考研' } });
    // The six interim letters are gone and the two composed characters count.
    expect([form.content.text, counter()]).toEqual(['考研', '2/500']);
    fireEvent.input(content, { target: { value: '考' } });
    expect(counter()).toBe('1/500');
  });
});
