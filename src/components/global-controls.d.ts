// The controls any template writes undeclared (resolved at compile time, see
// components/global-control-files.ts), declared for the type checker so a wrong prop on
// `<title-bar>` and friends fails vue-tsc.
import type LoadingCover from './loading-cover.vue'
import type QvEmpty from './qv-empty.vue'
import type QvLogin from './qv-login.vue'
import type TitleBar from './platform/title-bar.vue'
import type StickyHeader from './platform/sticky-header.vue'

declare module 'vue' {
  export interface GlobalComponents {
    'loading-cover': typeof LoadingCover
    LoadingCover: typeof LoadingCover
    'qv-empty': typeof QvEmpty
    QvEmpty: typeof QvEmpty
    'qv-login': typeof QvLogin
    QvLogin: typeof QvLogin
    'title-bar': typeof TitleBar
    TitleBar: typeof TitleBar
    'sticky-header': typeof StickyHeader
    StickyHeader: typeof StickyHeader
  }
}

export {}
