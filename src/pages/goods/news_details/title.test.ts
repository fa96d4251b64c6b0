/*
 * Pins the seven-character cut and the dots that follow even an empty or missing title.
 */
import { describe, expect, it } from 'vitest'
import { articleBarTitle } from './title'

describe('articleBarTitle', () => {
  it.each([
    ['新品上架', '新品上架...'],
    ['夏季穿搭指南：清爽一夏的五个要点', '夏季穿搭指南：...'],
    ['', '...'],
    [undefined, '...'],
  ])('%s reads %s', (title, bar) => {
    expect(articleBarTitle(title)).toBe(bar)
  })
})
