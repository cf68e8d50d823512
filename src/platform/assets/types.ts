/** The app's asset bundle: files under public/ by their path, such as "localization/locale-en.json". */
export interface AssetBundle {
  /** The file's text; fails when the file is missing. */
  loadString(path: string): Promise<string>;
  /** The file's bytes, such as a picture; fails when the file is missing. */
  loadBytes(path: string): Promise<Uint8Array>;
  /** The address a view can show an image from. */
  url(path: string): string;
}
