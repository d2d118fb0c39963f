// The page-test kit: boot the real shell, then drive and read the page as a member does.
export { bootShell, closeShell, type Shell, type ShellOptions } from './shell'
export * from './dom'
