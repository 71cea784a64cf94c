export { ArcProgressBar, ArcProgressPainter } from './arc_progress_bar';
export type { ArcProgressBarProps } from './arc_progress_bar';
export { arcProgressGeometry, clampProgress, dotColor } from './arc_progress_geometry';
export { RatingStars, filledWidth, STAR_ASSET } from './rating_stars';
export type { RatingStarsProps } from './rating_stars';
