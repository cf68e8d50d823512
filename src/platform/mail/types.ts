/** A plain-text e-mail handed to the platform's composer; the user sends it from there. */
export interface EmailMessage {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
  /** Full paths of files of the app's file store. */
  attachments: string[];
}

/** A composer failure; `code` "not_available" means there is no e-mail app. */
export class ComposerError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'ComposerError';
  }
}

export interface EmailComposer {
  /**
   * Whether `open` can attach files to the message itself. Where it cannot, it saves them to the
   * device instead and the user attaches them by hand, which the message has to say.
   */
  attachesFiles(): boolean;
  /** Opens the composer with the message; resolves when the composer hands control back. */
  open(message: EmailMessage): Promise<void>;
}
