import './scroll_view.css';

/** Class of a vertical scroll view: scrolls by vertical pans, leaves horizontal ones to the app. */
export const SCROLL_Y = 'scroll-y';
/** Class of a horizontal scroller: the tab strip, a row of cards. */
export const SCROLL_X = 'scroll-x';
