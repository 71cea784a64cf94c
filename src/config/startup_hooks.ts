/**
 * Steps of start-up that pieces loaded later fill in. The ad plug-in bridge registers the member
 * notice (compute the membership and tell the plug-in) when its module loads; start-up runs it right
 * after storage opened, without waiting. Until one is registered the step does nothing.
 */
type MemberNotice = () => unknown;

let memberNotice: MemberNotice | null = null;

export function registerMemberNotice(notice: MemberNotice | null): void {
  memberNotice = notice;
}

/** Starts the member notice and leaves it running; its failure is the notice's own to report. */
export function runMemberNotice(): void {
  if (!memberNotice) return;
  try {
    void Promise.resolve(memberNotice()).catch(() => undefined);
  } catch {
    // a failing notice must not stop start-up
  }
}
