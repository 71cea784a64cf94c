import type { ReactNode } from 'react';

/** One tab: its label in the strip and its page. */
export interface TabData {
  tab: ReactNode;
  content: ReactNode;
}
