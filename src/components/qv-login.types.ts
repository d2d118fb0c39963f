/** What a page calls on its `<qv-login>` prompt. */
export interface QvLoginExpose {
  /** Asks the guest to log in; `path` is the page (with its query) to come back to. */
  open(path: string): void
  close(): void
}
