/*
 * Runs sequences of page operations and checks what each one returned and which pages are left,
 * then what a newly created page starts loading. The stack, the tab pages kept alive and the shell
 * configuration are shared module state that outlives a test. Hooks therefore empty the pages
 * before each test, and the second group puts the configuration back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { back, getCurrentPages, livePages, push, relaunch, replace, resetNavigatorForTests, switchTab, topPage } from './navigator'
import { configureShell, shellConfig } from './shellConfig'

type Op = ['push' | 'replace' | 'switchTab' | 'relaunch', string] | ['back', number?]

function run(ops: Op[]): boolean[] {
  // The operations run in order on the same stack, so each starts from what the one before it
  // left, and result i belongs to operation i.
  return ops.map((op) => {
    switch (op[0]) {
      case 'push':
        return push(op[1])
      case 'replace':
        return replace(op[1])
      case 'switchTab':
        return switchTab(op[1])
      case 'relaunch':
        return relaunch(op[1])
      case 'back':
        return back(op[1])
    }
  })
}

/**
 * Joins route and query into one text so that a lost query shows up: options of id 5 and sd 12 end
 * in "?id=5&sd=12", and empty options add no question mark.
 */
const routes = () => getCurrentPages().map((p) => p.route + (Object.keys(p.options).length ? `?${new URLSearchParams(p.options)}` : ''))

describe('page stack', () => {
  beforeEach(() => {
    // The reset fires no page hooks. The relaunch after it gives each case exactly one page to
    // start from.
    resetNavigatorForTests()
    relaunch('/pages/guide/index')
  })

  // A row holds a name, the operations, the routes left (bottom first) and one result per
  // operation. Back by 5 with two pages open fails the depth check, so it switches to the home tab
  // and still returns true; only with home alone on the stack does back return false.
  it.each<[string, Op[], string[], boolean[]]>([
    ['Push opens on top', [['push', '/pages/goods/goods_details/index?id=5&sd=12']], ['pages/guide/index', 'pages/goods/goods_details/index?id=5&sd=12'], [true]],
    ['Push of a tab page is refused', [['push', '/pages/index/index']], ['pages/guide/index'], [false]],
    ['Push of a route not in the table is refused', [['push', '/pages/nowhere/index']], ['pages/guide/index'], [false]],
    ['Replace of a tab page is refused', [['replace', '/pages/user/index']], ['pages/guide/index'], [false]],
    ['Replace swaps the top page', [['push', '/pages/goods/goods_list/index'], ['replace', '/pages/goods/goods_search/index']], ['pages/guide/index', 'pages/goods/goods_search/index'], [true, true]],
    ['SwitchTab of a non-tab page is refused', [['switchTab', '/pages/goods/goods_list/index']], ['pages/guide/index'], [false]],
    ['SwitchTab drops the query and closes every other page', [['push', '/pages/goods/goods_list/index'], ['switchTab', '/pages/user/index?x=1']], ['pages/user/index'], [true, true]],
    ['Relaunch keeps a tab route with its query', [['relaunch', '/pages/index/index?sd=3']], ['pages/index/index?sd=3'], [true]],
    ['Back closes the top page', [['push', '/pages/goods/goods_list/index'], ['back']], ['pages/guide/index'], [true, true]],
    ['Back(2) closes two pages', [['push', '/pages/goods/goods_list/index'], ['push', '/pages/goods/goods_search/index'], ['back', 2]], ['pages/guide/index'], [true, true, true]],
    ['Back past the bottom opens the home tab', [['push', '/pages/goods/goods_list/index'], ['back', 5]], ['pages/index/index'], [true, true]],
    ['Back on the only page opens the home tab', [['back']], ['pages/index/index'], [true]],
    ['Back on the home tab alone does nothing', [['switchTab', '/pages/index/index'], ['back']], ['pages/index/index'], [true, false]],
  ])('%s', (_name, ops, stack, results) => {
    expect(run(ops)).toEqual(results)
    expect(routes()).toEqual(stack)
  })

  it('keeps tab pages alive across SwitchTab until a Relaunch', () => {
    switchTab('/pages/index/index')
    const home = topPage()
    push('/pages/goods/goods_list/index')
    switchTab('/pages/user/index')
    switchTab('/pages/index/index')
    // Compares identity, not content: the same object proves that the page was kept and not built
    // again.
    expect(topPage()).toBe(home)
    // The user page is off the stack but still alive, while the goods list was closed by the
    // switch. Home comes first because it was created earlier.
    expect(livePages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/user/index'])
    relaunch('/pages/index/index')
    expect(topPage()).not.toBe(home)
    expect(livePages()).toHaveLength(1)
  })

  it('passes query values to the page as decoded texts', () => {
    // The last value ends in an incomplete escape, on which decodeURIComponent throws; the raw
    // text is kept and the push still succeeds.
    push('/pages/goods/goods_details/index?id=5&title=%E5%A5%BD&bad=%E0%A4%A')
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '5', title: '好', bad: '%E0%A4%A' })
  })
})

describe('a page that opens', () => {
  const started: string[] = []
  // Read while the group is being set up, before a hook has replaced anything, so it can be
  // restored after each test.
  const installed = shellConfig()

  beforeEach(() => {
    started.splice(0)
    // No relaunch follows here, so these tests begin with an empty stack.
    resetNavigatorForTests()
    // Both as the start-up installs them: the build's preloader and the app's first requests.
    ;(globalThis as { __preloadScreen?: unknown }).__preloadScreen = (route: string) => started.push(`files ${route}`)
    // Spreading the installed configuration keeps its routes and tabs; only the prefetch hook is
    // swapped for a recorder.
    configureShell({
      ...installed,
      pagePrefetch: (route, query) => started.push(`requests ${route} ${JSON.stringify(query)}`),
    })
  })

  afterEach(() => {
    delete (globalThis as { __preloadScreen?: unknown }).__preloadScreen
    configureShell(installed)
  })

  it('sends its first requests and then asks for its code, each time a page is created', () => {
    relaunch('/pages/index/index?id=2')
    push('/pages/goods/goods_details/index?id=5')
    // The switch creates the user page, with an empty query, and leaves the home page alive
    // although it is off the stack.
    switchTab('/pages/user/index')
    expect(started).toEqual([
      'requests pages/index/index {"id":"2"}',
      'files pages/index/index',
      'requests pages/goods/goods_details/index {"id":"5"}',
      'files pages/goods/goods_details/index',
      'requests pages/user/index {}',
      'files pages/user/index',
    ])
    // A tab page kept alive is shown again as it was: nothing is loaded again.
    started.splice(0)
    // Home was registered as a live tab by the relaunch, so it is found again and no page is
    // created.
    switchTab('/pages/index/index')
    expect(started).toEqual([])
  })

  it('opens even when sending its first requests fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    configureShell({
      ...installed,
      pagePrefetch: () => {
        throw new Error('broken table')
      },
    })
    // The error is caught and logged while the page is being created, so the push carries on and
    // returns true.
    expect(push('/pages/goods/goods_list/index')).toBe(true)
    expect(routes()).toEqual(['pages/goods/goods_list/index'])
    expect(error).toHaveBeenCalled()
  })
})
