/*
 * Drives the paid membership pages in a browser against a mock mall: the member's state, the cards
 * on offer, the purchase up to the record, and the benefits. A test signs in first and then opens
 * the page, because what the page shows depends on the account. The locator helpers search the top
 * page anew on each call, so they follow a navigation. Tests that deal with the delayed payment
 * page install the clock before the page opens and later move it on by 1300 ms. What is on screen
 * is checked together with the requests the mall recorded.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { pageHandled, pageStack, passTapGuard, toast, watchCalls } from './helpers'

const VIP = '/pages/activity/vip_paid/index'
/**
 * Searched in the whole app and not in the top page, unlike the footer and the cards.
 */
const modal = (app: Page) => app.locator('.shell-modal')
const footer = (app: Page) => topPage(app).getByTestId('vip-footer')
/**
 * The text filter matches a part of the card's text, so a name passed here must occur in one card
 * only; otherwise a click fails on several matches.
 */
const card = (app: Page, name: string) => topPage(app).getByTestId('svip-card').filter({ hasText: name })
const buy = (app: Page) => footer(app).getByTestId('vip-buy')

/**
 * Returns once a benefit is drawn. Checks that something is absent rely on this wait: a count of 0
 * also holds on a page that has not rendered yet.
 */
async function openVip(app: Page) {
  await app.goto(VIP)
  await expect(topPage(app).getByTestId('benefit').first()).toBeVisible()
}

/**
 * Gives the whole stack, so a check on it also finds a payment page that lies beneath the top one.
 */
const routes = async (app: Page) => (await pageStack(app)).map((p) => p.route)

