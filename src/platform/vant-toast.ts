// Vant's toast with its styles: fetched at the first quiet moment after the first screen, or
// by the first notice before that.
import 'vant/es/toast/style'

export { closeToast, showToast } from 'vant/es/toast'
