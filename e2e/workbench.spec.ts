/*
 * Checks the staff workbench home against the mock mall: which blocks a role text opens, whether
 * the figures agree with the mall's own, and how shop switching, the tab bar, an ended session and
 * a lost permission behave. Tests shape the mall through `mall.action` before `openWorkbench` when
 * the app should load that state, and after it when the app should be left holding an outdated
 * one. Many expected figures are read from the mall at run time, so they follow changes in the
 * seed data.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { readStorage } from './signIn'
import { openWorkbench } from './staff'
import { expectToast, pageStack } from './helpers'
import { DEMO_STAFF, STAFF_SHOPS } from '../mock-server/seed/staff'
import { STAFF_REFUNDS as R } from '../mock-server/seed/staffOrders'

const WORKBENCH = 'pages/admin/work/index'
/**
 * Role changes are aimed at this member, so they show only while `openWorkbench` signs in as the
 * same one.
 */
const referrer = DEMO_STAFF.referrer.uid

/**
 * Resolved anew at each call: after a navigation it means whichever page is then on top, not
 * necessarily the workbench.
 */
const work = (app: Page) => topPage(app)
const tile = (app: Page, title: string) => work(app).getByTestId('work-tile').filter({ hasText: title })

/** The blocks of the home that show. */
async function blocks(app: Page) {
  // The result follows this order, so expected lists must be written in it too.
  const ids = ['work-sales', 'work-tiles', 'work-goods', 'work-users', 'work-scan']
  const shown: string[] = []
  // `isVisible` answers at once without waiting, which is why callers poll this function until the
  // page has settled.
  for (const id of ids) if (await work(app).getByTestId(id).isVisible()) shown.push(id)
  return shown
}

