import type { FileStore } from '../files/types';
import { ComposerError, type EmailComposer, type EmailMessage } from './types';

export interface OpenedEmail {
  message: EmailMessage;
  /** The attachments' texts as the composer read them. */
  attachmentTexts: string[];
}

/** A composer for tests: it records what it was handed, or fails when told to. */
export class MemoryEmailComposer implements EmailComposer {
  readonly opened: OpenedEmail[] = [];
  /** Knob: the composer fails with this code ("not_available": no e-mail app). */
  failCode: string | undefined;
  /** Knob: false for a composer that saves attachments to the device instead (the browser's). */
  attaches = true;

  constructor(private readonly files?: FileStore) {}

  attachesFiles(): boolean {
    return this.attaches;
  }

  async open(message: EmailMessage): Promise<void> {
    if (this.failCode) throw new ComposerError(this.failCode);
    const attachmentTexts: string[] = [];
    for (const path of message.attachments) {
      if (!this.files) throw new ComposerError('attachment_unreadable');
      attachmentTexts.push(new TextDecoder().decode(await this.files.readBytes(path)));
    }
    this.opened.push({ message: structuredClone(message), attachmentTexts });
  }
}
