/** Opens outside links in the platform's default way. */
export interface LinkOpener {
  /** True when the link was handed to the platform. */
  open(url: string): Promise<boolean>;
  canOpen(url: string): Promise<boolean>;
}

/** Only web links leave the app: other schemes (javascript:, data:, file:) are refused. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
