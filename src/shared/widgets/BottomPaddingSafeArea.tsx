/** Room for the system's navigation bar or gesture area at the end of a scrolling page. */
export function BottomPaddingSafeArea() {
  return <div aria-hidden="true" style={{ height: 'var(--ion-safe-area-bottom, env(safe-area-inset-bottom, 0px))' }} />;
}