test.describe('staff workbench home', () => {
  test("every role digit opens its block; the figures are the shop's own; staff calls carry the manager token", async ({
    app,
    mall,
  }) => {
    await openWorkbench(app, mall)
    const figures = await mall.action('staff.figures', { merId: STAFF_SHOPS.digital })
    await expect(work(app).getByTestId('work-sales')).toContainText('今日销售额(元)')
    // Sales come as text. A zero such as "0.00" is expected as a bare "0", while "12.50" is
    // expected unchanged.
    await expect(work(app).getByTestId('work-sales-today')).toHaveText(
      Number(figures.sales) ? figures.sales : '0',
    )
    await expect(work(app).getByTestId('work-order-num')).toHaveText(String(figures.orderNum))
    await expect(work(app).getByTestId('work-tile')).toHaveText([/待发货/, /待核销/, /审核中/])
    await expect(tile(app, '待发货').getByTestId('work-tile-badge')).toHaveText(
      String(figures.notShippingOrderNum),
    )
    await expect(work(app).getByTestId('work-goods')).toContainText('商品统计')
    await expect(work(app).getByTestId('work-goods-figure')).toHaveText([
      /出售中/,
      /仓库中/,
      /已售罄/,
      /警戒库存/,
      /待提审/,
      /待审核/,
      /审核失败/,
      /回收站/,
    ])
    await expect(work(app).getByTestId('work-users')).toContainText('累计关注量')
    await expect(work(app).getByTestId('work-scan')).toBeVisible()
    await expect(work(app).getByTestId('work-shop-arrow')).toBeVisible()

    const manager = await readStorage(app, 'MANAGER_STATUS_TOKEN')
    // Leaves out the shop list and the activation, which belong to choosing a shop rather than to
    // the home's own figures.
    const staffCalls = (await mall.requests(/^employee\//)).filter(
      (r) => r.path !== 'employee/merchant/belong/List' && !r.path.startsWith('employee/merchant/active'),
    )
    // Sorted because the calls may arrive in any order. The exact match also fails if one of them
    // is made twice.
    expect(staffCalls.map((r) => r.path).sort()).toEqual([
      'employee/merchant/info',
      'employee/product/tabs/headers',
      'employee/statistics/home/data',
      'employee/statistics/home/operating',
    ])
    // The path is given as the message, so a failure names the call that carried the wrong token.
    for (const call of staffCalls) expect(call.token, call.path).toBe(manager)
  })

  test.describe('role texts', () => {
    // The text is read as comma-separated entries, not character by character: "12,5" opens only
    // the scan block, whereas reading "12" as 1 and 2 would open the goods block as "1,2" does.
    for (const [role, shown] of [
      ['1,2', ['work-goods']],
      ['12,5', ['work-scan']],
      ['6', ['work-sales', 'work-tiles', 'work-users']],
    ] as const) {
      test(`"${role}" shows ${shown.join(', ')}`, async ({ app, mall }) => {
        await mall.action('staff.setRole', { uid: referrer, merId: STAFF_SHOPS.digital, role })
        await openWorkbench(app, mall)
        await expect.poll(() => blocks(app)).toEqual(shown)
        // With "6" alone the tiles block is there but holds no tile, as each tile needs a further
        // permission.
        if (role === '6') await expect(work(app).getByTestId('work-tile')).toHaveCount(0)
      })
    }
  })

  test('the "待发货" tile counts what its list holds: only orders offered for shipping', async ({
    app,
    mall,
  }) => {
    await openWorkbench(app, mall)
    const badge = tile(app, '待发货').getByTestId('work-tile-badge')
    // Waits for the badge to be filled; read too early, the empty text would turn into the number
    // 0.
    await expect(badge).not.toHaveText('')
    const count = Number(await badge.textContent())
    await tile(app, '待发货').click()
    const list = topPage(app)
    await expect(list).toHaveAttribute('data-route', 'pages/admin/order/index')
    // The same count has to appear three times: on the tile, on the list's tab and as the number
    // of rows.
    await expect(list.getByTestId('order-tab').filter({ hasText: '待发货' })).toHaveText(`待发货(${count})`)
    const rows = list.getByTestId('order-row')
    await expect(rows).toHaveCount(count)
    // Each of them is there to ship: no refunded order, no group still forming or failed.
    await expect(rows.filter({ has: app.getByRole('button', { name: '立即发货' }) })).toHaveCount(count)
    const states = await list.getByTestId('order-row-state').allTextContents()
    // Comparing the filtered states with an empty list makes a failure print the offending ones.
    expect(states.filter((state) => ['已退款', '拼团中', '拼团失败'].includes(state))).toEqual([])
  })

  test('a badge above 99 reads "99+"; an empty count reads "0"', async ({ app, mall }) => {
    // The members withdraw the digital shop's requests awaiting review: none is left to review.
    for (const refundOrderNo of [R.pickUpOpen, R.toShipOpen, R.courierReturn, R.storeReturn])
      await mall.action('afterSales.update', { refundOrderNo, refundStatus: 6 })
    const before = await mall.action('staff.figures', { merId: STAFF_SHOPS.digital })
    // Confirms that the withdrawals above covered every open request; if the seed gains another,
    // the test stops here and not at the badge.
    expect(before.refundingOrderNum).toBe(0)
    await mall.action('staff.addOrders', {
      merId: STAFF_SHOPS.digital,
      count: 100 - before.notShippingOrderNum,
    })
    await openWorkbench(app, mall)
    await expect(tile(app, '待发货').getByTestId('work-tile-badge')).toHaveText('99+')
    await expect(tile(app, '审核中').getByTestId('work-tile-badge')).toHaveText('0')
  })

  test('switching shops activates the other shop and shows its figures and gates', async ({ app, mall }) => {
    await openWorkbench(app, mall)
    // Kept to prove later that the switch brought a new token and did not reuse this one.
    const firstToken = await readStorage(app, 'MANAGER_STATUS_TOKEN')
    await work(app).getByTestId('work-shop-switch').click()
    // "我的" below keeps its own (closed) list in the page too.
    const list = app.getByTestId('shop-picker').filter({ visible: true })
    await expect(list.getByTestId('shop-picker-chosen')).toHaveCount(1)
    await expect(
      list.getByTestId('shop-picker-row').filter({ hasText: '数码优选店' }).getByTestId('shop-picker-chosen'),
    ).toBeVisible()
    await list
      .getByTestId('shop-picker-row')
      .filter({ hasText: '商城自营旗舰店' })
      .getByTestId('shop-picker-choose')
      .click()

    await expect(work(app).getByTestId('work-shop-name')).toHaveText('商城自营旗舰店')
    await expect(list).toHaveCount(0)
    expect(await readStorage(app, 'MANAGER_STATUS_TOKEN')).not.toBe(firstToken)
    expect(await readStorage(app, 'selectMerId')).toBe(String(STAFF_SHOPS.own))
    // The new shop has its own role text, and "1,2" leaves only the goods block open below.
    expect(await readStorage(app, 'selectMerchantRole')).toBe('1,2')
    await expect.poll(() => blocks(app)).toEqual(['work-goods'])
    const own = await mall.action('staffGoods.counts', { merId: STAFF_SHOPS.own })
    // Anchored at the start so that a count of 5 is not satisfied by "15".
    await expect(work(app).getByTestId('work-goods-figure').first()).toHaveText(
      new RegExp(`^${own[0]}\\s*出售中$`),
    )
    // The switch happens in place: no second workbench is pushed onto the stack.
    expect((await pageStack(app)).map((p) => p.route)).toEqual(['pages/user/index', WORKBENCH])
  })

  test('the tab bar: "工作台" stays, "商品" replaces the page, and Back returns to "我的"', async ({
    app,
    mall,
  }) => {
    await openWorkbench(app, mall)
    const bar = work(app).getByTestId('footer-page')
    await expect(bar.getByRole('tab')).toHaveText(['工作台', '订单', '售后', '商品'])
    await expect(bar.getByRole('tab', { name: '工作台' })).toHaveCSS('color', 'rgb(42, 126, 251)')
    await bar.getByRole('tab', { name: '工作台' }).click()
    // Tapping the tab one is already on must not add a page.
    expect((await pageStack(app)).map((p) => p.route)).toEqual(['pages/user/index', WORKBENCH])

    await bar.getByRole('tab', { name: '商品' }).click()
    await expect(app).toHaveURL(`${mall.url}/pages/admin/goods/index`)
    // The goods page takes the workbench's place, so a single Back reaches "我的".
    expect((await pageStack(app)).map((p) => p.route)).toEqual([
      'pages/user/index',
      'pages/admin/goods/index',
    ])
    await app.goBack()
    await expect(work(app)).toHaveAttribute('data-route', 'pages/user/index')
  })

  test('a role without an area hides its tab; "工作台" always shows', async ({ app, mall }) => {
    await mall.action('staff.setRole', { uid: referrer, merId: STAFF_SHOPS.digital, role: '5' })
    await openWorkbench(app, mall)
    await expect(work(app).getByTestId('footer-page').getByRole('tab')).toHaveText(['工作台'])
  })

  test('a staff call answered with an ended session lands on "我的" with the prompt and no manager token', async ({
    app,
    mall,
  }) => {
    await openWorkbench(app, mall)
    await mall.expireTokens()
    // Coming back to the home asks for its figures again.
    await work(app).getByTestId('work-scan').click()
    // Going back before this page has arrived would leave the workbench instead of returning to
    // it.
    await expect(work(app)).toHaveAttribute('data-route', 'pages/admin/cancel/index')
    await app.goBack()
    await expect(work(app)).toHaveAttribute('data-route', 'pages/user/index')
    await expect(app.getByRole('dialog')).toContainText('登录提示')
    // Both the token and the chosen shop must go, or the next visit would start from the ended
    // session.
    expect(await readStorage(app, 'MANAGER_STATUS_TOKEN')).toBeNull()
    expect(await readStorage(app, 'selectMerId')).toBeNull()
  })

  test('a call outside the member\'s role says "没有相关权限"', async ({ app, mall }) => {
    await openWorkbench(app, mall)
    // The shop takes the statistics away while the app still holds the old role text.
    await mall.action('staff.setRole', { uid: referrer, merId: STAFF_SHOPS.digital, role: '1,2' })
    // Leaving and returning makes the home ask for its figures again, now with a role that no
    // longer allows them.
    await work(app).getByTestId('work-scan').click()
    await app.goBack()
    await expectToast(app, '没有相关权限')
  })
})
