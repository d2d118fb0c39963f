// The pages of the "QVKit" package, each its own chunk, fetched when its route opens.
import { collectPages, type PageModule } from '@/platform/router/packages'

export default collectPages('QVKit', import.meta.glob<PageModule>('./components/*/*.vue'))
