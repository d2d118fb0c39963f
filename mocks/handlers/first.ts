// The resources every screen asks for at start: loaded with the shop, not on first use.
import './addon'
import './config'
import './diyview'
import './site'
import './store'
