/** One report of the ad plug-in's event channel. */
export class AdEvent {
  constructor(
    readonly adUUID: string,
    readonly adType: string,
    readonly action: string,
    readonly argument: Record<string, unknown>,
  ) {}

  /** Throws for a map without "adType"/"action" texts or without an "argument" map. */
  static fromJson(json: unknown): AdEvent {
    if (!json || typeof json !== 'object') throw new TypeError('ad event is not a map');
    const map = json as Record<string, unknown>;
    const { adType, action, argument } = map;
    const adUUID = map.adUUID ?? '';
    if (typeof adType !== 'string' || typeof action !== 'string')
      throw new TypeError('ad event without adType/action');
    if (!argument || typeof argument !== 'object' || Array.isArray(argument)) {
      throw new TypeError('ad event without an argument map');
    }
    if (typeof adUUID !== 'string') throw new TypeError('ad event with a non-text adUUID');
    return new AdEvent(adUUID, adType, action, argument as Record<string, unknown>);
  }
}
