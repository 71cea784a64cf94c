/*
 * Checks the start-up values and resets of the app's global configuration. The state under test is
 * static and shared by the whole file, so the checks of initial values hold only while nothing
 * earlier has changed them.
 */
import { describe, expect, it } from 'vitest';
import { BrickKit } from '../brick/brick_kit';
import { GlobalConfig } from './global_config';
import { variableChannel } from './variable_channel';

describe('product configuration', () => {
  it('installs the product and resolves kit images under its asset path', () => {
    const config = GlobalConfig.initProductConfig();
    expect([config.assetPath, config.projectId, config.appClient, config.legalPageAppId]).toEqual([
      'channel_pkg/assets',
      '11',
      '100001',
      '29',
    ]);
    // With asset path "channel_pkg/assets" the image folder is "channel_pkg/assets/images", and
    // the key expected below puts "packages/" in front of it.
    BrickKit.instance.init(`${config.assetPath}/images`, config.assetPath);
    expect(BrickKit.instance.assetKey('ic_black_back.png')).toBe('packages/channel_pkg/assets/images/ic_black_back.png');
  });

  it('tab interstitial flags start with the first tab done and reset to all false', () => {
    expect(GlobalConfig.mainTabInterstitial).toEqual([true, false, false, false, false]);
    GlobalConfig.resetTabInterstitial();
    // Read through the class again, because the reset assigns a new array and does not alter the
    // old one.
    expect(GlobalConfig.mainTabInterstitial).toEqual([false, false, false, false, false]);
  });

  it('package information carries the app name and the package version', async () => {
    // Holds only before the first onGetPackageInfo() in this file.
    expect(GlobalConfig.packageInfo).toBeUndefined();
    const info = await GlobalConfig.onGetPackageInfo();
    expect(info).toMatchObject({ appName: '澜测', version: __APP_VERSION__ });
    expect(GlobalConfig.packageInfo).toBe(info);
  });

  it('the variable channel reads as "" until set', () => {
    // Reset both before and after, so the test neither depends on an earlier value nor leaves
    // "huawei" behind.
    variableChannel.reset();
    expect(variableChannel.value).toBe('');
    variableChannel.value = 'huawei';
    expect(variableChannel.value).toBe('huawei');
    variableChannel.reset();
  });
});
