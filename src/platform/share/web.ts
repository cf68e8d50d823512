import type { FileStore } from '../files/types';
import { fileName } from '../files/types';
import type { BackKey } from '../backkey/types';
import { BACK_PRIORITY } from '../backkey/types';
import type { ShareCaptions, ShareContent, ShareSheet } from './types';
import { platformLog } from '../log';

function mimeOf(name: string): string {
  if (name.endsWith('.jpg') || name.endsWith('.jpeg')) return 'image/jpeg';
  if (name.endsWith('.png')) return 'image/png';
  return 'application/octet-stream';
}

/**
 * The system share sheet where the browser has one that takes files; elsewhere a small sheet
 * of our own shows what would be shared and lets the user copy the text.
 */
export class BrowserShareSheet implements ShareSheet {
  lastShared: ShareContent | undefined;

  constructor(
    private readonly files: FileStore,
    private readonly backkey?: BackKey,
  ) {}

  async share(content: ShareContent): Promise<void> {
    this.lastShared = content;
    const files: File[] = [];
    for (const path of content.files) {
      const bytes = await this.files.readBytes(path).catch(() => undefined);
      const name = fileName(path);
      if (bytes) files.push(new File([bytes.slice().buffer], name, { type: mimeOf(name) }));
    }
    const data = { title: content.subject, text: content.text, files };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      navigator.share(data).catch((error: unknown) => platformLog('share sheet', 'the browser did not share', { reason: String(error) }));
      return;
    }
    showShareStandIn(content, files[0], this.backkey);
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.textContent = text;
  return e;
}

const ENGLISH: ShareCaptions = { copy: 'Copy', copied: 'Copied', close: 'Close' };

// The sheet sits above the app's own dialogs, so Back closes it before anything behind it.
const SHEET_BACK_PRIORITY = BACK_PRIORITY.dialog + 10;

function styleButton(button: HTMLButtonElement): void {
  button.type = 'button';
  button.style.cssText =
    'border:none;border-radius:4px;padding:8px 12px;font:500 14px/1.2 sans-serif;text-transform:uppercase;cursor:pointer;' +
    'background:transparent;color:var(--ion-color-primary,#3880ff)';
}

/** Built from text nodes only: the shared texts are never read as markup. */
function showShareStandIn(content: ShareContent, picture: File | undefined, backkey: BackKey | undefined): void {
  document.querySelector('[data-testid="share-standin"]')?.remove();
  const captions = content.captions ?? ENGLISH;
  const dialog = element('dialog');
  dialog.dataset.testid = 'share-standin';
  // The look's own colours, so the sheet stands out in the dark look as in the light one.
  dialog.style.cssText =
    'max-width:min(90vw,420px);border:none;border-radius:12px;padding:16px;font-family:sans-serif;' +
    'background:var(--ion-card-background,var(--ion-item-background,#fff));color:var(--ion-text-color,#000);' +
    'box-shadow:0 8px 32px rgba(0,0,0,.45)';
  const url = picture ? URL.createObjectURL(picture) : undefined;
  if (url) {
    const img = element('img');
    img.src = url;
    img.alt = '';
    img.style.cssText = 'width:100%;border-radius:8px';
    dialog.append(img);
  }
  const text = element('p', content.text);
  text.style.whiteSpace = 'pre-wrap';
  const copy = element('button', captions.copy);
  styleButton(copy);
  copy.onclick = () =>
    void navigator.clipboard
      ?.writeText(content.text)
      .then(() => {
        copy.textContent = captions.copied;
      })
      .catch(() => undefined);
  const close = element('button', captions.close);
  styleButton(close);
  close.onclick = () => dialog.close();
  const stopBack = backkey?.listen(SHEET_BACK_PRIORITY, () => dialog.close());
  dialog.onclose = () => {
    stopBack?.();
    if (url) URL.revokeObjectURL(url);
    dialog.remove();
  };
  const buttons = element('div');
  buttons.style.cssText = 'display:flex;gap:8px;justify-content:flex-end';
  buttons.append(copy, close);
  dialog.append(element('h3', content.subject), text, buttons);
  document.body.append(dialog);
  dialog.showModal();
}
