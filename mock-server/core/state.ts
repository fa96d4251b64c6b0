/**
 * The stand-in mall's in-memory state. Domain modules add their records to `MallData` by
 * declaration merging; `seed/` fills them and `createMockMall()` builds a fresh copy every time.
 */

/** One request the stand-in received, as the test controls report it. */
export interface RecordedRequest {
  method: string
  /** Path under /api/front/, without the leading slash and without the query. */
  path: string
  query: Record<string, string>
  body: unknown
  token: string | null
  at: number
}

/** A forced answer for a path, set by a test to play a server fault. */
export interface ForcedReply {
  path: string
  method?: string
  status?: number
  /** Raw body text; when absent `envelope` is sent as JSON. */
  body?: string
  envelope?: { code: number; message: string; data?: unknown }
  /** How many requests it answers; unlimited when absent. */
  times?: number
  /** Delay before answering, in ms. */
  delay?: number
}

/** A signed-in member's token. */
export interface MemberSession {
  uid: number
  /** Milliseconds since the epoch. */
  expiresAt: number
}

/** A staff member's token for one merchant's workbench. */
export interface ManagerSession extends MemberSession {
  merId: number
  /** The member token whose session opened the workbench: it ends with that session. */
  opener: string
}

export interface MockMall {
  tokens: Map<string, MemberSession>
  managerTokens: Map<string, ManagerSession>
  /**
   * What the stand-in received, oldest first: filled only while the test controls are on, and
   * never longer than the log's window.
   */
  requests: RecordedRequest[]
  /** Forced answers; only the test controls add any. */
  forced: ForcedReply[]
  /** Feature data: keyed records that the domain modules own. */
  data: MallData
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MallData {}
