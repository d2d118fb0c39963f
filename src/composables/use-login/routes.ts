// The routes the login screens lead to; a module of its own so the login prompt,
// present on every page, can name them without loading the login logic.
import type { RoutePath } from '@/route-table'

export const LOGIN_PAGE = '/pages_tool/login/login' satisfies RoutePath
export const REGISTER_PAGE = '/pages_tool/login/register' satisfies RoutePath
export const FIND_PAGE = '/pages_tool/login/find' satisfies RoutePath
export const AGREEMENT_PAGE = '/pages_tool/neg/index' satisfies RoutePath
export const MEMBER_CENTRE = '/pages/member/index' satisfies RoutePath
