/*
 * Stores each text in session storage and checks that anything but a JSON object scripts nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SIM_CONFIG_KEY, demoSimConfig } from './startup';

afterEach(() => sessionStorage.clear());

describe('demoSimConfig', () => {
  it.each([
    ['a script', '{"wechat":{"installed":false}}', { wechat: { installed: false } }],
    ['nothing stored', null, {}],
    ['text that is not JSON', '{wechat', {}],
    ['a list', '[1,2]', {}],
    ['a bare value', '7', {}],
  ])('%s', (_, stored, config) => {
    // setItem would store null as the text "null", so a missing entry needs the call skipped.
    if (stored !== null) sessionStorage.setItem(DEMO_SIM_CONFIG_KEY, stored);
    expect(demoSimConfig()).toEqual(config);
  });
});
