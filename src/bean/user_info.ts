type Json = Record<string, unknown>;

/** The stored login record. Fields keep the server's values as they came. */
export class UserInfo {
  constructor(
    readonly mobile: unknown = null,
    readonly nickname: unknown = null,
    readonly token: unknown = null,
    readonly userId: unknown = null,
  ) {}

  static fromJson(json: Json): UserInfo {
    return new UserInfo(json.mobile ?? null, json.nickname ?? null, json.token ?? null, json.userId ?? null);
  }

  toJson(): Json {
    return { mobile: this.mobile, nickname: this.nickname, token: this.token, userId: this.userId };
  }
}
