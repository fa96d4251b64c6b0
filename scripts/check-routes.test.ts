/*
 * Tests the route check at two levels. The first group passes single files as text to
 * addressProblems with a fixed page table; a helper flattens each finding to one line, so an
 * expectation pins line number, address and wording together. The second group writes a small
 * source tree into a temporary folder and runs findRouteProblems over it, which also covers
 * reading the page table and walking the folders. That folder is removed after each test of the
 * group.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { addressProblems, findRouteProblems } from './check-routes.mjs'

/**
 * Without a leading "/", because the check compares what follows it. Two routes share
 * pages/users/social/, so that a fixed part can begin a route without being one.
 */
const ROUTES = [
  'pages/index/index',
  'pages/goods/goods_details/index',
  'pages/users/social/fans',
  'pages/users/social/follow',
]

/** What the check finds in one file, as "line: address problem". */
const check = (path: string, text: string) =>
  addressProblems(path, text, ROUTES).map(({ line, address, problem }) => `${line}: ${address} ${problem}`)

describe('page addresses', () => {
  it('passes the routes of the page table, with or without a slash, a query or an anchor', () => {
    // The last string is no route, yet passes: it ends at a "/" and begins
    // pages/users/social/fans.
    const text = [
      "push('/pages/goods/goods_details/index?id=' + id)",
      "const HOME = 'pages/index/index'",
      'switchTab("/pages/index/index#top")',
      'push(`/pages/goods/goods_details/index?id=${id}&mt=2`)',
      'const tabs = [`/pages/index/index`]',
      "const inWorkbench = route.startsWith('pages/users/')",
    ].join('\n')
    expect(check('a.ts', text)).toEqual([])
  })

  it('fails a typo, in a script, a template literal and a .vue template', () => {
    // Lines are counted over the whole .vue file, template included, so the first line inside the
    // script is reported as 6.
    const text = [
      '<template>',
      '  <a url="/pages/index/indx">首页</a>',
      '  <b @click="go(\'/pages/goods/goods_detail/index?id=\' + id)" />',
      '</template>',
      '<script setup lang="ts">',
      "const SHOP = '/pages/merchant/home/index'",
      'const open = (id: number) => push(`/pages/good/goods_details/index?id=${id}`)',
      '</script>',
    ].join('\n')
    expect(check('a.vue', text)).toEqual([
      '2: /pages/index/indx is no route of the page table',
      '3: /pages/goods/goods_detail/index is no route of the page table',
      '6: /pages/merchant/home/index is no route of the page table',
      '7: /pages/good/goods_details/index is no route of the page table',
    ])
  })

  it('checks an address that goes on in code up to its fixed part', () => {
    // The third and fourth differ in why they fail: no route begins with pages/user/social/, while
    // pages/users/social/fa begins a route but stops in the middle of "fans".
    const text = [
      'push(`/pages/users/social/${page}?userId=${id}`)',
      "push('/pages/users/social/' + page)",
      'push(`/pages/user/social/${page}`)',
      "push('/pages/users/social/fa' + rest)",
      'push(`/pages/goods/goods_details/index${query}`)',
    ].join('\n')
    expect(check('a.ts', text)).toEqual([
      '3: /pages/user/social/ begins no route of the page table',
      '4: /pages/users/social/fa its fixed part stops inside a route: end it at a "/" or write the whole route',
    ])
  })

  it('reads no comments, and lets a string marked as no route of this app be', () => {
    const text = [
      '/** Splits "/pages/x/index?a=1" into its route and query. */',
      "// push('/pages/old/index')",
      '/* a block',
      "   '/pages/old/index' */",
      "const OWN = '/pages/service/index' // the server's entry: not a route of this app",
      '// The server menu entry the centre hides: not a route of this app.',
      "const OTHER = '/pages/service/list'",
      "const WRONG = '/pages/service/index'",
    ].join('\n')
    expect(check('a.ts', text)).toEqual(['8: /pages/service/index is no route of the page table'])
    expect(check('a.vue', `<template>\n<!-- <a url="/pages/old/index" /> -->\n</template>`)).toEqual([])
  })
})

describe('the check over a tree', () => {
  let root = ''
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  it('reads the routes from src/pages.ts and skips the tests', () => {
    root = mkdtempSync(join(tmpdir(), 'routes-'))
    // The second route( breaks before its path, so the page table must be read across lines. The
    // address in go.test.ts is in no table and would show up as a second problem if tests were
    // read.
    const files: Record<string, string> = {
      'src/pages.ts':
        "const pages = [route('pages/index/index', '首页'), route(\n  'pages/user/index', '我的')]",
      'src/libs/go.ts':
        "export const HOME = '/pages/index/index'\nexport const MINE = '/pages/user/index'\nexport const OLD = '/pages/users/index'",
      'src/libs/go.test.ts': "push('/pages/not/a/route')",
    }
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true })
      writeFileSync(join(root, path), text)
    }
    expect(findRouteProblems(['src'], root).problems).toEqual([
      'routes: src/libs/go.ts:3: "/pages/users/index" is no route of the page table',
    ])
  })
})
