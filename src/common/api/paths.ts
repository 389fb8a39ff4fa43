/**
 * Backend paths the app calls without a key of the registry (`apiUrls`), each written once,
 * beside it. Relative to the API base, like the registry's; the registry keeps only its keys.
 */

// Account security
export const VERIFY_CAPTCHA_URL = '/v1/user/verifyCaptcha'
export const CHECK_PAY_PASSWORD_URL = '/v1/user/checkPayPassword'
export const RESET_PASSWORD_URL = '/v1/user/resetPwd'
export const CHANGE_MOBILE_URL = '/v1/user/changeMobile'
export const DELETE_USER_URL = '/v1/user/deleteUser'
export const CANCEL_ACCOUNT_APPLY_URL = '/v1/user/cancelAccountApply'

// The store-review switch and the message count of the tabs
export const STORE_REVIEW_URL = '/v1/instruction/androidWeinxinLogin'
export const MESSAGE_COUNT_URL = '/v1/personMessage/queryMessageCount'

// Configuration groups
export const CONFIG_GROUP_URL = '/v1/instruction/queryByConfigGroup'

// Flash sales
export const SECKILL_SLOTS_URL = '/v1/seckill/seckillList'

// Presale orders
export const PRESELL_REMIND_URL = '/v1/presellOrder/remind'
export const PRESELL_RECEIVE_URL = '/v1/presellOrder/chargeGoods'

// After-sale
export const REFUND_APPLY_DATA_URL = '/v1/orderRefund/refundApplyData'
export const REFUND_APPLY_URL = '/v1/orderRefund/returnOrder'
export const REFUND_LIST_URL = '/v1/orderRefund/refundList'
