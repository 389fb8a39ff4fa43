/**
 * Every screen the app can open, with its window settings, plus the tab bar and app-wide
 * window settings. A path missing here cannot be opened.
 */
import type { ScreenRoute } from '@/types/screen-route'
import { THEME_COLOR } from './theme'

/**
 * Passed on so that code using the registry can take the route type from the same module as the
 * table and the lookup. The declaration stays in the types module. A required field added there
 * also needs a value in ROUTE_DEFAULTS or in the merge below: RouteEntry makes everything but the
 * path optional, so the rows would still compile without it, and it is the typed result of the
 * merge that would no longer fit.
 */
export type { ScreenRoute }

/** What a route is where its entry says nothing: a screen with its own black-titled header, no tab, no pull-down. */
const ROUTE_DEFAULTS = { isTab: false, customHeader: true, titleColor: 'black', pullDownRefresh: false } as const

/** A route as written below: its path and only what differs from the defaults, so the entry carries a short table. */
type RouteEntry = Pick<ScreenRoute, 'path'> & Partial<ScreenRoute>

/** In registration order; the first is the entry screen. */
const routeEntries = [
  // /pages/tabBar/
  { path: '/pages/tabBar/home/home', title: '首页', isTab: true, pullDownRefresh: true },
  { path: '/pages/tabBar/cart/cart-page/index', title: '购物车', pullDownRefresh: true },
  { path: '/pages/tabBar/goodsShop/goodsShop', title: '商城', isTab: true, pullDownRefresh: true },
  { path: '/pages/tabBar/classIfication/classIfication', title: '分类', customHeader: false, pullDownRefresh: true },
  { path: '/pages/tabBar/my/my', title: '我的', isTab: true },
  { path: '/pages/tabBar/qelmCabinet/qelmCabinet', title: '背包', isTab: true, pullDownRefresh: true },
  { path: '/pages/tabBar/singIn/singIn', title: '登录' },

  // /pages/activity/
  { path: '/pages/activity/seckill/seckill-detail/index', title: '秒杀商品详情', scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: false } },
  { path: '/pages/activity/seckill/seckill-list/index', title: '秒杀活动', titleColor: 'white', pullDownRefresh: true, scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: true } },
  { path: '/pages/activity/vtActivity/index', title: 'Vantry活动', titleColor: 'white', pullDownRefresh: true, scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: true } },

  // /pages/brixo-built-in/
  { path: '/pages/brixo-built-in/playVideo/playVideo', title: '视频播放页面' },
  { path: '/pages/brixo-built-in/image-cropping/image-cropping', title: '图片裁剪' },

  // /pages/index/
  { path: '/pages/index/announCement/announCement', title: '平台公告', pullDownRefresh: true },
  { path: '/pages/index/appointMent/appointMent', title: '我的预约', pullDownRefresh: true },
  { path: '/pages/index/aymentResults/aymentResults', title: '支付结果' },
  { path: '/pages/index/beSold/beSold', title: '待开售详情' },
  { path: '/pages/index/blindBox/blindBox', title: '盲盒商城', pullDownRefresh: true },
  { path: '/pages/index/blinldBox/blinldBox', title: '选择盲盒' },
  { path: '/pages/index/blinldBoxl/blinldBoxl', title: '盲盒买家须知' },
  { path: '/pages/index/boxOf/boxOf', title: '商品所选盲盒', pullDownRefresh: true },
  { path: '/pages/index/boxproDuct/boxproDuct', title: '欧气抽盒商品列表', pullDownRefresh: true },
  { path: '/pages/index/downLoad/downLoad', title: '下载' },
  { path: '/pages/index/drawGift/drawGift', title: '抽奖礼物' },
  { path: '/pages/index/drawGiftll/drawGiftll', title: '抽奖礼物版' },
  { path: '/pages/index/elfarEreceipt/elfarEreceipt', title: '福利领取', pullDownRefresh: true },
  { path: '/pages/index/eliverySucceeded/eliverySucceeded', title: '提货成功' },
  { path: '/pages/index/essageDetails/essageDetails', title: '消息详情' },
  { path: '/pages/index/fortuneBag/fortuneBag', title: '火爆福袋', pullDownRefresh: true },
  { path: '/pages/index/fortunleBag/fortunleBag', title: '火爆福袋商品列表', pullDownRefresh: true },
  { path: '/pages/index/gasexTraction/gasexTraction', title: '欧气抽盒', pullDownRefresh: true },
  { path: '/pages/index/myMessagel/myMessagel', title: '我的消息' },
  { path: '/pages/index/newBlind/newBlind', title: '新品盲盒', pullDownRefresh: true },
  { path: '/pages/index/noTice/noTice', title: '公告' },
  { path: '/pages/index/ofSeckill/ofSeckill', title: '秒杀商品详情' },
  { path: '/pages/index/onsignMentreco/onsignMentreco', title: '寄售记录', pullDownRefresh: true },
  { path: '/pages/index/orderAddress/orderAddress', title: '确认订单地址' },
  { path: '/pages/index/orderMessage/orderMessage', title: '订单消息', pullDownRefresh: true },
  { path: '/pages/index/payMentll/payMentll', title: '立即支付' },
  { path: '/pages/index/payMlent/payMlent', title: '确认支付' },
  { path: '/pages/index/penbox/penbox', title: '开盒效果图' },
  { path: '/pages/index/prhoDucts/prhoDucts', title: '全部商品', pullDownRefresh: true },
  { path: '/pages/index/proDucts/proDucts', title: '全部商品', pullDownRefresh: true },
  { path: '/pages/index/productDetails/productDetails', title: '商品详情' },
  { path: '/pages/index/registrationPage/registrationPage', title: '分享注册页' },
  { path: '/pages/index/roductDfetails/roductDfetails', title: '商品详情-预售' },
  { path: '/pages/index/saleArea/saleArea', title: '预售专区', pullDownRefresh: true },
  { path: '/pages/index/salenOtice/salenOtice', title: '预售通知', pullDownRefresh: true },
  { path: '/pages/index/seArch/seArch', title: '搜索' },
  { path: '/pages/index/searchResult/searchResult', title: '搜索结果', pullDownRefresh: true },
  { path: '/pages/index/settleMent/settleMent', title: '结算' },
  { path: '/pages/index/sproductDetails/sproductDetails', title: '欧气抽盲盒商品详情', pullDownRefresh: true },
  { path: '/pages/index/succEssful/succEssful', title: '寄售成功' },
  { path: '/pages/index/timeKill/timeKill', title: '限时秒杀', pullDownRefresh: true },
  { path: '/pages/index/uckyDraw/uckyDraw', title: '福袋抽奖', pullDownRefresh: true },
  { path: '/pages/index/ulesOf/ulesOf', title: '玩法规则' },
  { path: '/pages/index/luckyBag/luckyBagDetails', title: '', titleColor: 'white' },

  // /pages/login/
  { path: '/pages/login/codeLogin/codeLogin', title: '验证码登录' },
  { path: '/pages/login/mobilePhone/mobilePhone', title: '绑定手机号' },
  { path: '/pages/login/mproveInformation/mproveInformation', title: '完善信息' },
  { path: '/pages/login/passWord/passWord', title: '忘记密码' },
  { path: '/pages/login/privacyPolicy/privacyPolicy', title: '隐私策略' },
  { path: '/pages/login/reGister/reGister', title: '注册' },
  { path: '/pages/login/registrationaGreement/registrationaGreement', title: '用户注册协议' },

  // /pages/goods/
  { path: '/pages/goods/goodsdetail/goods-comment/index', title: '全部评价' },
  { path: '/pages/goods/goodsdetail/goods-detail/index', title: '商品详情', pullDownRefresh: true, scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: true } },
  { path: '/pages/goods/goodsdetail/goods-detail/roductDfetails', title: '商品详情', pullDownRefresh: true, scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: true } },
  { path: '/pages/goods/goodslist/goods-search/index', title: '商品列表', scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: false } },
  { path: '/pages/goods/agreement/agreement', title: '预售购买协议', customHeader: false },

  // /pages/my/
  { path: '/pages/my/alanceDetails/alanceDetails', title: '余额明细', pullDownRefresh: true },
  { path: '/pages/my/aliPay/aliPay', title: '支付宝' },
  { path: '/pages/my/alipayWechat/alipayWechat', title: '绑定支付宝微信' },
  { path: '/pages/my/atlasDetails/atlasDetails', title: '图鉴详情', pullDownRefresh: true },
  { path: '/pages/my/aymentOrder/aymentOrder', title: '支付订单' },
  { path: '/pages/my/boxPurchase/boxPurchase', title: '盲盒购买记录', pullDownRefresh: true },
  { path: '/pages/my/cartsettleMent/cartsettleMent', title: '购物车结算' },
  { path: '/pages/my/confirmOrder/confirmOrder', title: '确认订单页面' },
  { path: '/pages/my/contactUs/contactUs', title: '联系我们' },
  { path: '/pages/my/couPon/couPon', title: '优惠券', pullDownRefresh: true },
  { path: '/pages/my/vtCouPon/vtCouPon', title: '优惠券', pullDownRefresh: true },
  { path: '/pages/my/ddAddress/ddAddress', title: '添加地址' },
  { path: '/pages/my/ecHarge/ecHarge', title: '充值' },
  { path: '/pages/my/hoppingCart/hoppingCart', title: '购物车', pullDownRefresh: true },
  { path: '/pages/my/lwithDrawal/lwithDrawal', title: '提现' },
  { path: '/pages/my/manageMent/manageMent', title: '地址管理', pullDownRefresh: true },
  { path: '/pages/my/myAtlas/myAtlas', title: '我的图鉴', pullDownRefresh: true },
  { path: '/pages/my/myInformaltion/myInformaltion', title: '我的资料' },
  { path: '/pages/my/myPoints/myPoints', title: '我的积分', pullDownRefresh: true },
  { path: '/pages/my/myWallet/myWallet', title: '我的钱包', pullDownRefresh: true },
  { path: '/pages/my/ofWithdrawal/ofWithdrawal', title: '提现申请提交' },
  { path: '/pages/my/ointsMall/ointsMall', title: '积分商城', pullDownRefresh: true },
  { path: '/pages/my/olleCtion/olleCtion', title: '收藏', pullDownRefresh: true },
  { path: '/pages/my/orderDetails/orderDetails', title: '盲盒订单详情' },
  { path: '/pages/my/paymentSucceeded/paymentSucceeded', title: '支付成功' },
  { path: '/pages/my/paymlentPassword/paymlentPassword', title: '提现支付密码' },
  { path: '/pages/my/rechargeSucceeded/rechargeSucceeded', title: '充值成功' },
  { path: '/pages/my/thdrawalDetails/thdrawalDetails', title: '提现明细', pullDownRefresh: true },
  { path: '/pages/my/wfeChat/wfeChat', title: '微信' },

  // /pages/order/
  { path: '/pages/order/order-process/confirm-order/index', title: '确认订单', customHeader: false, pullDownRefresh: true, scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: true } },
  { path: '/pages/order/order-process/confirm-order/preorder', title: '确认订单', customHeader: false, pullDownRefresh: true, scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: true } },
  { path: '/pages/order/order-process/pay-order/index', title: '收银台', customHeader: false, scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: false } },
  { path: '/pages/order/order-process/pay-order/presell', title: '收银台', customHeader: false, scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: false } },
  { path: '/pages/order/order-process/pay-success/index', title: '付款成功', customHeader: false, scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: false } },
  { path: '/pages/order/orderdetail/express-delivery/index', title: '物流信息', customHeader: false, scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: false } },
  { path: '/pages/order/order-process/pay-success/presell', title: '付款成功', customHeader: false, scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: false } },
  { path: '/pages/order/orderdetail/order-detail/index' },
  { path: '/pages/order/order-list/all-order/index', title: '我的订单', pullDownRefresh: true, scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: true } },
  { path: '/pages/order/applyFor/applyFor', title: '申请售后' },
  { path: '/pages/order/beShipped/beShipped', title: '待发货详情提货' },
  { path: '/pages/order/boxPicking/boxPicking', title: '盲盒提货订单', pullDownRefresh: true },
  { path: '/pages/order/comPany/comPany', title: '选择物流公司' },
  { path: '/pages/order/etaiLsto/etaiLsto', title: '待付款详情' },
  { path: '/pages/order/iewLogistics/iewLogistics', title: '查看物流' },
  { path: '/pages/order/purchaseOrder/purchaseOrder', title: '普通购买订单', pullDownRefresh: true },
  { path: '/pages/order/returnDetails/returnDetails', title: '退款退货详情' },
  { path: '/pages/order/returnInform/returnInform', title: '填写寄回信息' },
  { path: '/pages/order/trackshipment/trackshipment', title: '物流信息' },

  // /pages/set/
  { path: '/pages/set/aboutUs/aboutUs', title: '关于我们' },
  { path: '/pages/set/acCount/acCount', title: '注销账号风险' },
  { path: '/pages/set/accountCancel/accountCancel', title: '注销账号原因' },
  { path: '/pages/set/accountsUbmissi/accountsUbmissi', title: '注销账号提交' },
  { path: '/pages/set/ancelaCcount/ancelaCcount', title: '注销账号' },
  { path: '/pages/set/boundMobile/boundMobile', title: '修改绑定手机号' },
  { path: '/pages/set/eedBack/eedBack', title: '意见反馈' },
  { path: '/pages/set/eedbackrecord/eedbackrecord', title: '反馈记录', pullDownRefresh: true },
  { path: '/pages/set/letterPayment/letterPayment', title: '确认信支付密码' },
  { path: '/pages/set/mobillePhone/mobillePhone', title: '改密-手机验证' },
  { path: '/pages/set/newPhone/newPhone', title: '输入新的手机号' },
  { path: '/pages/set/numBer/numBer', title: '账号与安全' },
  { path: '/pages/set/oldPassworj/oldPassworj', title: '改支付密-旧密码验证' },
  { path: '/pages/set/passWordold/passWordold', title: '修改密码旧密码验证' },
  { path: '/pages/set/passlWord/passlWord', title: '修改密码' },
  { path: '/pages/set/payMent/payMent', title: '改支付密短信验证' },
  { path: '/pages/set/paymentPassword/paymentPassword', title: '修改支付密码' },
  { path: '/pages/set/phoneVerification/phoneVerification', title: '修改密码-手机验证' },
  { path: '/pages/set/seleSty/seleSty', title: '系统设置' },
  { path: '/pages/set/withDrawal/withDrawal', title: '新设提现支付密码' },

  // /pages/user/
  { path: '/pages/user/login/auth-login/index', title: '授权登录', scroll: { bounce: 'none', scrollIndicator: false, disableScroll: true, nativePullToRefresh: false } },
  { path: '/pages/user/login/auth-phone/index', title: '绑定手机号', scroll: { bounce: 'none', scrollIndicator: false, disableScroll: true, nativePullToRefresh: false } },
  { path: '/pages/user/address/address-add/index', title: '添加收货地址' },
  { path: '/pages/user/address/address-list/index', title: '地址管理' },
  { path: '/pages/user/wallet/account-bind/index', title: '绑定', customHeader: false },
  { path: '/pages/user/wallet/alipay-bind/index', title: '支付宝', customHeader: false },
  { path: '/pages/user/wallet/consumer-detail/index', title: '消费明细', pullDownRefresh: true, scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false } },
  { path: '/pages/user/wallet/my-wallet/index', titleColor: 'white', scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: false } },
  { path: '/pages/user/wallet/recharge/index', title: '充值' },
  { path: '/pages/user/wallet/wechat-bind/index', title: '微信', customHeader: false },
  { path: '/pages/user/wallet/withdraw-success/index', title: '提现申请成功', customHeader: false },
  { path: '/pages/user/wallet/withdraw/index', scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false, nativePullToRefresh: false } },
  { path: '/pages/user/user/my-favorites/index', pullDownRefresh: true },
  { path: '/pages/user/wallet/appwxcz/index', title: '充值' },

  // /pages/web-view/
  { path: '/pages/web-view/customer/index', title: '在线咨询' },
  { path: '/pages/web-view/buy-rules/index', title: '买家须知' },
  { path: '/pages/web-view/carPoolRule/index', title: '拼车团购规则' },
  { path: '/pages/web-view/maintain/maintain', title: '维护' },

  // /pages/vtJackpot/
  { path: '/pages/vtJackpot/carPoolingList/carpool', title: '拼车' },
  { path: '/pages/vtJackpot/aReward/aReward', title: '一番赏', titleColor: 'white' },
  { path: '/pages/vtJackpot/aRewardBox/aRewardBox', title: '一番赏换箱' },
  { path: '/pages/vtJackpot/jump/index', title: '跳跳' },
] as const satisfies readonly RouteEntry[]

