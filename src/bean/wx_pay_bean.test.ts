/*
 * Follows a WeChat order from the server's JSON through WxPayBean to the payment request, checking
 * key order, renamed fields and the strict reading of the time stamp.
 */
import { describe, expect, it } from 'vitest';
import { RespWechatPay } from '../generated_code';
import { WxPayBean } from './wx_pay_bean';

const FULL = {
  appid: 'wxapp',
  noncestr: 'n1',
  package: 'Sign=WXPay',
  partnerid: 'p1',
  prepayid: 'wx01',
  sign: 'S',
  timestamp: '1700000000',
};

describe('WxPayBean', () => {
  it('writes its keys in the order appid, partnerid, prepayid, package, noncestr, timestamp, sign', () => {
    const bean = WxPayBean.fromJson(RespWechatPay.fromJson(FULL).toJson());
    // Comparing the key list checks the order as well, which comparing two objects would not.
    expect(Object.keys(bean.toJson())).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'package',
      'noncestr',
      'timestamp',
      'sign',
    ]);
    // Comparing the text shows that absent fields are written as null, not left out.
    expect(JSON.stringify(WxPayBean.fromJson({}).toJson())).toBe(
      '{"appid":null,"partnerid":null,"prepayid":null,"package":null,"noncestr":null,"timestamp":null,"sign":null}',
    );
  });

  it('becomes a payment request field by field', () => {
    expect(WxPayBean.fromJson(FULL).toPayRequest()).toEqual({
      appId: 'wxapp',
      partnerId: 'p1',
      prepayId: 'wx01',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: 1700000000,
      sign: 'S',
    });
  });

  // "17e9" is refused by the digits pattern although Number could read it; the twenty nines pass
  // the pattern but exceed the safe integer range, so both give 0.
  it.each([
    { timestamp: '1700000000', timeStamp: 1700000000 },
    { timestamp: '0042', timeStamp: 42 },
    { timestamp: '17e9', timeStamp: 0 },
    { timestamp: '-5', timeStamp: 0 },
    { timestamp: ' 17', timeStamp: 0 },
    { timestamp: '1.5', timeStamp: 0 },
    { timestamp: '', timeStamp: 0 },
    { timestamp: '99999999999999999999', timeStamp: 0 },
    { timestamp: undefined, timeStamp: 0 },
  ])('time stamp "$timestamp" is $timeStamp', ({ timestamp, timeStamp }) => {
    expect(WxPayBean.fromJson({ timestamp }).toPayRequest().timeStamp).toBe(timeStamp);
  });

  // The bean itself keeps null for an absent text; the "" appears only in the request.
  it('absent texts are handed over as ""', () => {
    expect(WxPayBean.fromJson({ timestamp: '1' }).toPayRequest()).toEqual({
      appId: '',
      partnerId: '',
      prepayId: '',
      packageValue: '',
      nonceStr: '',
      timeStamp: 1,
      sign: '',
    });
  });
});
