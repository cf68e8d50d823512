export interface ShareContent {
  subject: string;
  text: string;
  /** Full paths of files of the app's file store. */
  files: string[];
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Resolves once the share sheet has been asked for. */
  share(content: ShareContent): Promise<void>;
}
