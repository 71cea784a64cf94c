import { randomBytes } from 'node:crypto';
import { SEED_FAVOURITES, SEED_MISTAKES } from './data/practice';
import { seededNickname, seededPurchases } from './data/members';
import { RECORDS_DEMO_MOBILE, seedRecordsDemo } from './data/study_records';

/** One answer the user posted. */
export interface AnswerRecord {
  isRight: number;
  optionName: string;
  seq: number;
}

export interface HistoryEntry {
  /** A record id of its own; without one the entry is keyed and listed by its paper's id. */
  recordId?: number;
  paperId: number;
  modeType: number;
  answered: Set<number>;
  totalCount: number;
  isComplete: 0 | 1;
  date: string;
  seq: number;
}

export interface Attempt {
  id: number;
  paperId: number;
  /** The key of the history entry this attempt answers into. */
  historyKey: number;
  modeType: number;
  userId: number | null;
  questionIds: number[];
  answers: Map<number, AnswerRecord>;
  submitted: boolean;
  seq: number;
}

export interface User {
  id: number;
  mobile: string;
  nickname: string;
  answers: Map<number, AnswerRecord>;
  /** question id -> when it was marked (sequence number) */
  favourites: Map<number, number>;
  mistakes: Map<number, number>;
  purchases: Set<number>;
  history: Map<number, HistoryEntry>;
  feedback: { contact: string; content: string }[];
  errorReports: { topicId: number; errorType: number; content: string }[];
}

export interface Order {
  outTradeNo: string;
  prepayId: string;
  userId: number;
  productIds: number[];
  productType: number;
  paid: boolean;
}

/** Paper attempts a user keeps; an older one is forgotten, and submitting it answers "not found". */
export const ATTEMPTS_PER_USER = 20;

/** Today's date as the server prints it. */
export const today = () => new Date().toISOString().slice(0, 10);

/** Everything a server instance remembers; lives in memory and dies with the instance. */
export class ServerState {
  private seq = 0;
  private nextUserId = 100001;
  private nextAttemptId = 1;
  readonly users = new Map<number, User>();
  readonly usersByKey = new Map<string, number>();
  readonly tokens = new Map<string, number>();
  readonly attempts = new Map<number, Attempt>();
  readonly orders = new Map<string, Order>();
  /** Attempt ids per user (null: no login), oldest first. */
  private readonly attemptIds = new Map<number | null, number[]>();

  tick(): number {
    return ++this.seq;
  }

  /** The user behind a login key (phone number, WeChat code), made on first login. */
  userFor(key: string, mobile: string): User {
    const known = this.usersByKey.get(key);
    if (known !== undefined && this.users.has(known)) return this.users.get(known)!;
    const id = this.nextUserId++;
    const user: User = {
      id,
      mobile,
      nickname: seededNickname(mobile),
      answers: new Map(),
      favourites: new Map(SEED_FAVOURITES.map((q) => [q, this.tick()])),
      mistakes: new Map(SEED_MISTAKES.map((q) => [q, this.tick()])),
      purchases: new Set(seededPurchases(mobile)),
      history: new Map(),
      feedback: [],
      errorReports: [],
    };
    if (mobile === RECORDS_DEMO_MOBILE) seedRecordsDemo(user, () => this.tick());
    this.users.set(id, user);
    this.usersByKey.set(key, id);
    return user;
  }

  issueToken(user: User): string {
    const token = 'tk_' + randomBytes(16).toString('hex');
    this.tokens.set(token, user.id);
    return token;
  }

  userOfToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  removeUser(user: User): void {
    this.users.delete(user.id);
    for (const [token, id] of this.tokens) if (id === user.id) this.tokens.delete(token);
    for (const [key, id] of this.usersByKey) if (id === user.id) this.usersByKey.delete(key);
    for (const id of this.attemptIds.get(user.id) ?? []) this.attempts.delete(id);
    this.attemptIds.delete(user.id);
  }

  startAttempt(paperId: number, modeType: number, user: User | undefined, questionIds: number[], historyKey = paperId): Attempt {
    const attempt: Attempt = { id: this.nextAttemptId++, paperId, historyKey, modeType, userId: user?.id ?? null, questionIds, answers: new Map(), submitted: false, seq: this.tick() };
    this.attempts.set(attempt.id, attempt);
    this.forgetOldAttempts(attempt);
    return attempt;
  }

  private forgetOldAttempts(newest: Attempt): void {
    const ids = this.attemptIds.get(newest.userId) ?? [];
    ids.push(newest.id);
    while (ids.length > ATTEMPTS_PER_USER) this.attempts.delete(ids.shift()!);
    this.attemptIds.set(newest.userId, ids);
  }

  /** The user's newest open attempt that holds the question. */
  openAttemptWith(user: User, questionId: number): Attempt | undefined {
    let found: Attempt | undefined;
    for (const a of this.attempts.values()) {
      if (a.userId === user.id && !a.submitted && a.questionIds.includes(questionId) && (!found || a.seq > found.seq)) found = a;
    }
    return found;
  }

  newOrder(user: User, productIds: number[], productType: number): Order {
    const n = this.tick();
    const order: Order = {
      outTradeNo: `QB${Date.now()}${String(n).padStart(4, '0')}`,
      prepayId: 'wx' + randomBytes(12).toString('hex'),
      userId: user.id,
      productIds,
      productType,
      paid: false,
    };
    this.orders.set(order.outTradeNo, order);
    return order;
  }

  findOrder(ref: { prepayId: string } | { outTradeNo: string }): Order | undefined {
    if ('outTradeNo' in ref) return this.orders.get(ref.outTradeNo);
    return [...this.orders.values()].find((o) => o.prepayId === ref.prepayId);
  }

  /** Completes an order as the payment provider's notification would; false when unknown. */
  payOrder(ref: string): boolean {
    const order = [...this.orders.values()].find((o) => o.outTradeNo === ref || o.prepayId === ref);
    if (!order) return false;
    order.paid = true;
    const user = this.users.get(order.userId);
    for (const id of order.productIds) user?.purchases.add(id);
    return true;
  }
}
