// The routes the login screens lead to; a module of its own so the login prompt,
// present on every page, can name them without loading the login logic.
export const LOGIN_PAGE = '/pages_tool/login/login'
export const REGISTER_PAGE = '/pages_tool/login/register'
export const FIND_PAGE = '/pages_tool/login/find'
export const AGREEMENT_PAGE = '/pages_tool/neg/index'
export const MEMBER_CENTRE = '/pages/member/index'
