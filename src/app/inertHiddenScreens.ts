// Web only. The navigators hide covered stack screens and inactive tabs from screen readers with
// aria-hidden, but their controls stay in the tab order: a keyboard user would tab into screens
// they cannot see. Each hidden container that is not itself inside a control is made inert
// (out of the tab order and of the pointer) for as long as it stays hidden. Decorative parts
// hidden inside a control are left alone, so that pressing them still presses the control.

const CONTROL = 'a[href],button,input,select,textarea,[role=button],[role=link],[tabindex]';

function sync(element: Element): void {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.parentElement?.closest(CONTROL)) element.setAttribute('inert', '');
  else if (!hidden && element.hasAttribute('inert')) element.removeAttribute('inert');
}

export function keepHiddenScreensInert(root: Element = document.body): () => void {
  root.querySelectorAll('[aria-hidden]').forEach(sync);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') sync(record.target as Element);
      else {
        record.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          if (node.hasAttribute('aria-hidden')) sync(node);
          node.querySelectorAll('[aria-hidden]').forEach(sync);
        });
      }
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
