/** How member pages show the fields of a member record; 0 and empty read as not given. */

export const WX_NOT_VERIFIED = '该用户的微信号尚未经核实，暂不支持查看!!!'
export const NO_SIGNATURE = '这家伙很懒，什么也没有留下'

const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The value, or "-". */
export function orDash(value: unknown): string {
  return given(value) ? String(value) : '-'
}

/** A number with its unit ("175cm"), or "-". */
export function measure(value: unknown, unit: string): string {
  return given(value) ? `${value}${unit}` : '-'
}

/** The requirements with the free text after them, joined by ","; "-" when neither is given. */
export function friendsRequirement(req: unknown, more: unknown): string {
  const parts = [req, more].filter(given).map(String)
  return parts.length ? parts.join(',') : '-'
}
