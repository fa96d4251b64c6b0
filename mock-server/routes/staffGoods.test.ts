// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { staffMall } from '../testClient.ts'
import { DEMO_STAFF, STAFF_GOODS, STAFF_SHOPS } from '../seed/staff.ts'

/** The referrer at work for the digital shop, calling with the manager token. */
const digitalShop = () => staffMall(DEMO_STAFF.referrer.uid, STAFF_SHOPS.digital)

// Most checks go through the staff routes and then look into `s.mall.data` to see whether the
// stored catalog changed as the reply says. Each test opens the shop for itself, since several
// change products.
describe('staff goods', () => {
  it("holds the shop's products in every state and type, each in its tab", async () => {
    const s = await digitalShop()
    // Gives the ids of a tab in list order. The limit of 50 is there to get the whole tab on one
    // page, because the checks compare the full list.
    const tab = async (type: number) =>
      (await s.staff('GET', `employee/product/list?type=${type}&page=1&limit=50`)).data.list.map(
        (p: { id: number }) => p.id,
      )
    expect(await tab(2)).toEqual([STAFF_GOODS.cardInStock])
    expect(await tab(3)).toEqual([7])
    expect(await tab(5)).toEqual([STAFF_GOODS.recycled])
    expect(await tab(6)).toEqual([STAFF_GOODS.cloudReviewing])
    expect(await tab(7)).toEqual([STAFF_GOODS.refused])
    // Two products wait for submission. The review test moves the first of them into tab 6.
    expect(await tab(8)).toEqual([STAFF_GOODS.pending, STAFF_GOODS.virtualPending])
    const types = new Set(
      s.mall.data.catalog.products
        .filter((p) => p.info.merId === STAFF_SHOPS.digital)
        .map((p) => p.info.type),
    )
    // The default sort compares as text, which gives the right order here because each type is a
    // single digit.
    expect([...types].sort()).toEqual([0, 2, 5, 6])
    // None of the hidden ones is in the member catalog.
    const listed = s.mall.data.catalog.products.filter((p) => p.listed).map((p) => p.info.id)
    // Hidden products are recognised by the `listed` flag, so each seeded special product must
    // have it off, whatever its tab.
    for (const id of Object.values(STAFF_GOODS)) expect(listed).not.toContain(id)
  })

  it('does a batch all or none: one product of another shop refuses it whole', async () => {
    const s = await digitalShop()
    // Product 1 is this shop's and 4 is not. The valid id comes first on purpose: if products were
    // changed one by one, 1 would already be down when 4 is refused.
    const refused = await s.staff('POST', 'employee/product/batch/down', { idList: [1, 4] })
    expect(refused).toMatchObject({ code: 500, message: '商品不存在' })
    expect(s.mall.data.catalog.offSale).not.toContain(1)
    const done = await s.staff('POST', 'employee/product/batch/down', { idList: [1, 2] })
    expect(done.code).toBe(200)
    // Other products may be off sale as well, so only the presence of 1 and 2 is checked, in any
    // order.
    expect(s.mall.data.catalog.offSale).toEqual(expect.arrayContaining([1, 2]))
    // Being off sale is kept in two places, the `offSale` list and the product's `listed` flag,
    // and both have to change together.
    expect(s.mall.data.catalog.products.find((p) => p.info.id === 1)?.listed).toBe(false)
  })

  // Each row breaks one rule. The 101 ids run from 1 to 101 and so include 4, another shop's
  // product; the expected message shows that the size of the batch is judged before its products
  // are looked up.
  it.each<[string, string, unknown, string]>([
    [
      'more than 100 ids',
      'employee/product/batch/recycle',
      { idList: Array.from({ length: 101 }, (_, i) => i + 1) },
      '每次最多只提交100条数据',
    ],
    [
      'a product under review put on sale',
      `employee/product/up/${STAFF_GOODS.cloudReviewing}`,
      undefined,
      '商品审核通过后才能上架',
    ],
    [
      'a product outside the bin deleted',
      'employee/product/delete',
      { id: 1, type: 'delete' },
      '只有回收站中的商品可以删除',
    ],
    [
      'an approved product submitted',
      `employee/product/submit/audit/1`,
      undefined,
      '只有待提审的商品可以提交审核',
    ],
    ["another shop's price page", 'employee/product/sku/4', undefined, '商品不存在'],
  ])('refuses %s with its reason', async (_name, path, body, message) => {
    const s = await digitalShop()
    // The price page is the only GET in the table, so the path decides the method.
    const reply = await s.staff(path.includes('sku/4') ? 'GET' : 'POST', path, body)
    expect(reply).toMatchObject({ message, data: null })
    expect(reply.code).not.toBe(200)
  })

  it('moves a product from "待提审" through review, the bin and back', async () => {
    const s = await digitalShop()
    const id = STAFF_GOODS.pending
    expect((await s.staff('POST', `employee/product/submit/audit/${id}`)).code).toBe(200)
    // The product is under review when it goes into the bin, and restoring must bring it back to
    // that state, not to "待提审" where it began.
    expect((await s.staff('POST', 'employee/product/delete', { id, type: 'recycle' })).code).toBe(200)
    expect((await s.staff('POST', 'employee/product/batch/restore', { idList: [id] })).code).toBe(200)
    const counts = (await s.staff('GET', 'employee/product/tabs/headers')).data.map(
      (t: { count: number }) => t.count,
    )
    const reviewing = (await s.staff('GET', 'employee/product/list?type=6')).data.list.map(
      (p: { id: number }) => p.id,
    )
    expect(reviewing).toContain(id)
    // The counts are in tab order from 1, so index 5 is tab 6: the product seeded under review
    // plus this one make 2.
    expect(counts[5]).toBe(2)
  })

  it('stores prices to the cent on the catalog SKUs themselves, refuses bad values, and adds stock', async () => {
    const s = await digitalShop()
    const product = (await s.staff('GET', 'employee/product/sku/3')).data
    // The SKUs come in the order of the product's stored values, so `a` and `b` are also the first
    // and second entries checked below.
    const [a, b] = product.skus
    // Only `price` is wrong, with three decimals; the other values would pass.
    const bad = await s.staff('POST', 'employee/product/sku/update', {
      id: 3,
      attrValueList: [{ id: a.id, cost: '1', otPrice: '2', price: '12.345', vipPrice: '1', stock: 1 }],
    })
    expect(bad).toMatchObject({ code: 400, message: '价格须为不小于0且最多两位小数的数字' })
    // Amounts may come with fewer than two decimals and are stored with exactly two: "0.1" becomes
    // "0.10" and "199" becomes "199.00".
    const good = await s.staff('POST', 'employee/product/sku/update', {
      id: 3,
      attrValueList: [
        { id: a.id, cost: '0.1', otPrice: '0.3', price: '0.30', vipPrice: '0.2', stock: 10 },
        { id: b.id, cost: '1', otPrice: '2', price: '199', vipPrice: '179', stock: 5 },
      ],
    })
    expect(good.code).toBe(200)
    // This is the stored product itself, not a copy, so the later stock check reads the new value
    // without looking it up again.
    const catalog = s.mall.data.catalog.products.find((p) => p.info.id === 3)!
    expect(Object.values(catalog.values).map((v) => [v.price, v.vipPrice, v.cost, v.stock])).toEqual([
      ['0.30', '0.20', '0.10', 10],
      ['199.00', '179.00', '1.00', 5],
    ])
    // The product shows its cheapest SKU and the stock of all.
    expect([catalog.info.price, catalog.info.stock]).toEqual(['0.30', 15])
    await s.staff('POST', 'employee/product/stock/add', { id: 3, attrValueList: [{ id: b.id, stock: 5 }] })
    // The new stock is added to the old: 10 + 5 from the update, and 5 more for `b`, make 20.
    expect(catalog.info.stock).toBe(20)
    const negative = await s.staff('POST', 'employee/product/stock/add', {
      id: 3,
      attrValueList: [{ id: b.id, stock: -1 }],
    })
    expect(negative.code).toBe(400)
  })

  it('holds the stock cap on the stock a change leaves, and prices to at most 99,999,999.99', async () => {
    const s = await digitalShop()
    const [a] = (await s.staff('GET', 'employee/product/sku/3')).data.skus
    // A function, so that each check reads the SKU as it stands then. It takes the first stored
    // value, the same SKU as `a`.
    const sku = () => Object.values(s.mall.data.catalog.products.find((p) => p.info.id === 3)!.values)[0]
    const before = sku().stock
    // The same SKU in three lines. One line alone would leave 9,999,975 in stock; all three would
    // leave 29,999,925 less twice `before`. Lines for one SKU have to be judged by what they leave
    // together.
    const thrice = await s.staff('POST', 'employee/product/stock/add', {
      id: 3,
      attrValueList: [1, 2, 3].map(() => ({ id: a.id, stock: 9_999_975 - before })),
    })
    expect(thrice).toMatchObject({ code: 400, message: '库存超出上限' })
    // A refused change adds nothing, not even its first line.
    expect(sku().stock).toBe(before)
    const twice = await s.staff('POST', 'employee/product/stock/add', {
      id: 3,
      attrValueList: [
        { id: a.id, stock: 2 },
        { id: a.id, stock: 3 },
      ],
    })
    expect(twice.code).toBe(200)
    // Repeated lines of one SKU add up, 2 + 3, instead of the last one replacing the first.
    expect(sku().stock).toBe(before + 5)

    // Sends the price as `otPrice` too, so both fields are at the tested value while cost and
    // member price stay at 1.
    const priced = (price: string) =>
      s.staff('POST', 'employee/product/sku/update', {
        id: 3,
        attrValueList: [{ id: a.id, cost: '1', otPrice: price, price, vipPrice: '1', stock: 1 }],
      })
    // A number far past the limit, and the first whole amount above it written without and with
    // decimals.
    for (const price of ['99999999999999999999', '100000000', '100000000.00']) {
      expect(await priced(price), price).toMatchObject({ code: 400, message: '价格不能超过99999999.99' })
    }
    expect(sku().price).not.toBe('100000000.00')
    // The limit itself is allowed, and is stored without losing a cent.
    expect((await priced('99999999.99')).code).toBe(200)
    expect(sku().price).toBe('99999999.99')
  })
})
