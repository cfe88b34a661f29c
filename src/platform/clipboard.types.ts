// What every clipboard adapter provides. Kept apart from the adapters so each
// variant can import it under its own platform's module resolution.
export interface Clipboard {
  /** Puts the text on the system clipboard; rejects when the platform refuses. */
  copyText(text: string): Promise<void>;
}
