/**
 * Copies a fixed set of keys from a plain JSON record into an object and back, with one key list
 * driving both directions, so a key outside the list is dropped on reading.
 */
type Json = Record<string, unknown>;

const CENTER_KEYS = [
  'headImgUrl',
  'isVip',
  'isTourist',
  'mobile',
  'nickname',
  'userId',
  'vipExpireTime',
  'vipType',
  'beads_merit_points',
  'wood_fish_merit_points',
  'vipExpireDays',
] as const;

type CenterKey = (typeof CENTER_KEYS)[number];

/** The stored user-centre record. Fields keep the server's values as they came. */
export class CenterInfo {
  headImgUrl: unknown = null;
  isVip: unknown = null;
  isTourist: unknown = null;
  mobile: unknown = null;
  nickname: unknown = null;
  userId: unknown = null;
  vipExpireTime: unknown = null;
  vipType: unknown = null;
  beads_merit_points: unknown = null;
  wood_fish_merit_points: unknown = null;
  vipExpireDays: unknown = null;

  static fromJson(json: Json): CenterInfo {
    const info = new CenterInfo();
    // Only an absent or null value becomes null; 0, false and "" stay, so { isVip: 0 } gives isVip
    // 0 and null elsewhere.
    for (const key of CENTER_KEYS) info[key] = json[key] ?? null;
    return info;
  }

  toJson(): Record<CenterKey, unknown> {
    const json = {} as Record<CenterKey, unknown>;
    for (const key of CENTER_KEYS) json[key] = this[key];
    return json;
  }
}
