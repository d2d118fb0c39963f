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
