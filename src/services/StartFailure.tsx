/** Shown in place of the app when an awaited start step failed, so the page is never blank. */
export function StartFailure({ message }: { message: string }) {
  return (
    <div
      role="alert"
      data-testid="start-failure"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        font: '16px/1.5 system-ui, sans-serif',
        whiteSpace: 'pre-wrap',
      }}
    >
      {message}
    </div>
  );
}

export function startFailureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message.trim() === '' ? 'The app could not start.' : message;
}
