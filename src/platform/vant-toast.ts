// Vant's toast with its styles: fetched at a quiet moment after the first screen's content, or by an
// earlier notice.
import 'vant/es/toast/style'

export { closeToast, showToast } from 'vant/es/toast'
