/*
 * Runs a table of inputs through `webAddress`: http and https addresses come back trimmed, and
 * other schemes, bare paths, encoded addresses and missing text give null.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from './webView'

describe('web view addresses', () => {
  it.each<[unknown, string | null]>([
    ['https://help.example.com/a?b=1', 'https://help.example.com/a?b=1'],
    ['http://m.example.com/', 'http://m.example.com/'],
    ['  https://m.example.com/x  ', 'https://m.example.com/x'],
    ['HTTPS://M.EXAMPLE.COM/', 'HTTPS://M.EXAMPLE.COM/'],
    // A link containing "http" is not yet a web page.
    ['javascript:alert(1)//http', null],
    ['JavaScript:alert(1)//https://x', null],
    ['data:text/html,<script>alert(1)</script>http', null],
    ['file:///etc/passwd?http', null],
    ['/pages/index/index?u=http', null],
    ['https%3A%2F%2Fm.example.com', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (text, address) => {
    expect(webAddress(text)).toBe(address)
  })
})
