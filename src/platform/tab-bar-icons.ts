// The tab bar's icons, named by the route table's TAB_BAR paths; they come with the bar.
import { pictureOf } from './assets'

const files = import.meta.glob<string>('/src/static/tabbar/*.png', { eager: true, query: '?url', import: 'default' })

/** The address of a tab bar icon path ("static/tabbar/tabbar_1.png"); '' for none. */
export function tabBarIcon(path: string): string {
  return pictureOf(files, path)
}
