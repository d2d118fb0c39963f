// Vant's toast with its styles: fetched by the first notice (or loading cover) a screen shows.
import 'vant/es/toast/style'

export { closeToast, showToast } from 'vant/es/toast'
