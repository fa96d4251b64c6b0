/*
 * Checks the fitted size for wide, tall, very flat and already small pictures.
 */
import { describe, expect, it } from 'vitest'
import { fitWithin } from './canvas'

describe('fitWithin', () => {
  // 4000 x 3 scales by 0.32, and the height of 0.96 becomes 1.
  it.each<[number, number, [number, number]]>([
    [2400, 1800, [1280, 960]],
    [1800, 2400, [960, 1280]],
    [4000, 3, [1280, 1]],
    [1280, 720, [1280, 720]],
    [800, 600, [800, 600]],
  ])('%i x %i fits in 1280 as %j, never enlarged', (w, h, [width, height]) => {
    expect(fitWithin(w, h, 1280)).toEqual({ width, height })
  })
})
