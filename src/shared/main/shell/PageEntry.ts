import type { ComponentType } from 'react';

/** One entry of the page table: a page is opened by its `name` and shown inside the page shell. */
export interface PageEntry {
  /** The key by which the page is opened. */
  name: string;
  /** Text key of the page title. */
  title: string;
  /** The page view, the shell's body. */
  target: ComponentType;
  /** A tab bar shown under the app bar. */
  appbartabs?: ComponentType;
  /** The shell shows no app bar (and so offers no drawer button). */
  noappbar?: boolean;
}
