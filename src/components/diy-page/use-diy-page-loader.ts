// The loader behind the home page and the custom pages: fetches the configured page
// by name and derives every value the frame draws from it.
import { computed, ref, shallowRef, useTemplateRef, type CSSProperties } from 'vue'
import { onPageScroll, onPullDownRefresh, stopPullDownRefresh, usePageContext } from '@/platform/router'
import { getSystemInfo } from '@/platform/system'
import { useRecord, type CoverControl } from '@/composables/use-record'
import type { ApiAnswer } from '@/services/api'
import { util } from '@/services/util'
import { diyColor, diyNumber, diyOn, diyPicture, diyPx } from '@/components/diy-components/diy-style'
import type { DiyBlock, DiyGlobal, DiyPage, DiyViewInfo } from '@/types'
import { groupBlocks, parseDiyPage, topCategoryBlock } from './parse-diy-page'

// The advert and the favourites tip open once per configured page each time the app starts.
const advertsOpened = new Set<string>()
const tipsOpened = new Set<string>()

/** For page tests: as after a fresh start. */
export function forgetOpenedPopups(): void {
  // Both sets outlive the loaders, so without this a popup opened in one test would stay shut in
  // the next.
  advertsOpened.clear()
  tipsOpened.clear()
}

/**
 * A code of 0 or more is not enough: the text must also parse as a page, so a broken text is
 * refused like an absent record.
 */
function carriesPage(answer: ApiAnswer<DiyViewInfo | null>): answer is ApiAnswer<DiyViewInfo> {
  return answer.code >= 0 && !!answer.data && parseDiyPage(answer.data.value) !== null
}

/**
 * Call it in a component's setup, since it registers page hooks and binds a template ref. `name`
 * is a getter, read again whenever the request's parameters or the popup key are worked out.
 */
export function useDiyPageLoader(name: () => string) {
  const page = usePageContext()
  // Shallow: the computed values below follow a replaced page, not a change made inside it.
  const diyData = shallowRef<DiyPage | null>(null)
  const scrollTop = ref(0)
  const advertOpen = ref(false)
  const showTip = ref(false)
  // A pull-down keeps the page in view: the pull indicator says it is loading.
  const pulling = ref(false)
  // The name must match the ref the page's template puts on its cover.
  const pageCover = useTemplateRef<CoverControl>('loadingCover')
  const cover = computed(() => (pulling.value ? null : pageCover.value))

  const { state, emptyText, load } = useRecord('/api/diyview/info', () => ({ id: 0, name: name() }), {
    missingText: '页面不存在',
    accept: carriesPage,
    cover,
    // The page is stored before opened() runs, since opened() reads the title, advert and tip
    // through computed values of diyData.
    onShown: (record) => {
      diyData.value = parseDiyPage(record.value)
      opened()
    },
    // With null here the derived settings fall back to their empty values and groupData to null,
    // so no blocks of an earlier page stay.
    onMissing: () => (diyData.value = null),
  })

  const global = computed<DiyGlobal>(() => diyData.value?.global ?? {})
  const topIndexValue = computed<DiyBlock | null>(() => topCategoryBlock(diyData.value))
  const groupData = computed<DiyPage | null>(() => (diyData.value ? groupBlocks(diyData.value) : null))

  const navBarSwitch = computed(() => diyOn(global.value.navBarSwitch))
  const bgColor = computed(() => diyColor(global.value.bgColor))
  const openBottomNav = computed(() => diyOn(global.value.openBottomNav))
  const bgImg = computed(() => diyPicture(global.value.topNavImg))
  const bgUrl = computed(() => diyPicture(global.value.bgUrl))
  const backgroundUrl = bgUrl
  const paddingTop = computed(() => diyPx(global.value.paddingTop))
  const marginTop = computed(() => diyPx(global.value.marginTop))

  const popWindow = computed(() => global.value.popWindow ?? {})
  const advertPicture = computed(() => {
    const { count, imageUrl } = popWindow.value
    // A count of -1 gives no picture, and with it no advert, since opened() goes by this text; an
    // absent count reads as 0 and passes.
    if (diyNumber(count, 0) === -1 || typeof imageUrl !== 'string' || !imageUrl.trim()) return ''
    return util.img(imageUrl)
  })
  const popWindowStyle = computed<CSSProperties>(() => {
    const width = diyNumber(popWindow.value.imgWidth, 0)
    const height = diyNumber(popWindow.value.imgHeight, 0)
    // Sizes of 600 and 800 give "600 / 800"; if either is absent, zero or not a number, the style
    // stays empty.
    return width > 0 && height > 0 ? { aspectRatio: `${width} / ${height}` } : {}
  })

  const collectTop = computed(() => diyNumber(global.value.collectTip?.top, 0))
  // Read once at setup, so a later change does not reach the page.
  const statusBarHeight = getSystemInfo().statusBarHeight
  const followOfficialAccount = computed(() => ({
    isShow: diyOn(global.value.followOfficialAccount?.isShow),
    welcomeMsg: String(global.value.followOfficialAccount?.welcomeMsg ?? ''),
  }))

  function opened(): void {
    const key = name()
    if (global.value.title) page?.setTitle(String(global.value.title))
    // The name is marked when the advert does open, so a page whose advert has no picture yet can
    // still show it after a later load.
    if (advertPicture.value && !advertsOpened.has(key)) {
      advertsOpened.add(key)
      advertOpen.value = true
    }
    if (diyOn(global.value.collectTip?.isShow) && !tipsOpened.has(key)) {
      tipsOpened.add(key)
      showTip.value = true
    }
  }

  /** The advert's picture was tapped: it closes and its link opens. */
  function advertTap(): void {
    advertOpen.value = false
    const link = popWindow.value.link
    if (link) void util.diyRedirectTo(link)
  }

  onPageScroll((event) => (scrollTop.value = event.scrollTop))
  onPullDownRefresh(async () => {
    // Set before load() so that `cover` is already null when loading starts; the await then keeps
    // the pull indicator up until the load has settled.
    pulling.value = true
    await load()
    pulling.value = false
    stopPullDownRefresh()
  })

  return {
    state,
    emptyText,
    load,
    diyData,
    groupData,
    global,
    topIndexValue,
    navBarSwitch,
    bgColor,
    openBottomNav,
    bgImg,
    bgUrl,
    backgroundUrl,
    paddingTop,
    marginTop,
    scrollTop,
    advertOpen,
    advertPicture,
    popWindowStyle,
    advertTap,
    showTip,
    collectTop,
    statusBarHeight,
    followOfficialAccount,
  }
}

export type DiyPageLoader = ReturnType<typeof useDiyPageLoader>
