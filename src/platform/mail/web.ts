import type { FileStore } from '../files/types';
import { fileName } from '../files/types';
import { ComposerError, type EmailComposer, type EmailMessage } from './types';

export interface HandedFile {
  name: string;
  type: string;
  text: string;
}

/** What the browser's composer did with the last message; browser tests read it. */
export interface HandedEmail {
  message: EmailMessage;
  files: HandedFile[];
  via: 'share' | 'download';
}

function mimeOf(name: string): string {
  return name.endsWith('.csv') ? 'text/csv' : 'application/octet-stream';
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser has no e-mail composer that takes attachments. Where the system share sheet can
 * take files, the attachment goes there with the subject and body; otherwise the file is
 * downloaded and a mail draft opens with the subject and body, so the user attaches it by hand.
 */
export class BrowserEmailComposer implements EmailComposer {
  lastHanded: HandedEmail | undefined;

  constructor(private readonly files: FileStore) {}

  attachesFiles(): boolean {
    const probe = new File([''], 'probe.csv', { type: 'text/csv' });
    return typeof navigator.canShare === 'function' && navigator.canShare({ files: [probe] });
  }

  async open(message: EmailMessage): Promise<void> {
    const files = await this.readAttachments(message.attachments);
    const shareable = files.map((f) => new File([f.text], f.name, { type: f.type }));
    if (shareable.length > 0 && this.attachesFiles()) {
      this.lastHanded = { message, files, via: 'share' };
      try {
        await navigator.share({ files: shareable, title: message.subject, text: message.body });
      } catch (error) {
        if (!isAbort(error)) throw new ComposerError('share_failed', String(error));
      }
      return;
    }
    this.lastHanded = { message, files, via: 'download' };
    for (const file of shareable) download(file);
    openDraft(message);
  }

  private async readAttachments(paths: readonly string[]): Promise<HandedFile[]> {
    const result: HandedFile[] = [];
    for (const path of paths) {
      try {
        const bytes = await this.files.readBytes(path);
        const name = fileName(path);
        result.push({ name, type: mimeOf(name), text: new TextDecoder().decode(bytes) });
      } catch (error) {
        throw new ComposerError('attachment_unreadable', String(error));
      }
    }
    return result;
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Every value is encoded, so a subject or body can never change the address itself. */
export function mailtoAddress(message: EmailMessage): string {
  const to = message.to
    .filter((a) => a !== '')
    .map((a) => encodeURIComponent(a).replaceAll('%40', '@'))
    .join(',');
  const query = [`subject=${encodeURIComponent(message.subject)}`, `body=${encodeURIComponent(message.body)}`];
  return `mailto:${to}?${query.join('&')}`;
}

function openDraft(message: EmailMessage): void {
  const link = document.createElement('a');
  link.href = mailtoAddress(message);
  document.body.append(link);
  link.click();
  link.remove();
}
