// Seed of the settings area (routes/settings.js).

export function seedSettings() {
  return {
    payPasswords: new Map([[1001, '123456']]),
    // Dictionaries answered by /v1/common/getDictItems, by their code.
    dictionaries: {
      feedback: [
        { text: '功能异常', value: '1' },
        { text: '体验问题', value: '2' },
        { text: '商品问题', value: '3' },
        { text: '其他', value: '4' },
      ],
      logout_type: [
        { text: '不想使用了', value: '1' },
        { text: '账号安全问题', value: '2' },
        { text: '有多个账号', value: '3' },
        { text: '其他原因', value: '4' },
      ],
      // Why an unpaid mall order is cancelled (routes/orders.js).
      cancel_order: [
        { text: '我不想买了', value: '1' },
        { text: '信息填写错误，重新下单', value: '2' },
        { text: '卖家缺货', value: '3' },
        { text: '其他原因', value: '4' },
      ],
    },
    feedback: [],
    // One application per filing: { id, userId, type, remark, state } (state 1 pending review).
    cancellations: [],
  }
}
