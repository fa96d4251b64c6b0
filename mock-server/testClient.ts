/** A fresh stand-in with a signed-in member, called in-process as the app would call it. */
import type { OrderCreateResponse, PreOrder } from '../src/api/types/checkout.ts'
import { createMockMall, type MockMallOptions } from './index.ts'
import { issueToken, TOKEN_HEADER } from './core/auth.ts'

export interface Reply<T> {
  code: number
  message: string
  data: T
}

/** One product line of a purchase from the product page. */
export const buy = (
  productId: number,
  attrValueId: number,
  productNum = 1,
  extra: Record<string, unknown> = {},
) => ({
  attrValueId,
  productId,
  productNum,
  groupBuyActivityId: null,
  groupBuyRecordId: 0,
  ...extra,
})

/** The member's choices as the checkout sends them: the server's own picks, changed by `patch`. */
export const choices = (preOrderNo: string, p: PreOrder, patch: Record<string, unknown> = {}) => ({
  addressId: p.addressId ?? 0,
  isUseIntegral: false,
  orderMerchantRequestList: p.merchantInfoList.map((m) => ({
    shippingType: m.shippingType,
    merId: m.merId,
    remark: '',
    userCouponId: m.userCouponId,
  })),
  preOrderNo,
  platUserCouponId: 0,
  ...patch,
})

/** An after-sales request for `num` units of a line, refund only, with a reason from the list. */
export const refundRequest = (
  line: { id: number },
  orderNo: string,
  extra: Record<string, unknown> = {},
) => ({
  num: 1,
  text: '不想要了',
  explain: '',
  reasonImage: '',
  orderDetailId: line.id,
  orderNo,
  afterSalesType: 1,
  returnGoodsType: 0,
  ...extra,
})

export function signedInMall(uid = 1, options: MockMallOptions = {}) {
  const server = createMockMall(options)
  const token = issueToken(server.mall, uid)
  // Tests read replies loosely; `any` keeps their field checks short.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async function call<T = any>(method: string, path: string, body?: unknown): Promise<Reply<T>> {
    return callFrom<T>(undefined, method, path, body)
  }

  /** A call as it arrives over HTTP from the client address `client` (none: in-process). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async function callFrom<T = any>(
    client: string | undefined,
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = { [TOKEN_HEADER]: token },
  ): Promise<Reply<T>> {
    const res = await server.app.fetch(
      new Request(`http://x/api/front/${path}`, {
        method,
        headers: { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
      client == null ? undefined : { incoming: { socket: { remoteAddress: client } } },
    )
    return (await res.json()) as Reply<T>
  }

  /** Makes a pre-order and loads it as the checkout does. */
  async function pre(preOrderType: string, orderDetails: unknown[]) {
    const r = await call<{ preOrderNo: string }>('POST', 'order/pre/order', { preOrderType, orderDetails })
    if (r.code !== 200) throw new Error(`pre-order refused: ${r.message}`)
    const loaded = await call<PreOrder>('GET', `order/load/pre/${r.data.preOrderNo}`)
    return { preOrderNo: r.data.preOrderNo, preOrder: loaded.data }
  }

  /** Creates the order of a pre-order with the choices `adjust` makes to the server's own. */
  async function order(
    preOrderType: string,
    orderDetails: unknown[],
    adjust: (body: ReturnType<typeof choices>) => void = () => undefined,
  ) {
    const { preOrderNo, preOrder } = await pre(preOrderType, orderDetails)
    const body = { ...choices(preOrderNo, preOrder), systemFormId: 0, orderExtend: '[]' }
    adjust(body)
    return call<OrderCreateResponse>('POST', 'order/create', body)
  }

  /** Uploads a small PNG as the member and answers its address. */
  async function uploadPicture(name = 'proof.png'): Promise<string> {
    const form = new FormData()
    const bytes = new Uint8Array(64)
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    form.append('multipart', new File([bytes], name, { type: 'image/png' }))
    const res = await server.app.fetch(
      new Request('http://x/api/front/upload/image?model=product&pid=0', {
        method: 'POST',
        headers: { [TOKEN_HEADER]: token },
        body: form,
      }),
    )
    return ((await res.json()) as Reply<{ url: string }>).data.url
  }

  return {
    server,
    mall: server.mall,
    app: server.app,
    token,
    call,
    callFrom,
    pre,
    order,
    uploadPicture,
    action: server.action,
  }
}

/**
 * A fresh stand-in with a staff member signed in and at work for a shop: `staff` calls with the
 * manager token (as the workbench does), `call` with the member's own token.
 */
export async function staffMall(uid: number, merId: number, options: MockMallOptions = {}) {
  const s = signedInMall(uid, options)
  const activation = await s.call<{ token: string }>('POST', `employee/merchant/active/${merId}`)
  const managerToken = activation.data?.token ?? ''
  // Tests read replies loosely; `any` keeps their field checks short.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async function staff<T = any>(method: string, path: string, body?: unknown): Promise<Reply<T>> {
    const res = await s.app.fetch(
      new Request(`http://x/api/front/${path}`, {
        method,
        headers: { 'content-type': 'application/json', [TOKEN_HEADER]: managerToken },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    )
    return (await res.json()) as Reply<T>
  }
  return { ...s, managerToken, staff }
}
