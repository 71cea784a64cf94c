export { screen, trackWindowSize, frameSizeFor, PHONE_FRAME_MAX_WIDTH, PHONE_FRAME_WIDTH } from './screen';
export { systemChrome, setSystemUIOverlayStyle, setPreferredOrientations } from './system_chrome';
export type { SystemUiOverlayStyle, DeviceOrientation } from './system_chrome';
