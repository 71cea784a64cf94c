import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ChangeEvent, type CSSProperties, type KeyboardEvent } from 'react';
import {
  applyInputFilters,
  digitsOnly,
  INPUT_MODE,
  truncateGraphemes,
  type KeyboardType,
} from './input_filters';
import { SCROLL_Y } from '../../platform/scroll';
import type { TextEditingController } from './text_editing_controller';
import './text_field_no_border.css';

export const DEFAULT_MAX_LENGTH = 30;

export interface TextFieldNoBorderProps {
  controller: TextEditingController;
  hintText: string;
  textSize: number;
  textColor: string;
  hintSize: number;
  hintColor: string;
  keyboardType?: KeyboardType;
  /** Characters as a user sees them. */
  maxLength?: number;
  /** Visible lines. */
  maxLines?: number;
  leftPadding?: number;
  rightPadding?: number;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * A borderless text input. The length limit and the digit filter apply to every change except
 * while an input method is composing (a Chinese syllable may be longer than what it becomes);
 * they apply once the composition ends. "Done" closes the keyboard.
 */
export const TextFieldNoBorder = observer(function TextFieldNoBorder({
  controller,
  hintText,
  textSize,
  textColor,
  hintSize,
  hintColor,
  keyboardType = 'text',
  maxLength = DEFAULT_MAX_LENGTH,
  maxLines = 1,
  leftPadding = 0,
  rightPadding = 0,
}: TextFieldNoBorderProps) {
  const composing = useRef(false);
  const caret = useRef<number | null>(null);
  const fieldRef = useRef<Field>(null);

  useLayoutEffect(() => {
    // a filtered change puts the caret where the kept text ends, not at the far end
    const field = fieldRef.current;
    if (caret.current === null || !field || document.activeElement !== field) return;
    const at = Math.min(caret.current, field.value.length);
    caret.current = null;
    field.setSelectionRange(at, at);
  });

  const onChange = (event: ChangeEvent<Field>) => {
    const field = event.target;
    const raw = field.value;
    if (composing.current || (event.nativeEvent as InputEvent).isComposing) {
      controller.setText(raw);
      return;
    }
    const old = controller.text;
    const selected = (field.dataset.selLength ?? '0') !== '0';
    const next = applyInputFilters(old, raw, { maxLength, keyboardType, hadSelection: selected });
    if (next !== raw) caret.current = Math.min(field.selectionStart ?? next.length, next.length);
    controller.setText(next);
  };

  const onCompositionEnd = (event: { currentTarget: Field }) => {
    composing.current = false;
    const raw = event.currentTarget.value;
    const next = digitsOnly(truncateGraphemes(raw, maxLength), keyboardType);
    if (next !== raw) caret.current = next.length;
    controller.setText(next);
  };

  // the selection before a change decides whether a full field may take a paste
  const rememberSelection = (event: { currentTarget: Field }) => {
    const field = event.currentTarget;
    field.dataset.selLength = String((field.selectionEnd ?? 0) - (field.selectionStart ?? 0));
  };

  const onKeyDown = (event: KeyboardEvent<Field>) => {
    rememberSelection(event);
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      event.currentTarget.blur();
    }
  };

  const style = {
    '--tf-text-color': textColor,
    '--tf-text-size': `${textSize}px`,
    '--tf-hint-color': hintColor,
    '--tf-hint-size': `${hintSize}px`,
    paddingLeft: leftPadding,
    paddingRight: rightPadding,
  } as CSSProperties;

  const common = {
    className: 'text-field-no-border',
    value: controller.text,
    placeholder: hintText,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: 'done' as const,
    autoComplete: 'off',
    style,
    onChange,
    onKeyDown,
    onSelect: rememberSelection,
    onBeforeInput: rememberSelection,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd,
  };

  return maxLines > 1 ? (
    <textarea
      ref={fieldRef as React.RefObject<HTMLTextAreaElement>}
      rows={maxLines}
      {...common}
      className={`${common.className} ${SCROLL_Y}`}
    />
  ) : (
    <input ref={fieldRef as React.RefObject<HTMLInputElement>} type="text" {...common} />
  );
});
