// Loading this module registers every path family.
import './demo'
import './upload'
import './shop'
import './chat'
import './member-share'
import './login'
import './content'