/** A path that names a registered screen: any other path fails the type check. */
export type RoutePath = (typeof routeEntries)[number]['path']

/** A registered screen's route, its path one of the registry's. */
export type RegisteredRoute = ScreenRoute & { path: RoutePath }

/**
 * Fills the short rows out to full routes, once, while the module loads. The entry is spread last
 * so that its values win: /pages/tabBar/my/my takes isTab true from its row, and customHeader
 * true, titleColor 'black' and pullDownRefresh false from the defaults. A field in neither place,
 * such as a missing title, stays an absent key. A row that wrote a key as undefined would
 * overwrite the default with it. The copy is shallow, so a route shares its scroll object with the
 * row. The parameter type widens the literal rows but keeps path a RoutePath.
 */
export const screenRoutes: readonly RegisteredRoute[] = routeEntries.map((entry: RouteEntry & { path: RoutePath }) => ({ ...ROUTE_DEFAULTS, ...entry }))

/**
 * One tab of the bar. Its position in the list serves as its number: the icon files are numbered
 * from 0 in the same order, and the static first frame in index.html marks the open tab by that
 * index. Adding, removing or moving a tab therefore also touches the isTab flag of its route, the
 * icon files and the copy of the bar in index.html.
 */
export interface TabBarItem {
  /**
   * The first frame in index.html carries the same labels in the same order, so a label changed
   * here has to change there too. For the present four tabs it equals the title of the route, but
   * the two are written separately and the types do not tie them together.
   */
  text: string
  /**
   * Being a RoutePath, it fails the type check when misspelt or not registered. The type does not
   * ask for a tab, though: '/pages/tabBar/cart/cart-page/index' would compile here although its
   * route has isTab false. The comparison of this list with the isTab flags is left to the unit
   * tests.
   */
  path: RoutePath
  /**
   * A path from the site's root, with its leading "/": '/static/tab/tab0.svg' is the file
   * public/static/tab/tab0.svg, and the first-frame test joins 'public' and this text as they
   * stand. That test also compares the shapes in the file with those drawn inline in index.html,
   * so a new drawing has to go into both.
   */
  icon: string
  /**
   * Named like icon with "_active" before the extension, so tab2.svg pairs with tab2_active.svg.
   * It is written out and not derived, which means that renaming one file calls for an edit to
   * both fields. The first-frame comparison of shapes reads icon alone, so a change to this
   * drawing does not show up there.
   */
  selectedIcon: string
}

