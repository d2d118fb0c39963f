// Type-level proof that the global controls are declared: vue-tsc fails when a
// control loses its declaration or a wrong prop slips through.
import type { GlobalComponents } from 'vue'

type PropsOf<Tag extends keyof GlobalComponents> = InstanceType<GlobalComponents[Tag]>['$props']

export const titleBar: PropsOf<'title-bar'> = { title: '我的订单', back: false }
// @ts-expect-error `back` is a flag, not a text
export const wrongBack: PropsOf<'title-bar'> = { back: 'yes' }
// @ts-expect-error a misspelt prop is no prop of the title bar
export const misspelt: PropsOf<'title-bar'> = { titel: '我的订单' }
// @ts-expect-error the empty state's button needs a route of the app
export const wrongRoute: PropsOf<'qv-empty'> = { emptyBtn: { url: '/pages/goods/detial' } }
// @ts-expect-error the sticky header's layer is a number
export const wrongLayer: PropsOf<'sticky-header'> = { zIndex: 'top' }
