/** The carpool rules; the carpool screen shows the same list in a popup of its own. */
export const CARPOOL_RULES: readonly string[] = [
  '拼车满员后，将在本车所有参与者中额外抽取一份大奖。',
  '每位玩家每趟拼车仅可参与一次。',
  '每个座位的价格即本趟拼车所用福袋的价格。',
  '支付一趟n抽的拼车后，将立即开启该福袋的n次抽奖。',
  '拼车商品价格与该福袋商品的寄售价格一致。',
  '参与拼车前，请仔细阅读《用户协议》与《买家须知》。',
  '所有抽奖结果均放入背包，额外大奖默认为超稀有款。',
]
