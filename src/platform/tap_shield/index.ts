export { SHIELD_AFTER_ENTRANCE_MS, SHIELD_MIN_MS, shieldMs } from './timing';
export { TapShield, useEntranceShield } from './tap_shield';
