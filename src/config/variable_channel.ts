let current: string | undefined;

/**
 * The channel code the ad plug-in reports: the "channel" request header and the alias code of the
 * legal pages. Lives for the process, is not stored, and reads as "" until the splash or main page
 * fills it.
 */
export const variableChannel = {
  get value(): string {
    return current ?? '';
  },
  set value(channel: string) {
    current = channel;
  },
  get isSet(): boolean {
    return current !== undefined;
  },
  /** Forgets the channel (tests). */
  reset(): void {
    current = undefined;
  },
};
