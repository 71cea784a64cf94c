import type { CSSProperties } from 'react';
import { appAssetUrl } from '../ui';
import './rating_stars.css';

/** The star drawing, from the app's own assets (tinted per row). */
export const STAR_ASSET = 'assets/ic_white_star.png';

export interface RatingStarsProps {
  value: number;
  maxValue?: number;
  starCount?: number;
  starSize?: number;
  starSpacing?: number;
  emptyColor?: string;
  filledColor?: string;
  /** Length of the entry animation in ms; 0 shows the stars at full size at once. */
  animationDuration?: number;
}

/** Width of the filled row: the rating's share of the row's width. */
export function filledWidth({
  value,
  maxValue,
  starCount,
  starSize,
  starSpacing,
}: Required<
  Pick<RatingStarsProps, 'value' | 'maxValue' | 'starCount' | 'starSize' | 'starSpacing'>
>): number {
  const rowWidth = starCount * starSize + Math.max(starCount - 1, 0) * starSpacing;
  const share = maxValue > 0 ? value / maxValue : 0;
  return (Number.isFinite(share) ? Math.min(Math.max(share, 0), 1) : 0) * rowWidth;
}

/** A row of stars, filled by the rating's share over a row of empty ones. */
export function RatingStars({
  value,
  maxValue = 5,
  starCount = 5,
  starSize = 20,
  starSpacing = 2,
  emptyColor = '#FFFFFF',
  filledColor = '#FEB301',
  animationDuration = 0,
}: RatingStarsProps) {
  const mask = `url("${appAssetUrl(STAR_ASSET)}")`;
  const stars = (color: string, animated: boolean) =>
    Array.from({ length: starCount }, (_, i) => {
      const style: CSSProperties = {
        width: starSize,
        height: starSize,
        // each star but the last has half the spacing on both sides
        margin: i < starCount - 1 ? `0 ${starSpacing / 2}px` : 0,
        backgroundColor: color,
        // set here, not through a CSS variable: a relative url() then resolves against the stylesheet
        WebkitMaskImage: mask,
        maskImage: mask,
      };
      if (animated && animationDuration > 0) {
        const from = Math.min(0.15 * i, 1);
        style.animationDelay = `${from * animationDuration}ms`;
        style.animationDuration = `${(1 - from) * animationDuration}ms`;
      }
      return <span key={i} className="rating-stars__star" style={style} />;
    });
  return (
    <div className="rating-stars" role="img" aria-label={`${value}/${maxValue}`}>
      <div className="rating-stars__row">{stars(emptyColor, false)}</div>
      <div
        className="rating-stars__filled"
        style={{ width: filledWidth({ value, maxValue, starCount, starSize, starSpacing }) }}
      >
        <div className="rating-stars__row">{stars(filledColor, true)}</div>
      </div>
    </div>
  );
}
