/*
 * Checks the order details rules as plain function calls, with no page mounted: the header
 * picture, the footer, buying again and the code picture's source. Orders are built with little
 * more than the fields the tested rule reads, and casts let these partial objects pass the type
 * checker.
 */
import { describe, expect, it } from 'vitest'
import type { MerchantOrder, Order } from '@/api/types/order'
import { buyAgainAllowed, buyAgainLines, footerShown, safeCodeSource, statusPicture } from './details'

/**
 * The cast goes through `unknown` because only two fields are filled in. `lines` can stay empty
 * for the footer cases, which read nothing but `shippingType` from a part.
 */
const part = (
  shippingType: number,
  lines: { productId: number; attrValueId: number; payNum: number }[] = [],
) => ({ shippingType, orderInfoList: lines }) as unknown as MerchantOrder

describe('order details rules', () => {
  // Status 7 has no entry in the picture table, so the lookup's fallback gives an empty string.
  it.each([
    [0, 'beforPay'],
    [1, 'beforSend'],
    [3, 'beforSend'],
    [4, 'beforResaved'],
    [5, 'orderDone'],
    [6, 'orderDone'],
    [9, 'orderCancel'],
    [7, ''],
  ])('status %i shows the picture %s', (status, name) => {
    expect(statusPicture(status)).toBe(name)
  })

  // Hiding needs status 1 or 3, refund status 3 and type 2 together. The first and third rows
  // differ only in shipping type: with status 1, a 2 keeps the footer and a 1 hides it.
  it.each<[string, Partial<Order>, number, boolean]>([
    [
      'a refunded group buy awaiting shipment by the merchant',
      { status: 1, refundStatus: 3, type: 2 },
      1,
      false,
    ],
    ['a refunded group buy awaiting verification', { status: 3, refundStatus: 3, type: 2 }, 2, false],
    ['a refunded group buy by pick-up awaiting shipment', { status: 1, refundStatus: 3, type: 2 }, 2, true],
    ['a refunded normal order', { status: 1, refundStatus: 3, type: 0 }, 1, true],
    ['a group buy not refunded', { status: 1, refundStatus: 0, type: 2 }, 1, true],
  ])('footer of %s: %s', (_name, order, shippingType, shown) => {
    expect(footerShown({ merchantOrderList: [part(shippingType)], ...order } as Order)).toBe(shown)
  })

  // Each refusal changes one input of the accepted case, so a failing line points to the condition
  // that broke.
  it('buy again is only for normal goods bought normally without form answers', () => {
    expect(buyAgainAllowed({ type: 0, secondType: 0 }, [])).toBe(true)
    expect(buyAgainAllowed({ type: 1, secondType: 0 }, [])).toBe(false)
    expect(buyAgainAllowed({ type: 0, secondType: 4 }, [])).toBe(false)
    expect(buyAgainAllowed({ type: 0, secondType: 0 }, [{ title: 'a', value: 'b' }])).toBe(false)
  })

  it('buy again takes the lines of every merchant part', () => {
    const order = {
      merchantOrderList: [
        part(1, [{ productId: 1, attrValueId: 101, payNum: 2 }]),
        part(1, [{ productId: 8, attrValueId: 801, payNum: 1 }]),
      ],
    }
    // Lines keep the order of their parts, and `attrValueId` arrives as a number and stays one.
    expect(buyAgainLines(order)).toEqual([
      { productId: 1, productAttrUnique: 101, cartNum: 2 },
      { productId: 8, productAttrUnique: 801, cartNum: 1 },
    ])
  })

  it('binds a code picture only from an image payload or an https address', () => {
    expect(safeCodeSource('data:image/png;base64,AAA')).toBe('data:image/png;base64,AAA')
    expect(safeCodeSource('https://img.example/code.png')).toBe('https://img.example/code.png')
    expect(safeCodeSource('javascript:alert(1)')).toBe('')
    expect(safeCodeSource('http://img.example/code.png')).toBe('')
    expect(safeCodeSource('data:text/html,<b>x</b>')).toBe('')
    // A non-string is turned away before the patterns run.
    expect(safeCodeSource(null)).toBe('')
  })
})