/**
 * The order of the list carries meaning: '/pages/tabBar/qelmCabinet/qelmCabinet' is tab 2 here and
 * in the first frame, although the registry lists it after '/pages/tabBar/my/my'. The folder does
 * not make a screen a tab, since the cart, category and login screens also lie under
 * /pages/tabBar/; the entries here and the isTab flags must name the same screens. selectedColor
 * follows the theme constant, while index.html has its colours written out, so a colour changed
 * here may need changing there as well.
 */
export const tabBar: { color: string; selectedColor: string; backgroundColor: string; list: readonly TabBarItem[] } = {
  color: '#7A7E83',
  selectedColor: THEME_COLOR,
  backgroundColor: '#ffffff',
  list: [
    { text: '首页', path: '/pages/tabBar/home/home', icon: '/static/tab/tab0.svg', selectedIcon: '/static/tab/tab0_active.svg' },
    { text: '商城', path: '/pages/tabBar/goodsShop/goodsShop', icon: '/static/tab/tab1.svg', selectedIcon: '/static/tab/tab1_active.svg' },
    { text: '背包', path: '/pages/tabBar/qelmCabinet/qelmCabinet', icon: '/static/tab/tab2.svg', selectedIcon: '/static/tab/tab2_active.svg' },
    { text: '我的', path: '/pages/tabBar/my/my', icon: '/static/tab/tab3.svg', selectedIcon: '/static/tab/tab3_active.svg' },
  ],
}

