import { screen } from '../platform/screen';

/** The design size every screen is laid out against. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Split-screen floor of the height unit. */
const MIN_HEIGHT = 700;
const DP_WIDTH = 360;

// Each unit reads the observable screen size, so a view using it re-lays out when the size changes.

/** Width unit: n × screen width / 375. */
export const w = (n: number): number => (n * screen.width) / DESIGN_WIDTH;
/** Height unit: n × max(screen height, 700) / 812. */
export const h = (n: number): number => (n * Math.max(screen.height, MIN_HEIGHT)) / DESIGN_HEIGHT;
/** Text unit: font sizes follow the width. */
export const sp = (n: number): number => (n * screen.width) / DESIGN_WIDTH;
/** The app's own views: n × screen width / 360. */
export const dp = (n: number): number => (n * screen.width) / DP_WIDTH;
