/** A fresh stand-in with a signed-in member, called in-process as the app would call it. */
import { createMockMall, type MockMallOptions } from './index.ts'
import { issueToken, TOKEN_HEADER } from './core/auth.ts'

export interface Reply<T> {
  code: number
  message: string
  data: T
}

export function signedInMall(uid = 1, options: MockMallOptions = {}) {
  const server = createMockMall(options)
  const token = issueToken(server.mall, uid)
  // Tests read replies loosely; `any` keeps their field checks short.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async function call<T = any>(method: string, path: string, body?: unknown): Promise<Reply<T>> {
    const res = await server.app.fetch(
      new Request(`http://x/api/front/${path}`, {
        method,
        headers: { 'content-type': 'application/json', [TOKEN_HEADER]: token },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    )
    return (await res.json()) as Reply<T>
  }
  return { server, mall: server.mall, app: server.app, token, call, action: server.action }
}
