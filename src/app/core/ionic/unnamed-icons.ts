/**
 * Ionicons gives every icon role="img", so a screen reader announces each icon drawn beside a text, or inside a
 * button named by its own label, as an unnamed picture. An icon without an aria-label is hidden from it; an icon
 * that alone names something carries an aria-label (or its button does). Answers a stop for the watch.
 */
export function hideUnnamedIcons(root: Document | Element = document): () => void {
  const hiddenHere = new WeakSet<Element>();
  const settle = (icon: Element) => {
    if (icon.hasAttribute('aria-label')) {
      // A label given later (a bound name) makes the icon speak after all.
      if (hiddenHere.has(icon)) {
        hiddenHere.delete(icon);
        icon.removeAttribute('aria-hidden');
      }
    } else if (!icon.hasAttribute('aria-hidden')) {
      hiddenHere.add(icon);
      icon.setAttribute('aria-hidden', 'true');
    }
  };
  const settleWithin = (node: Node) => {
    if (!(node instanceof Element)) {
      return;
    }
    if (node.tagName === 'ION-ICON') {
      settle(node);
    }
    node.querySelectorAll('ion-icon').forEach(settle);
  };
  const watch = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') {
        // Other controls change their own aria-label too (a range names its knobs): only icons are ours to settle.
        if ((change.target as Element).tagName === 'ION-ICON') {
          settle(change.target as Element);
        }
      } else {
        change.addedNodes.forEach(settleWithin);
      }
    }
  });
  watch.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
  settleWithin(root instanceof Document ? root.documentElement : root);
  return () => watch.disconnect();
}
