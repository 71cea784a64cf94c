/** An event of the app-wide bus: a type and, for "temp_vip" only, a payload. */
export class EventObj<T = unknown> {
  constructor(
    readonly type: string,
    readonly data?: T,
  ) {}
}

/** Asks the reward badge to hide; nothing posts it today. */
export class EventHideReward {
  constructor(readonly key: string) {}
}

type EventClass<E> = abstract new (...args: any[]) => E;

export interface Subscription {
  cancel(): void;
}

/**
 * The app-wide broadcast bus. Each event reaches the listeners present when it was posted, in
 * posting order, in a later turn of the event loop, never inside the posting call. An event
 * posted while nobody listens is lost.
 */
export class EventBus {
  private listeners: { type: EventClass<unknown>; callback: (event: any) => void; active: boolean }[] = [];

  fire(event: object): void {
    const targets = this.listeners.filter((l) => event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.callback(event);
        } catch (error) {
          console.error('event listener failed', error);
        }
      }
    });
  }

  on<E>(type: EventClass<E>, callback: (event: E) => void): Subscription {
    const listener = { type: type as EventClass<unknown>, callback, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }
}

export const eventBus = new EventBus();

/** Event types carried as `EventObj.type`. */
export const EventTypes = {
  loginAccount: 'loginAccount',
  logoutAccount: 'logoutAccount',
  vipSuccess: 'vipSuccess',
  tempVip: 'temp_vip',
  buyPlus: 'key_buy_plus',
  updateHomeData: 'key_update_home_data',
  answer: 'key_answer',
  questionNext: 'key_question_next',
  examRestart: 'key_exam_restart',
} as const;
