/**
 * The stand-in mall's in-memory state. Each feature adds the records its routes need to
 * `MockMall` and seeds them in `seed.ts`; `createMockMall()` builds a fresh copy every time.
 */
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

export interface MockMall {
  tokenSeq: number
  tokens: Map<string, number>
  managerTokens: Map<string, { uid: number; merId: number }>
  requests: RecordedRequest[]
  forced: ForcedReply[]
  /** Feature data: keyed records that the route modules own. */
  data: MallData
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MallData {}
