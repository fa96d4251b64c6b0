/*
 * Covers the other places where community notes are listed: a topic's page, the note search and
 * the block of notes in a storefront design. Nobody signs in here, so a guest can read it all and
 * meets the login prompt only on publishing. The tests compare the cards shown with the query of
 * the requests behind them, and follow cards and links to the address they open.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { openPage } from './helpers'
import { COMMUNITY_IDS } from '../mock-server/seed/community'

const TOPIC = '/pages/discover/discover_note_topic/index'
const SEARCH = '/pages/discover/discover_search_list/index'

test.describe('topic page', () => {
  test('a topic of 10000 notes reads "1.00万篇内容"; "最新" reloads from page 1', async ({ app, mall }) => {
    await openPage(app, `${TOPIC}?topicId=${COMMUNITY_IDS.bigTopic}`, 'topic-page')
    const page = topPage(app)
    await expect(page.getByTestId('topic-name')).toHaveText('今日穿搭')
    // 10000 is the point where the count changes to units of 万, so the topic is seeded exactly
    // there.
    await expect(page.getByTestId('topic-count')).toHaveText('1.00万篇内容')
    await expect(page.getByTestId('note-card')).toHaveCount(10)
    // Hottest first: the most liked of the topic's notes leads.
    await expect(page.getByTestId('note-card').first()).toContainText('OOTD｜复古学院风')

    await page.getByTestId('topic-new').click()
    await expect(page.getByTestId('topic-new')).toHaveAttribute('aria-selected', 'true')
    // A different note leads now, which shows that the list was replaced and not merely continued.
    await expect(page.getByTestId('note-card').first()).toContainText('一周穿搭合集')
    const asked = await mall.requests('discover/topic/note/list')
    // The second request asks for page 1 again: changing the order starts the list afresh instead
    // of going on to page 2.
    expect(asked.map((r) => [r.query.type, r.query.page])).toEqual([
      ['hot', '1'],
      ['new', '1'],
    ])
  })

  test('a topic without notes reads "0"; the publish button goes through the login gate', async ({ app }) => {
    await openPage(app, `${TOPIC}?topicId=${COMMUNITY_IDS.emptyTopic}`, 'topic-page')
    const page = topPage(app)
    await expect(page.getByTestId('topic-name')).toHaveText('冷门小众')
    // A count of zero stands bare, without the "篇内容" that follows the larger count above.
    await expect(page.getByTestId('topic-count')).toHaveText('0')
    await expect(page.getByTestId('note-card')).toHaveCount(0)
    // An empty topic shows no placeholder either, unlike a category or a search that finds
    // nothing.
    await expect(page.getByTestId('empty-page')).toHaveCount(0)
    await page.getByTestId('topic-publish').click()
    await expect(app.locator('.shell-modal')).toContainText('登录提示')
  })

  test("a note's topic opens its page", async ({ app }) => {
    await app.goto(`/pages/discover/discover_details/index?id=${COMMUNITY_IDS.withComments}`)
    await topPage(app).getByTestId('note-topic').filter({ hasText: '旅行日记' }).click()
    // The backslash is doubled so that the pattern receives `\?`, a literal question mark; the
    // closing `$` rules out an id such as 31.
    await expect(app).toHaveURL(new RegExp(`${TOPIC}\\?topicId=3$`))
    await expect(topPage(app).getByTestId('topic-name')).toHaveText('旅行日记')
  })
})

test.describe('note search', () => {
  // `fill` replaces what is in the box, so a second search does not add to the first words. Enter
  // sends the search.
  async function search(app: Page, words: string) {
    const box = topPage(app).getByTestId('note-search-input')
    await box.fill(words)
    await box.press('Enter')
  }

  test('finds notes by a word of their title, and says so when a word finds none', async ({ app, mall }) => {
    await openPage(app, SEARCH, 'note-search')
    const page = topPage(app)
    await search(app, '洱海')
    await expect(page.getByTestId('note-card')).toHaveCount(1)
    await expect(page.getByTestId('note-card')).toContainText('大理洱海骑行攻略')
    expect((await mall.requests('discover/note/search'))[0].query.keywords).toBe('洱海')

    // Words that look like markup have to reach the server unchanged and be treated as plain text.
    // The request checked below still carries the tags.
    await search(app, '<b>火星</b>')
    await expect(page.getByTestId('empty-page')).toContainText('没有找到相关内容')
    await expect(page.getByTestId('note-card')).toHaveCount(0)
    // Index 1 is the second search, as requests are kept in the order they came.
    expect((await mall.requests('discover/note/search'))[1].query.keywords).toBe('<b>火星</b>')
    // The words stay in the box while the page lives.
    await page.getByTestId('note-search-go').click()
    await expect(page.getByTestId('note-search-input')).toHaveValue('<b>火星</b>')
  })

  test('the search mark of "发现" opens it', async ({ app }) => {
    await openPage(app, '/pages/discover_index/index', 'discover-tab')
    await topPage(app).getByTestId('discover-search').click()
    await expect(app).toHaveURL(new RegExp(`${SEARCH}$`))
    await expect(topPage(app).getByTestId('note-search')).toBeVisible()
  })
})

test.describe('storefront notes block', () => {
  test('the home design shows the newest notes in a strip; a card opens its note, "更多" the tab', async ({
    app,
  }) => {
    await openPage(app, '/pages/index/index', 'home-comb')
    const block = topPage(app).locator('[data-block="homeDiscover"]')
    // Brings the block into view first, as a person scrolling down the home page would.
    await block.scrollIntoViewIfNeeded()
    await expect(block).toContainText('种草社区')
    await expect(block.getByTestId('diy-note')).toHaveCount(6)
    const first = block.getByTestId('diy-note').first()
    // The id is read before the tap, because the card is gone once its note has opened.
    const id = await first.getAttribute('data-note-id')
    await first.click()
    // The newest note may be a picture or a video, so either page is accepted, but only with this
    // card's id. For a guest, `sd` is left empty.
    await expect(app).toHaveURL(
      new RegExp(`(discover_details/index\\?id=${id}|appVideo/index\\?noteId=${id}&sd=)$`),
    )
    await app.goBack()
    await topPage(app).locator('[data-block="homeDiscover"]').getByTestId('diy-notes-more').click()
    await expect(app).toHaveURL(/\/pages\/discover_index\/index$/)
  })

  test('the micro page of the header tab shows them as a grid', async ({ app }) => {
    await openPage(app, '/pages/index/index', 'home-comb')
    // The "精选" tab swaps the home design for a micro page holding the same kind of block, laid out
    // as a grid of four where the home page has a strip of six.
    await topPage(app).getByTestId('home-comb').getByRole('tab').filter({ hasText: '精选' }).click()
    const block = topPage(app).locator('[data-block="homeDiscover"]')
    await block.scrollIntoViewIfNeeded()
    await expect(block).toContainText('好物种草')
    await expect(block).toHaveClass(/is-grid/)
    await expect(block.getByTestId('diy-note')).toHaveCount(4)
  })

  test("a shop's design with the block shows no notes", async ({ app, mall }) => {
    await app.goto('/pages/merchant/home/index?merId=1')
    // Waits for the shop's design to be drawn. Without this, the count of 0 below would also pass
    // on a page that had not loaded yet.
    await expect(topPage(app).getByTestId('diy-blocks').first()).toBeVisible()
    await expect(topPage(app).locator('[data-block="homeDiscover"]')).toHaveCount(0)
    // The block is not just hidden: no notes were requested for it.
    expect(await mall.requests('discover/note/list')).toHaveLength(0)
  })
})
