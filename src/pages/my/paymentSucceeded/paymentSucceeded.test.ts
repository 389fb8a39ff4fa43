import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { findRoute } from '@/config/screens'
import { callHooks, createPageContext, PAGE_CONTEXT, type LoadQuery } from '@/platform/page'
import PaymentSucceeded from './paymentSucceeded.vue'

const ROUTE = '/pages/my/paymentSucceeded/paymentSucceeded'

async function openResult(query: LoadQuery) {
  const page = createPageContext(1, findRoute(ROUTE)!, query, ROUTE)
  const wrapper = mount(PaymentSucceeded, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  callHooks(page, 'load', query)
  await nextTick()
  return wrapper
}

describe('the points payment result', () => {
  it.each([
    ['the sample payment', { styId: '1' }, ['示例页面：未产生订单，未扣除积分']],
    ['the sample payment with no way chosen', { styId: '' }, ['示例页面：未产生订单，未扣除积分']],
    // The exchange confirmation replaces itself with the result, without a query, once points were spent.
    ['an exchange that went through', {}, []],
  ])('reached from %s says it was a sample only when it was one', async (_, query, notes) => {
    const wrapper = await openResult(query)
    expect(wrapper.findAll('[role="note"]').map((note) => note.text())).toEqual(notes)
    expect(wrapper.text()).toContain('支付成功')
    expect(wrapper.text()).toContain('支付方式：积分支付')
  })
})
