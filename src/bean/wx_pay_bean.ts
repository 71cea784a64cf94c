/** The payment request the WeChat SDK takes: every field present, the time stamp as a number. */
export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Only a text of decimal digits is a time stamp; anything else (absent, "17e9", "-1", "") is 0. */
function timeStampOf(value: string | null): number {
  if (value === null || !/^[0-9]+$/.test(value)) return 0;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A WeChat prepay order as the server handed it over; every field may be absent. */
export class WxPayBean {
  appid: string | null = null;
  noncestr: string | null = null;
  package: string | null = null;
  partnerid: string | null = null;
  prepayid: string | null = null;
  sign: string | null = null;
  timestamp: string | null = null;

  static fromJson(json: Readonly<Record<string, unknown>>): WxPayBean {
    const bean = new WxPayBean();
    bean.appid = text(json.appid);
    bean.noncestr = text(json.noncestr);
    bean.package = text(json.package);
    bean.partnerid = text(json.partnerid);
    bean.prepayid = text(json.prepayid);
    bean.sign = text(json.sign);
    bean.timestamp = text(json.timestamp);
    return bean;
  }

  /** The keys in the order WeChat's own samples list them. */
  toJson(): Record<string, string | null> {
    return {
      appid: this.appid,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      package: this.package,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
      sign: this.sign,
    };
  }

  toPayRequest(): WxPayRequest {
    return {
      appId: this.appid ?? '',
      partnerId: this.partnerid ?? '',
      prepayId: this.prepayid ?? '',
      packageValue: this.package ?? '',
      nonceStr: this.noncestr ?? '',
      timeStamp: timeStampOf(this.timestamp),
      sign: this.sign ?? '',
    };
  }
}
