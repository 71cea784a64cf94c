export { UIClick, tapProps } from './ui_click';
export type { UIClickProps } from './ui_click';
export { UIContainer, KitBox } from './ui_container';
export type { UIContainerProps } from './ui_container';
export { UIRow, UIColumn, UIStack, UIWrap } from './ui_layouts';
export type { UIFlexProps, UIStackProps, UIWrapProps } from './ui_layouts';
export { UIText } from './ui_text';
export type { UITextProps } from './ui_text';
export { UIImage, imageSource } from './ui_image';
export type { UIImageProps } from './ui_image';
export { UIEmptyWidget } from './ui_empty_widget';
export { DownloadingIcon, ErrorIcon, KIT_ICON_COLOR } from './kit_icons';
export { kitImageUrl, productImageUrl, appAssetUrl } from './asset_url';
export { decorationCss, linearGradientCss, cornerRadii } from './decoration';
export type { DecorationProps } from './decoration';
export { Alignment, EdgeInsets, insetsCss, textStyleCss } from './types';
export type {
  BoxFit,
  ClipBehavior,
  CrossAxisAlignment,
  FontWeight,
  Insets,
  MainAxisAlignment,
  MainAxisSize,
  TextStyle,
} from './types';
