import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { listFooter, richHtml, scrollBox, standIn, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const SIGNED_IN = { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001 }, Tip: false }
// The rules' title is a bare line above the text, told only by its place; the test also reads it empty.
const rulesTitle = (page: Page) => topScreen(page).locator('.rules__title')

async function open(route: string): Promise<Page> {
  const app = await session.open(`#${route}`, { storage: SIGNED_IN })
  // The wait is for the path alone, so any query is cut off the route first.
  await waitForRoute(app.page, route.split('?')[0]!)
  return app.page
}

describe('rules page', () => {
  const RULES = '/pages/index/ulesOf/ulesOf'

  it('shows the rules\' markup and runs none of the script it carries', async () => {
    // The markup carries script in three forms: an image's onerror, a script element and a
    // javascript: link, each leaving its own name in __ran. The second record is there to show
    // that only the first is drawn.
    await standIn.script({
      path: '/v1/instruction/queryByConfigGroup',
      data: [
        {
          id: 1,
          title: '玩法说明',
          description: '',
          configValue: '<p>规则</p><img src="x" onerror="window.__ran = \'onerror\'"><script>window.__ran = \'script\'</script><a href="javascript:window.__ran = \'link\'">详情</a>',
        },
        { id: 2, title: '第二条', description: '', configValue: '<p>不显示</p>' },
      ],
    })
    const page = await open(RULES)
    const body = richHtml(topScreen(page))
    // Comparing the whole list of paragraphs also fails if the second record's text appears.
    await expect.poll(() => body.locator('p').allInnerTexts()).toEqual(['规则'])
    expect(await rulesTitle(page).innerText()).toBe('玩法说明')
    expect((await standIn.requests('/v1/instruction/queryByConfigGroup'))[0]!.fields).toEqual({ configGroup: 'rules' })

    // An image is complete once it has loaded or failed, so by then an onerror left in place would
    // have had its cause to run. With no image in the document there is nothing to wait for.
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('.rich-html-view img')?.complete ?? true)
    expect(await body.locator('script').count()).toBe(0)
    expect(await body.locator('a').getAttribute('href')).toBeNull()
    // The link's text stays but its href is gone, so the tap has to lead to nothing.
    await body.getByText('详情').click()
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
  })

  it('tells a refused answer and stays empty', async () => {
    await standIn.script({ path: '/v1/instruction/queryByConfigGroup', code: 0, msg: '规则暂未配置' })
    const page = await open(RULES)
    await page.getByText('规则暂未配置').waitFor()
    expect(await rulesTitle(page).innerText()).toBe('')
  })
})

describe('collection handbook', () => {
  const HANDBOOK = '/pages/my/myAtlas/myAtlas'
  // A brand is recognised by a label ending in its figures, such as 0/12, which leaves out the
  // search button.
  const entries = (page: Page) => topScreen(page).getByRole('button', { name: /\d+\/\d+$/ })
  // The goods tiles are plain boxes of a picture and a name: no role names them, and the names come from the backend.
  const goodsTiles = (page: Page) => topScreen(page).locator('.atlas-goods')
  // Holds the requests sent so far in order, so index 0 is the first load and at(-1) the latest
  // search.
  const listed = async () => (await standIn.requests('/v1/handbook/list')).map((request) => request.fields)

  it('lists the brands page by page, searches from page 1 and opens a brand\'s goods', async () => {
    const page = await open(HANDBOOK)
    await expect.poll(() => entries(page).count()).toBe(15)
    expect((await listed())[0]).toMatchObject({ brandName: '', pageNo: '1' })
    // Reaching the bottom asks for the second page, whose 3 brands join the 15 already listed.
    await scrollBox(topScreen(page)).evaluate((scroller) => { scroller.scrollTop = scroller.scrollHeight })
    await expect.poll(() => entries(page).count()).toBe(18)
    await expect.poll(() => listFooter(topScreen(page)).innerText()).toBe('已加载全部数据')

    await topScreen(page).getByLabel('品牌名称').fill('星河')
    await topScreen(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => entries(page).allInnerTexts()).toEqual([expect.stringMatching(/^星河工坊 \d+\/\d+$/)])
    // Page 2 was loaded before the search, so pageNo 1 shows that the paging starts over with a
    // new name.
    expect((await listed()).at(-1)).toMatchObject({ brandName: '星河', pageNo: '1' })

    await entries(page).first().click()
    await waitForRoute(page, '/pages/my/atlasDetails/atlasDetails')
    expect(page.url()).toContain('atlasDetails?id=2')
    await expect.poll(() => goodsTiles(page).count()).toBeGreaterThan(0)
    // The id in the address, 2, has to come back as the brandId of the request.
    expect((await standIn.requests('/v1/handbook/queryById'))[0]!.fields).toMatchObject({ brandId: '2', pageNo: '1' })
    expect(await goodsTiles(page).first().innerText()).not.toBe('')
  })

  it('reads a brand with nothing collected as 0 of its total', async () => {
    // A haveNum of 0 is falsy, and must still be written as a figure and not left blank.
    await standIn.script({ path: '/v1/handbook/list', data: { records: [{ brandId: 9, brandName: '空盒社', logo: 'brand/9.svg', haveNum: 0, totalNum: 12 }], pages: 1 } })
    const page = await open(HANDBOOK)
    await expect.poll(() => entries(page).allInnerTexts()).toEqual(['空盒社 0/12'])
  })
})
