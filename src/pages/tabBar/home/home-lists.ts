/**
 * The home tab's six lists: banners, categories, notices, daily goods, lucky bags and brands.
 * Each load replaces only its own list; a refused answer keeps the old list and toasts `msg`.
 * The lucky bags page through one paging list whose filter is the selected brand tab.
 */
import { reactive, ref, shallowRef } from 'vue'
import { http, sameCode, type PagedList } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { Brand, HomeBanner, HomeCategory, LuckyBag, Notice } from '@/common/api/draw-records'
import { usePagingList } from '@/common/mixin/paging_list'
import { message } from '@/common/utils/message'
import type { Fields } from '@/platform'
import { ACTIVITY_CENTRE_URL, CARPOOL_URL, sortCategories } from './home-links'

// Transport failures were toasted by the client; the list stays as it was.
const ignoreFailure = () => undefined

/** Each taker reads a missing list as an empty one. */
function load<T>(url: string | undefined, fields: Fields | undefined, take: (data: T | null | undefined) => void, settled?: () => void): void {
  http.get<T>(url, fields).then((answer) => {
    if (sameCode(answer.data?.code, 1)) take(answer.data.data)
    else message.answer(answer.data)
  }, ignoreFailure).finally(settled)
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value : [])

export function useHomeLists() {
  const rotationList = shallowRef<HomeBanner[]>([])
  const noticeList = shallowRef<Notice[]>([])
  const classificationData = shallowRef<HomeCategory[]>([])
  const brandList = shallowRef<Brand[]>([])
  /** Some category leads to the activity centre: the activity float may show. */
  const refsActive = ref(false)
  /** Some category leads to the carpool screen: the carpool popup may show. */
  const refsObj = ref(false)
  /**
   * Which lists have had their first answer, whatever it said: until then the tab keeps their
   * place with a grey block of their size, so nothing below moves as the answers come in.
   */
  const answered = reactive({ banners: false, notices: false, categories: false, brands: false })

  /** The brand filter of the lucky bags; empty on "推荐". */
  const pagingListPostDataContent = ref<Fields>({})
  const paging = usePagingList<LuckyBag>({
    allowOnloadGetList: false,
    minixPagingListsApi: '',
    pageingListApiMethod: '',
    pagingListPostData: () => pagingListPostDataContent.value,
  })

  function getgetRecommend(): void {
    paging.pagingListStart(apiUrls.postLuckybag)
  }

  function takeCategories(entries: HomeCategory[]): void {
    classificationData.value = sortCategories(entries)
    // Once set, the flags stay for the tab's life.
    if (entries.some((entry) => entry.refs === CARPOOL_URL)) refsObj.value = true
    if (entries.some((entry) => entry.refs === ACTIVITY_CENTRE_URL)) refsActive.value = true
  }

  /** Every load at once, side by side, always in this order. */
  function loadAll(): void {
    load<HomeBanner[]>(apiUrls.post62fef2cc2fd0a, undefined, (data) => { rotationList.value = listOf(data) }, () => { answered.banners = true })
    load<HomeCategory[]>(apiUrls.getCategoryList, { categoryId: 0 }, (data) => takeCategories(listOf(data)), () => { answered.categories = true })
    load<PagedList<Notice>>(apiUrls.post62fefb152115f, undefined, (data) => { noticeList.value = listOf(data?.records) }, () => { answered.notices = true })
    // The daily goods are still requested with the other lists, though no part of the tab shows them.
    load<unknown>(apiUrls.post62fef6872d6a3, undefined, () => undefined)
    getgetRecommend()
    load<Brand[]>(apiUrls.getBrandList, undefined, (data) => { brandList.value = listOf(data) }, () => { answered.brands = true })
  }

  return {
    rotationList,
    noticeList,
    classificationData,
    brandList,
    refsActive,
    refsObj,
    answered,
    pagingListPostDataContent,
    paging,
    getgetRecommend,
    loadAll,
  }
}
