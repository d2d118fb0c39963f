// The window titles of the "pages_live" package's pages (a route left out has none), fetched
// with the package's first page, so the first script carries only the main package's titles.
import { addTitles } from '@/route-table'

addTitles({
  'pages_live/index/index': '短视频',
  'pages_live/room/index': 'TA的短视频',
})
