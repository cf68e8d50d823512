import { expect, test, type Page } from '@playwright/test';
import { ShellPage } from './pages/ShellPage';

const CODES = ['en', 'bg', 'de', 'es', 'fi', 'fr', 'hu', 'id', 'it', 'nl', 'pl', 'pt', 'ru', 'sv', 'tr', 'zh'];

/** Each tab label's text, whether it is cut, and the letters it splits across two lines. */
function readLabels(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="page-on-top"] .settings-tab-label')].map((label) => {
      const text = label.textContent ?? '';
      const node = [...label.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
      const tops: number[] = [];
      for (let i = 0; node && i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        tops.push(range.getClientRects()[0]?.top ?? NaN);
      }
      const splits: string[] = [];
      for (let i = 1; i < text.length; i++) {
        // Chinese text may break between any two characters; other scripts only between words.
        const letter = /[^\s\p{Script=Han}]/u;
        const inWord = letter.test(text.charAt(i - 1)) && letter.test(text.charAt(i));
        if (inWord && Math.abs((tops[i] ?? NaN) - (tops[i - 1] ?? NaN)) > 2) splits.push(`${text.slice(0, i)}|${text.slice(i)}`);
      }
      return { text, cut: label.scrollHeight > label.clientHeight + 1, splits };
    }),
  );
}

for (const width of [412, 320]) {
  test(`settings tab labels at ${width} px are whole words and distinct in every language`, async ({ page }) => {
    await page.setViewportSize({ width, height: 760 });
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.cfg', JSON.stringify({ onboardDone: true, userName: 'Alex', savedAt: Date.now() }));
    });
    const shell = new ShellPage(page);
    await shell.open('/');
    await shell.showPage('settings');
    const faults: string[] = [];
    for (const code of CODES) {
      await page.evaluate(
        (c) => (window.__e2e as { appearance: { changeLanguageTo(code: string): Promise<void> } }).appearance.changeLanguageTo(c),
        code,
      );
      await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${code}`));
      await expect(page.getByTestId('page-on-top').locator('.settings-tab-label')).toHaveCount(4);
      const labels = await readLabels(page);
      for (const l of labels) {
        if (l.cut) faults.push(`${code}: "${l.text}" is cut`);
        for (const s of l.splits) faults.push(`${code}: "${s}" breaks inside a word`);
      }
      if (new Set(labels.map((l) => l.text)).size !== 4) faults.push(`${code}: two tabs read the same`);
    }
    expect(faults).toEqual([]);
  });
}
