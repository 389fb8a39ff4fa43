// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('backend HTML', () => {
  it.each([
    ['<p>ok<script>alert(1)</script></p>', '<p>ok</p>'],
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil.test"></iframe><b>b</b>', '<b>b</b>'],
    ['<p style="color:red">red</p>', '<p style="color:red">red</p>'],
  ])('%s becomes %s', (html, safe) => {
    // The match is on the whole text, so what surrounds a removed part must survive: the link
    // keeps its tag and text and loses only the href.
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('takes nothing for missing HTML', () => {
    // Undefined is not a text, so the early return answers before DOMPurify is called.
    expect(sanitizeHtml(undefined)).toBe('')
  })
})