/**
 * App-wide settings, kept apart from the routes. entryPath is inferred as a plain string, so the
 * compiler would accept a misspelt one; it must equal the first path in routeEntries, which a unit
 * test checks. The merge into screenRoutes does not read windowDefaults: a route without a title
 * has no title key, and whoever uses the route has to fall back on the value here. titleColor is
 * different, because ROUTE_DEFAULTS already gives one to every route, so changing it here alters
 * no route. Among the time-outs, 60000 is one minute and the 600000 for uploads is ten.
 */
export const appScreenConfig = {
  displayName: 'Zorbel盲盒',
  entryPath: '/pages/tabBar/home/home',
  /** What a route gets where it sets nothing itself. */
  windowDefaults: {
    title: '',
    titleColor: 'black' as const,
    titleBarBackground: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    bounce: 'none' as const,
  },
  /** Milliseconds. */
  networkTimeouts: {
    request: 60000,
    connectSocket: 60000,
    uploadFile: 600000,
    downloadFile: 60000,
  },
}

/**
 * Built once from the finished routes, so it has to stay below screenRoutes: reading a const
 * before it is initialised throws. It spares findRoute a scan of the whole table on each call. The
 * values are the same objects as in screenRoutes, not copies. Were a path registered twice, the
 * Map would keep the later row while the array held both, which is one reason paths must be
 * unique. The key type is widened to string so that any text can be looked up, not just a
 * RoutePath.
 */
const routesByPath = new Map<string, RegisteredRoute>(screenRoutes.map((route) => [route.path, route]))

/** The route of a path without its query, written with or without the leading "/". */
export function findRoute(path: string): RegisteredRoute | undefined {
  // The keys all begin with "/", so one is put in front where it is missing:
  // 'pages/my/couPon/couPon' is looked up as '/pages/my/couPon/couPon'. Beyond that the match is
  // exact, including the odd capitals, and '/pages/my/couPon/couPon?id=3' finds nothing, so a
  // caller has to cut the query off first. Undefined is an ordinary answer, as some paths in the
  // login list have no screen, and callers must allow for it. The route returned is the shared
  // object, so changing it would change the registry for everyone.
  return routesByPath.get(path.startsWith('/') ? path : '/' + path)
}
