/** The member's own account: its agreements to read, and deleting it for good. */
import type { MockMall } from '../core/state.ts'
import { findUser } from './members.ts'

export interface AccountData {
  /** Agreement texts (HTML) by key. */
  agreements: Map<string, string>
}

declare module '../core/state.ts' {
  interface MallData {
    account: AccountData
  }
}

/** The `data` of an agreement: a JSON text of `{ agreement }`, or '' when the mall has none for the key. */
export function agreementData(mall: MockMall, key: string): string {
  const html = mall.data.account.agreements.get(key)
  return html == null ? '' : JSON.stringify({ agreement: html })
}

/** Deletes a member and ends every session of theirs, member and workbench alike. */
export function deleteMember(mall: MockMall, uid: number): string | null {
  if (!findUser(mall, uid)) return '用户不存在'
  mall.data.users = mall.data.users.filter((u) => u.id !== uid)
  for (const [token, session] of mall.tokens) if (session.uid === uid) mall.tokens.delete(token)
  for (const [token, session] of mall.managerTokens) if (session.uid === uid) mall.managerTokens.delete(token)
  return null
}
