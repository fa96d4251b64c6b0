/** What "确定" of the action sheet hands to its page. */
export interface SheetResult {
  /** 1 agree or save, 2 refuse. */
  type: 1 | 2
  remark: string
  /** The chosen return address, as text; empty when none. */
  merAddressId?: string
  refuse_reason?: string
}
