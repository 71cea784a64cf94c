/*
 * Checks the whole address built for a legal page, including how reserved and non-ASCII characters
 * in the alias code are encoded.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../config/global_config';
import { H5Type, H5UrlUtil } from './h5_url_util';

// The base address and app id are read from GlobalConfig.config, so it is set up before the cases
// run.
beforeAll(() => GlobalConfig.initProductConfig());

describe('H5UrlUtil.buildH5Url', () => {
  it.each([
    [H5Type.policy, '003', '/policy?appId=29&aliasCode=003'],
    [H5Type.service, '11', '/service?appId=29&aliasCode=11'],
    [H5Type.service, '', '/service?appId=29&aliasCode='],
    [H5Type.policy, 'a&b=c #1', '/policy?appId=29&aliasCode=a%26b%3Dc%20%231'],
    [H5Type.policy, '渠道', '/policy?appId=29&aliasCode=%E6%B8%A0%E9%81%93'],
  ])('kind %s, alias %j', (type, alias, tail) => {
    expect(H5UrlUtil.buildH5Url(type, alias)).toBe(GlobalConfig.config.legalPageBaseUrl + tail);
  });
});
