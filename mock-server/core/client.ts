/**
 * Who is asking, for the limits kept per client: the address of the connection a request came
 * on. Headers a client writes itself (a forwarded-for list) are never taken for it.
 */
import type { Context } from 'hono'

/** The client of a call made in-process, with no connection behind it. */
export const LOCAL_CLIENT = 'local'

interface ConnectionEnv {
  incoming?: { socket?: { remoteAddress?: string } }
}

/** The client address of a request: its connection's remote address. */
export function clientOf(c: Context): string {
  return (c.env as ConnectionEnv | undefined)?.incoming?.socket?.remoteAddress || LOCAL_CLIENT
}
