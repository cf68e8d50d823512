/** Fades out the splash that index.html shows until the first page (or a start failure) is up. */
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById('vorla-splash');
  if (!splash || splash.classList.contains('vorla-splash--gone')) return;
  splash.classList.add('vorla-splash--gone');
  setTimeout(() => splash.remove(), 200);
}
