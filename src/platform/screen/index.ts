export { screen, trackWindowSize, frameSizeFor, PHONE_FRAME_MAX_WIDTH, PHONE_FRAME_WIDTH } from './screen';
