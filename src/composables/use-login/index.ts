// What every way of logging in shares, one module per concern: the routes, the
// answer's token and key, the outside profile, the registration configuration, the
// token keeper, the SMS code sender and the login form.
export { NO_TOKEN_NOTICE, failureNotice, tokenOf } from './answer-fields'
export * from './login-form'
export * from './profile'
export * from './register-config'
export * from './routes'
export * from './sms-code'
export * from './token-keeper'
