// What the platform knows about the installed app.
import { APP_NAME, VERSION_CODE, VERSION_NAME } from '@/route-table'

export function getAppInfo(): { name: string; versionName: string; versionCode: number } {
  return { name: APP_NAME, versionName: VERSION_NAME, versionCode: VERSION_CODE }
}

/** The installed version code, which the home page compares with the backend's version. */
export function installedVersionCode(): number {
  return VERSION_CODE
}
