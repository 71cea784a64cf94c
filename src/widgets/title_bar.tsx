/*
 * Draws a page's top bar as two layers in one stack: the title across the full width, then the
 * back image, which comes later in the list. Each prop but the title weight has a default, so a
 * page passes only what differs.
 */
import { observer } from 'mobx-react-lite';
import { dp, sp } from '../style/units';
import { Alignment, EdgeInsets, UIImage, UIStack, UIText, type FontWeight } from './ui';

/** The back arrow most pages show. */
export const BLACK_BACK_IMAGE = 'ic_black_back.png';
export const WHITE_BACK_IMAGE = 'ic_white_back.png';

export interface TitleBarProps {
  backgroundColor?: string;
  title?: string;
  titleColor?: string;
  /** In sp. */
  titleSize?: number;
  titleWeight?: FontWeight;
  /** Asset name of the back button. */
  backImage?: string;
  /**
   * The default is an empty function, so the bar never leaves the page by itself.
   */
  onBack?: () => void;
}

/** The top bar of a page: a centred title over a back button at the left, 44 dp high. */
export const TitleBar = observer(function TitleBar({
  backgroundColor = '#FFFFFF',
  title = '',
  titleColor = '#333333',
  titleSize = 18,
  titleWeight,
  backImage = BLACK_BACK_IMAGE,
  onBack = () => {},
}: TitleBarProps) {
  // Stack and title share this height. The title's 48 dp side padding keeps long text clear of the
  // back image, which ends 15 + 18 = 33 dp from the left.
  const height = dp(44);
  return (
    <div className="title-bar" style={{ backgroundColor, flex: 'none' }}>
      <UIStack
        height={height}
        width={Infinity}
        children={[
          <UIText
            key="title"
            text={title}
            textColor={titleColor}
            fontSize={sp(titleSize)}
            fontWeight={titleWeight}
            maxLines={1}
            overflow="ellipsis"
            alignment={Alignment.center}
            height={height}
            width={Infinity}
            padding={EdgeInsets.symmetric({ horizontal: dp(48) })}
          />,
          <UIImage
            key="back"
            assetName={backImage}
            width={dp(18)}
            height={dp(18)}
            margin={EdgeInsets.only({ left: dp(15) })}
            onTap={onBack}
            style={{ alignSelf: 'center' }}
            testId="title-bar-back"
          />,
        ]}
      />
    </div>
  );
});
