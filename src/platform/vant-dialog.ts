// Vant's dialog with its styles: fetched on the first modal, which no first screen opens.
import 'vant/es/dialog/style'

export { closeDialog, showDialog } from 'vant/es/dialog'
