// Test support: two places where happy-dom differs from browsers in ways the sanitiser relies on.
// - `nodeName`: happy-dom answers it from each element class, and its `Node.prototype` getter
//   answers "" for every node; browsers keep the one getter on `Node.prototype`.
// - `NodeIterator`: in browsers, removing the node an iterator stands on moves the iterator back
//   to the node before it, so iteration goes on; happy-dom's iterator stops there.
// `installBrowserDom` makes both behave as in a browser, so that sanitising in component tests
// does what it does in the app. Install it before the first fragment is sanitised.

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild;
  let current: Node | null = node;
  while (current && current !== root) {
    if (current.nextSibling) return current.nextSibling;
    current = current.parentNode;
  }
  return null;
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null;
  let previous = node.previousSibling;
  if (!previous) return node.parentNode;
  while (previous.lastChild) previous = previous.lastChild;
  return previous;
}

/** The forward half of a browser's NodeIterator (no filter function), with its removal rule. */
class BrowserNodeIterator {
  private current: Node | null = null;
  private before: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow: number = 0xffffffff,
  ) {}

  private shows(node: Node): boolean {
    return ((1 << (node.nodeType - 1)) & this.whatToShow) !== 0;
  }

  nextNode(): Node | null {
    let from = this.current;
    if (from && from !== this.root && !this.root.contains(from)) from = this.before;
    let candidate = from ? following(from, this.root) : this.current ? null : this.root;
    while (candidate) {
      if (this.shows(candidate)) {
        this.before = preceding(candidate, this.root);
        this.current = candidate;
        return candidate;
      }
      candidate = following(candidate, this.root);
    }
    return null;
  }
}

function installNodeName(): void {
  const proto = window.Node.prototype;
  const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
  if (!own?.get) return;
  const base = own.get;
  Object.defineProperty(proto, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      let current = Object.getPrototypeOf(this) as object | null;
      while (current && current !== proto) {
        const getter = Object.getOwnPropertyDescriptor(current, 'nodeName')?.get;
        if (getter) return getter.call(this) as string;
        current = Object.getPrototypeOf(current) as object | null;
      }
      return base.call(this) as string;
    },
  });
}

let installed = false;

export function installBrowserDom(): void {
  if (installed) return;
  installed = true;
  installNodeName();
  let owner = Object.getPrototypeOf(document) as object | null;
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) {
    owner = Object.getPrototypeOf(owner) as object | null;
  }
  Object.defineProperty(owner ?? window.Document.prototype, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value(root: Node, whatToShow?: number) {
      return new BrowserNodeIterator(root, whatToShow);
    },
  });
}
