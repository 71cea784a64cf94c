export { TextFieldNoBorder, DEFAULT_MAX_LENGTH } from './text_field_no_border';
export type { TextFieldNoBorderProps } from './text_field_no_border';
export { TextEditingController } from './text_editing_controller';
export { applyInputFilters, graphemeLength, type KeyboardType } from './input_filters';
