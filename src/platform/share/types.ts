export interface ShareContent {
  subject: string;
  text: string;
  /** Full paths of files of the app's file store. */
  files: string[];
  /**
   * The button captions of a stand-in sheet, in the user's language, where the platform has no
   * share sheet of its own; a real share sheet brings its own.
   */
  captions?: ShareCaptions;
}

export interface ShareCaptions {
  copy: string;
  copied: string;
  close: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Resolves once the share sheet has been asked for. */
  share(content: ShareContent): Promise<void>;
}
