/*
 * Checks how a member who works for one or more shops gets from the user centre to the workbench,
 * and which shop is activated on the way. The tests sign in with a phone number, open the user
 * centre and tap its merchant entry. They then compare three traces of that tap: the top of the
 * page stack, the keys in storage and the requests the mock mall recorded. Changes to who employs
 * the member go through `mall.action`, and must be made before the show of the user centre that is
 * expected to notice them.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { readStorage, signIn } from './signIn'
import { pageStack, passTapGuard } from './helpers'
import { DEMO_STAFF, STAFF_SHOPS } from '../mock-server/seed/staff'

const CENTRE = '/pages/user/index'
const SECOND_MEMBER = '13700137000'
const REFERRER = '13900139000'

/**
 * Gives undefined when the stack is empty. After a tap it is read through `expect.poll`, because
 * the navigation ends later than the click.
 */
const route = async (app: Page) => (await pageStack(app)).at(-1)?.route
const picker = (app: Page) => app.getByTestId('shop-picker')

async function openCentre(app: Page) {
  await app.goto(CENTRE)
  await expect(topPage(app).getByTestId('uc-merchant-admin')).toBeVisible()
}

/** Back from the workbench to "我的", which then shows again. */
async function backToCentre(app: Page) {
  await app.goBack()
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/user/index')
}

test.describe('staff entry', () => {
  test('a workbench address opened with no shop chosen leads to "我的", still signed in', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, REFERRER)
    await app.goto('/pages/admin/work/index')
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/user/index')
    await expect(topPage(app).getByTestId('uc-merchant-admin')).toBeVisible()
    await expect(app.getByRole('dialog')).toHaveCount(0)
    expect(await readStorage(app, 'LOGIN_STATUS_TOKEN')).toBeTruthy()
    // Nothing went to the staff paths but the user centre's own question of who employs the member.
    const staffCalls = (await mall.requests(/^employee\//)).map((r) => r.path)
    // Filtering out the one permitted path, rather than counting calls, makes a failure print the
    // path that should not have been requested.
    expect(staffCalls.filter((p) => p !== 'employee/merchant/belong/List')).toEqual([])
  })

  test('staff of one shop: every tap activates it afresh with the member token and opens the workbench', async ({
    app,
    mall,
  }) => {
    const session = await signIn(app, mall, SECOND_MEMBER)
    await openCentre(app)
    await topPage(app).getByTestId('uc-merchant-admin').click()
    await expect.poll(() => route(app)).toBe('pages/admin/work/index')
    const [first] = await mall.requests(`employee/merchant/active/${STAFF_SHOPS.fashion}`)
    // The activation is sent with the member's token from sign-in; the manager token read below is
    // a different one, with its own prefix.
    expect(first.token).toBe(session.token)
    expect(await readStorage(app, 'selectMerId')).toBe(String(STAFF_SHOPS.fashion))
    expect(await readStorage(app, 'selectMerchantRole')).toBe('1,5')
    expect(await readStorage(app, 'electrPrintingSwitch')).toBe('0')
    const firstToken = await readStorage(app, 'MANAGER_STATUS_TOKEN')
    expect(firstToken).toMatch(/^mgr_/)

    await backToCentre(app)
    // Without this the second tap could count as part of the first burst, and the second
    // activation expected below would not be sent.
    await passTapGuard(app)
    await topPage(app).getByTestId('uc-merchant-admin').click()
    await expect.poll(() => route(app)).toBe('pages/admin/work/index')
    // Requests add up over the whole test, so 2 means one activation for each of the two taps.
    expect(await mall.requests(`employee/merchant/active/${STAFF_SHOPS.fashion}`)).toHaveLength(2)
    const secondToken = await readStorage(app, 'MANAGER_STATUS_TOKEN')
    expect(secondToken).toMatch(/^mgr_/)
    // The prefix check would also pass for a token left over from the first tap; the difference
    // shows that it was replaced.
    expect(secondToken).not.toBe(firstToken)
  })

  test('staff of two shops pick one; the next tap opens the workbench at once', async ({ app, mall }) => {
    await signIn(app, mall, REFERRER)
    await openCentre(app)
    await topPage(app).getByTestId('uc-merchant-admin').click()
    // An array in `toHaveText` fixes both the number of rows and their order.
    await expect(picker(app).getByTestId('shop-picker-row')).toHaveText(['数码优选店', '商城自营旗舰店'])
    await expect(picker(app).getByTestId('shop-picker-chosen')).toHaveCount(0)
    await picker(app)
      .getByTestId('shop-picker-row')
      .filter({ hasText: '商城自营旗舰店' })
      .getByTestId('shop-picker-choose')
      .click()
    await expect.poll(() => route(app)).toBe('pages/admin/work/index')
    await expect(picker(app)).toBeHidden()
    expect(await readStorage(app, 'selectMerId')).toBe(String(STAFF_SHOPS.own))
    expect(await readStorage(app, 'selectMerchantRole')).toBe('1,2')

    await backToCentre(app)
    await topPage(app).getByTestId('uc-merchant-admin').click()
    await expect.poll(() => route(app)).toBe('pages/admin/work/index')
    // The pattern matches an activation of any shop, so a length of 1 shows that the second tap
    // reused the stored choice.
    expect(await mall.requests(/^employee\/merchant\/active\//)).toHaveLength(1)
  })

  test('a shop that no longer employs the member is forgotten on the next show, and the list opens again', async ({
    app,
    mall,
  }) => {
    const referrer = DEMO_STAFF.referrer.uid
    // A third shop is added so that two remain after the dismissal below. With one left, the entry
    // could open the workbench directly instead of showing the list.
    await mall.action('staff.employ', { uid: referrer, merId: STAFF_SHOPS.fashion, role: '1' })
    await signIn(app, mall, REFERRER)
    await openCentre(app)
    await topPage(app).getByTestId('uc-merchant-admin').click()
    await picker(app)
      .getByTestId('shop-picker-row')
      .filter({ hasText: '数码优选店' })
      .getByTestId('shop-picker-choose')
      .click()
    await expect.poll(() => route(app)).toBe('pages/admin/work/index')

    // The dismissal happens while the workbench is on top, so the user centre learns of it when it
    // shows again.
    await mall.action('staff.dismiss', { uid: referrer, merId: STAFF_SHOPS.digital })
    await backToCentre(app)
    // The stored shop is cleared some time after the page shows, so the tap waits until the key is
    // gone.
    await expect.poll(() => readStorage(app, 'selectMerId')).toBeNull()
    await topPage(app).getByTestId('uc-merchant-admin').click()
    await expect(picker(app).getByTestId('shop-picker-row')).toHaveText(['商城自营旗舰店', '潮流服饰专营店'])
    expect(await route(app)).toBe('pages/user/index')
  })

  test('the workbench entry of the menu shows to staff only and goes through the staff entry', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(CENTRE)
    // An absence proves something only once the page has been drawn, so a visible part of it is
    // awaited before the two zero counts.
    await expect(topPage(app).getByTestId('uc-service')).toBeVisible()
    await expect(topPage(app).getByTestId('uc-menu').filter({ hasText: '员工工作台' })).toHaveCount(0)
    await expect(topPage(app).getByTestId('uc-staff')).toHaveCount(0)

    await signIn(app, mall, REFERRER)
    await openCentre(app)
    await topPage(app).getByTestId('uc-menu').filter({ hasText: '员工工作台' }).click()
    // No shop is chosen yet: the list opens instead of the workbench.
    await expect(picker(app).getByTestId('shop-picker-row')).toHaveCount(2)
    expect(await route(app)).toBe('pages/user/index')
  })
})
