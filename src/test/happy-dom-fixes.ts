import processConsole from 'node:console'

// happy-dom answers '' from Node.prototype's nodeName getter (its subclasses override
// it), and DOMPurify reads that getter directly. Dispatch to the subclass's getter,
// as browsers do, before any sanitiser is made.
const nodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node) {
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
      if (own?.get) return own.get.call(this)
    }
    return nodeName.get!.call(this)
  },
})

// Page tests load no frames, scripts or style sheets (the settings turn that off), and
// happy-dom reports each load it skipped as an error on the process's own console (not
// the test's). Those are the set-up's own, not the page's: leave them out, print the rest.
const printError = processConsole.error.bind(processConsole)
const SKIPPED_LOAD = /^Failed to load .* loading is disabled\.$/
processConsole.error = (...args: unknown[]) => {
  const [first] = args
  const skipped = args.length === 1 && first instanceof Error && first.name === 'NotSupportedError' && SKIPPED_LOAD.test(first.message)
  if (!skipped) printError(...args)
}
