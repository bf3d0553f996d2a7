export interface ClipboardPort {
  setString(text: string): Promise<void>;
}
