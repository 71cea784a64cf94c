// For unit tests under happy-dom only. happy-dom answers '' from Node.prototype's nodeName getter
// (only its subclasses know the name), and the sanitiser reads it from there, as it may in a real
// browser. Importing this module lets that getter reach the subclass's own.
const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!.get!;
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node) {
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
      if (own) return own.call(this);
    }
    return baseNodeName.call(this);
  },
});

export {};
