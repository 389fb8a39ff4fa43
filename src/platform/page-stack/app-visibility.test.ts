/*
 * Checks that a change of page visibility runs the matching app listeners in the order they were
 * added, and only then hides or shows the top screen.
 */
import { describe, expect, it } from 'vitest'
import { createAppVisibility } from './app-visibility'

describe('the app\'s show and hide', () => {
  it.each([
    [false, ['app hide', 'app hide again', 'top hide']],
    [true, ['app show', 'app show again', 'top show']],
  ])('page visible %s: the app listeners in order, then the screen on top', (visible, expected) => {
    // One log shared by listeners and stack, so the order between them shows too.
    const log: string[] = []
    const app = createAppVisibility({ hideTop: () => log.push('top hide'), showTop: () => log.push('top show') })
    app.onAppHide(() => log.push('app hide'))
    app.onAppHide(() => log.push('app hide again'))
    app.onAppShow(() => log.push('app show'))
    app.onAppShow(() => log.push('app show again'))
    app.pageVisibilityChanged(visible)
    expect(log).toEqual(expected)
  })
})
