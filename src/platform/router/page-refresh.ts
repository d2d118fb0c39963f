// Vant's pull-down refresh with its styles: fetched with the first page whose route has it on.
import 'vant/es/pull-refresh/style'

export { PullRefresh as default } from 'vant/es/pull-refresh'
