import type { FileStore } from '../files/types';
import { fileName } from '../files/types';
import type { ShareContent, ShareSheet } from './types';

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

  constructor(private readonly files: FileStore) {}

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
      navigator.share(data).catch((error: unknown) => console.debug(`share sheet: ${String(error)}`));
      return;
    }
    showShareStandIn(content, files[0]);
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.textContent = text;
  return e;
}

/** Built from text nodes only: the shared texts are never read as markup. */
function showShareStandIn(content: ShareContent, picture: File | undefined): void {
  document.querySelector('[data-testid="share-standin"]')?.remove();
  const dialog = element('dialog');
  dialog.dataset.testid = 'share-standin';
  dialog.style.cssText = 'max-width:min(90vw,420px);border:none;border-radius:12px;padding:16px;font-family:sans-serif';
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
  const copy = element('button', 'Copy');
  copy.type = 'button';
  copy.onclick = () => void navigator.clipboard?.writeText(content.text).catch(() => undefined);
  const close = element('button', 'Close');
  close.type = 'button';
  close.onclick = () => dialog.close();
  dialog.onclose = () => {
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
