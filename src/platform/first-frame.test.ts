/*
 * Replays launches as lists of steps (the top page changes, a screen mounts, the launch ends) and
 * checks after each step whether the frame element is still in the page. The page stack is mocked
 * by one mutable object, which the steps write and the code under test reads through `topPage`.
 * Each case needs a fresh copy of the module, because it remembers what has mounted and whether
 * the frame is gone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageEntry } from './pageStack'

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too.
 */
const stack = vi.hoisted(() => ({ top: undefined as PageEntry | undefined }))
vi.mock('./pageStack', () => ({ topPage: () => stack.top }))

const screen = (name: string) => ({ id: name.length, context: { route: { path: `/pages/${name}` } } }) as unknown as PageEntry
const home = screen('home')
const detail = screen('goods/detail')

type Step = ['top', PageEntry | undefined] | ['mounted', PageEntry] | ['opened']

beforeEach(() => {
  // Clears the module cache, so the dynamic import inside each case starts with no launch ended
  // and no screen mounted.
  vi.resetModules()
  stack.top = undefined
  document.body.innerHTML = '<div id="first-frame"></div><div id="app"></div>'
})

describe('the page\'s first frame', () => {
  it.each<[string, Step[], number]>([
    ['the home tab: goes when the launch ends over the mounted home', [['top', home], ['mounted', home], ['opened']], 2],
    ['the home tab: waits for the home to mount if the launch ends first', [['top', home], ['opened'], ['mounted', home]], 2],
    ['a deep link: stays over the home until the addressed screen has mounted', [['top', home], ['mounted', home], ['top', detail], ['opened'], ['mounted', detail]], 4],
    ['a deep link: a screen mounted before the launch ends is not yet the last', [['top', home], ['mounted', home], ['top', detail], ['mounted', detail], ['opened']], 4],
    ['a launch that opened nothing leaves no frame behind', [['opened']], 0],
  ])('%s', async (_, steps, goneAt) => {
    const { firstScreensOpened, screenMounted } = await import('./first-frame')
    const present: boolean[] = []
    for (const step of steps) {
      if (step[0] === 'top') stack.top = step[1]
      else if (step[0] === 'mounted') screenMounted(step[1])
      else firstScreensOpened()
      present.push(document.getElementById('first-frame') !== null)
    }
    // `goneAt` is the index of the first step after which the frame is missing: 2 over three steps
    // expects true, true, false, and 0 expects it gone after the first step.
    expect(present).toEqual(steps.map((_, index) => index < goneAt))
    expect(document.getElementById('app')).not.toBeNull()
  })
})
