/**
 * The session as the request layer sees it. The request layer sits below the store, so it
 * does not reach for the store: the start-up installs this port, and the request layer, the
 * login gate and the uploads ask it for what they need of the session.
 */
export interface SessionPort {
  /** The token a call to `path` carries (the staff token on staff paths), or null for none. */
  tokenFor(path: string): string | null
  /** Whether a member is signed in. */
  isLogin(): boolean
  /** Ends the session on the device (the store's LOGOUT). */
  logout(): void
  /**
   * A reply ended the session: leaves the workbench for the user centre first, so that the
   * login gate, which the request layer opens next, records that as the page to return to; then
   * logs out.
   */
  endSession(): void
  /** A staff call found no shop chosen: leaves the workbench for the user centre, where one is chosen. */
  leaveWorkbench(): void
}

let port: SessionPort | null = null

export function installSessionPort(next: SessionPort): void {
  port = next
}

export function session(): SessionPort {
  if (!port) throw new Error('[utils/session.ts] no session port installed: the start-up installs it')
  return port
}
