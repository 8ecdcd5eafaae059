/** Writes plain text to the system clipboard. */
export interface Clipboard {
  /** Whether the text is now on the clipboard; a refused or failed write resolves false. */
  setString(text: string): Promise<boolean>;
}

export { clipboard } from './clipboard.web';