test.describe('paid membership', () => {
  test('a permanent member sees "永久SVIP会员", no cards and no footer', async ({ app, mall }) => {
    await signIn(app, mall, '13600136000')
    await openVip(app)
    await expect(topPage(app).getByTestId('member-term')).toHaveText('永久SVIP会员')
    await expect(topPage(app).getByTestId('cards')).toHaveCount(0)
    await expect(footer(app)).toHaveCount(0)
    await expect(topPage(app).getByTestId('member-goods')).toContainText('会员专享好物')
  })

  test('a new member: the check, "确认开通", "继续开通", the payment by balance, then the member card and the record', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // The clock has to be in place before the page opens, so that the timers the page sets belong
    // to it and runFor can fire them.
    await app.clock.install()
    const calls = await watchCalls(app)
    await openVip(app)
    await expect(topPage(app).getByTestId('guest-card')).toBeVisible()
    // No card has been tapped yet: the month card is chosen from the start, and the first prices
    // in the footer are its prices.
    await expect(card(app, 'SVIP月卡')).toHaveClass(/is-on/)
    // Under the cards, the pictures of design 215.
    await expect(topPage(app).getByTestId('cards').locator('.van-swipe-item')).toHaveCount(3)
    // A card without a gift: no gift line, the agreement row centred; the year card's gift comes first time only.
    await expect(footer(app).getByTestId('gift-line')).toHaveCount(0)
    await expect(footer(app).getByTestId('footer-price')).toContainText('¥19.90')
    await expect(footer(app).getByTestId('footer-price')).toContainText('原价¥39.9')
    // The footer follows the chosen card: the gift line appears and the price goes from 19.90 to
    // 99.00.
    await card(app, 'SVIP年卡').click()
    await expect(footer(app).getByTestId('gift-line')).toHaveText('首次开通立送10.00元余额')
    await expect(footer(app).getByTestId('footer-price')).toContainText('¥99.00')
    // Back to the month card, since cardId 1 and payPrice 19.90 further down depend on this
    // choice.
    await card(app, 'SVIP月卡').click()

    // Closing the confirmation leaves the box unticked and opens nothing.
    await buy(app).click()
    await expect(topPage(app).getByTestId('vip-confirm')).toBeVisible()
    await topPage(app).getByTestId('vip-confirm-close').click()
    await expect(topPage(app).getByTestId('vip-confirm')).toBeHidden()
    await expect(footer(app).getByTestId('agree-box')).not.toHaveClass(/is-on/)

    // The same button is tapped a second time, so the tap guard is passed first; otherwise the
    // repeat might not count.
    await passTapGuard(app)
    await buy(app).click()
    await expect(topPage(app).getByTestId('vip-confirm')).toContainText('确认开通')
    // Each tap on the buy button sent its own check. The first tap counts although its popup was
    // closed, hence two equal queries for card 1.
    const checks = await mall.requests('member/doValidSvipPay')
    expect(checks.map((r) => r.query)).toEqual([{ cardId: '1' }, { cardId: '1' }])
    expect(checks[0].token).not.toBeNull()
    await topPage(app).getByTestId('vip-continue').click()
    await expect(toast(app, '正在提交中')).toBeVisible()
    // Continuing ticks the box for the user, whereas closing the popup left it unticked.
    await expect(footer(app).getByTestId('agree-box')).toHaveClass(/is-on/)
    // Taps while the submission is pending change nothing.
    await passTapGuard(app)
    // The event is dispatched straight to the element, without Playwright's wait for a button that
    // nothing covers, so the toast cannot hold the tap back. With the tap guard already passed,
    // only the pending submission is left to stop it.
    await buy(app).dispatchEvent('click')
    await pageHandled(app)
    // Still the two checks from before; a tap that got through would have made it three.
    expect(await calls('member/doValidSvipPay')).toHaveLength(2)
    await expect(app).toHaveURL(
      /\/pages\/goods\/order_payment\/index\?orderNo=1&payPrice=19\.90&fromType=svip$/,
    )
    // Past the wait before a second payment page would open.
    await app.clock.runFor(1300)
    await pageHandled(app)
    // Counts the entries instead of looking for one, because a second payment page on the stack
    // would also satisfy a plain "contains".
    expect((await routes(app)).filter((r) => r === 'pages/goods/order_payment/index')).toHaveLength(1)
    expect(await mall.requests('member/doValidSvipPay')).toHaveLength(2)

    const pay = topPage(app)
    await pay.getByTestId('pay-method').filter({ hasText: '余额支付' }).click()
    await pay.getByTestId('pay-button').click()
    await expect(topPage(app).getByTestId('pay-status-line')).toHaveText('支付成功')
    await topPage(app).getByRole('button', { name: '查看会员' }).click()
    // The end date depends on the day of the run, so only its form is checked.
    await expect(topPage(app).getByTestId('member-term')).toContainText(/SVIP月卡至\d{4}-\d{2}-\d{2}/)
    await topPage(app).getByTestId('member-term').click()
    const record = topPage(app).getByTestId('svip-record')
    await expect(record).toHaveCount(1)
    await expect(record).toContainText('SVIP月卡')
    await expect(record).toContainText('¥19.90')
    await expect(record).toContainText('余额')
  })

  test('result 2 says why in "提示" and opens no payment page', async ({ app, mall }) => {
    await signIn(app, mall, '13700137000')
    await app.clock.install()
    await openVip(app)
    await card(app, '新人季卡').click()
    await buy(app).click()
    await expect(modal(app)).toContainText('提示')
    await expect(modal(app)).toContainText('该套餐仅限首次开通会员的用户购买')
    // A single button means the dialog can only be acknowledged. The warning of result 3 offers
    // "取消" and "确定" instead.
    await expect(modal(app).getByRole('button')).toHaveCount(1)
    await modal(app).getByRole('button').click()
    // Past the wait before the payment page would open.
    await pageHandled(app)
    // The page gets its turn before the clock moves, so that a timer set on closing the dialog
    // would already exist, and again afterwards, so that a page it opened would be on the stack.
    // Without these steps the negative check could pass too early.
    await app.clock.runFor(1300)
    await pageHandled(app)
    expect(await routes(app)).not.toContain('pages/goods/order_payment/index')
  })

  test('result 3 opens the payment page only after the warning is confirmed', async ({ app, mall }) => {
    await signIn(app, mall)
    // The term is set before the page opens, so the page loads with a running membership and the
    // purchase becomes an extension.
    await mall.action('membership.setTerm', { days: 10 })
    await app.clock.install()
    await openVip(app)
    await expect(topPage(app).getByTestId('member-term')).toContainText(/SVIP月卡至\d{4}-\d{2}-\d{2}/)
    // With the box ticked in advance, the buy button leads to the warning without the confirmation
    // popup in between.
    await footer(app).getByTestId('agree-box').click()

    await buy(app).click()
    await expect(modal(app)).toContainText('继续开通将在到期后顺延')
    await modal(app).getByRole('button', { name: '取消' }).click()
    // Past the wait before the payment page would open.
    await pageHandled(app)
    await app.clock.runFor(1300)
    await pageHandled(app)
    expect(await routes(app)).not.toContain('pages/goods/order_payment/index')

    await passTapGuard(app)
    // A cancelled warning must leave nothing pending: the same button has to work again and bring
    // the dialog back.
    await buy(app).click()
    await modal(app).getByRole('button', { name: '确定' }).click()
    // The box was ticked beforehand: no confirmation popup.
    await expect(topPage(app).getByTestId('vip-confirm')).toHaveCount(0)
    await expect(app).toHaveURL(/orderNo=1&payPrice=19\.90&fromType=svip$/)
  })

  test('a card bought through customer service shows "联系客服", opens the picture and asks nothing', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openVip(app)
    await card(app, 'SVIP终身卡').click()
    await expect(buy(app)).toHaveText('联系客服')
    await buy(app).click()
    await expect(app.getByTestId('image-tips').locator('img')).toBeVisible()
    // Asked only after the picture is visible, when the tap has certainly been handled; an earlier
    // look would find an empty list in any case.
    expect(await mall.requests('member/doValidSvipPay')).toEqual([])
  })

  test('the third benefit opens the benefits page on it, the row and the swiper in step; its text is sanitized', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openVip(app)
    await topPage(app).getByTestId('benefit').nth(2).click()
    // Indexes count from 0, so the third benefit, nth(2), gives currentIndex=2.
    await expect(app).toHaveURL(/\/pages\/activity\/vip_paid_benefits\/index\?currentIndex=2$/)
    const tabs = topPage(app).getByTestId('benefit-tab')
    await expect(tabs).toHaveCount(6)
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
    await expect(topPage(app).getByTestId('benefit-page').nth(2)).toHaveClass(/is-on/)
    await expect(topPage(app).getByTestId('benefit-expand').nth(2)).toContainText('会员购物所得积分翻倍')
    await expect(topPage(app).getByTestId('benefit-expand').nth(2).locator('img')).toBeVisible()
    // Read after the text and its picture are on show, so markup that ran while being drawn would
    // have set this global by now. The cast is there because the window type does not know the
    // property.
    expect(
      await app.evaluate(() => (window as unknown as { __svipPwned?: number }).__svipPwned),
    ).toBeUndefined()

    await tabs.nth(4).click()
    await expect(topPage(app).getByTestId('benefit-page').nth(4)).toHaveClass(/is-on/)
    // The class tells only which page is marked as current; being in the viewport shows that the
    // swiper really moved there.
    await expect(topPage(app).getByTestId('benefit-page').nth(4)).toBeInViewport()

    // The heading opens the first.
    await app.goto(VIP)
    await topPage(app).getByTestId('benefits-head').click()
    await expect(app).toHaveURL(/currentIndex=0$/)
  })

  test('without cards on offer there is no footer and nothing to buy', async ({ app, mall }) => {
    await signIn(app, mall)
    // The benefits are fetched directly from the mall to go into the forced answer. With an empty
    // list openVip would wait in vain for its first benefit.
    const info = (await (await app.request.get(`${mall.url}/api/front/svip/benefits/list`)).json()) as {
      data: unknown[]
    }
    // Both member flags are false, so the missing footer follows from the empty cardList and not
    // from a permanent membership as in the first test.
    await mall.force({
      path: 'svip/info',
      envelope: {
        code: 200,
        message: '',
        data: {
          isPaidMember: false,
          isPermanentPaidMember: false,
          paidVipCardName: '',
          paidMemberExpirationTime: '',
          avatar: '',
          nickname: '演示会员',
          phone: '13800138000',
          benefitsList: info.data,
          cardList: [],
        },
      },
    })
    await openVip(app)
    await expect(topPage(app).getByTestId('cards')).toHaveCount(0)
    await expect(footer(app)).toHaveCount(0)
  })

  test('a member without purchases sees the empty record', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto('/pages/activity/vip_order_record/index')
    await expect(topPage(app).getByTestId('empty-page')).toContainText('暂无购买记录~')
  })
})
