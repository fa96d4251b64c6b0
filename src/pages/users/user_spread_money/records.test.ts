/*
 * Runs a table of records through both wording functions, each row holding three inputs and then
 * the two texts expected for them.
 */
import { describe, expect, it } from 'vitest'
import { refusalOf, settlementStatus } from './records'

describe('settlement records', () => {
  it('word each review state, and a refusal only with its reason', () => {
    const cases: [
      auditStatus: number,
      accountStatus: number,
      reason: string,
      status: string,
      refusal: string,
    ][] = [
      [1, 0, '', '审核成功 / 待结算', ''],
      [1, 1, '', '审核成功 / 已结算', ''],
      [0, 0, '', '审核中', ''],
      [2, 0, '收款码无法识别', '审核失败', '收款码无法识别'],
      [2, 0, '', '审核失败', ''],
      [0, 0, '不该显示', '审核中', ''],
    ]
    expect(
      cases.map(([auditStatus, accountStatus, refusalReason]) => {
        // The inputs go back into the result row, so one comparison covers the table and a
        // difference shows beside its record.
        const r = { auditStatus, accountStatus, refusalReason }
        return [auditStatus, accountStatus, refusalReason, settlementStatus(r), refusalOf(r)]
      }),
    ).toEqual(cases)
  })
})
