export { SHIELD_AFTER_ENTRANCE_MS, SHIELD_MIN_MS, nowMs, shieldMs } from './timing';
export { TAP_HELD_ATTRIBUTE, TapGate, tapGate } from './tap_gate';
import './tap_gate.css';
