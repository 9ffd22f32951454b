import type { ShareContent, ShareSheet, ShareSheetOptions } from './types';

// The browser's own share sheet where it has one; else (desktop browsers, a refused share) a
// small sheet inside the page that shows the text to copy. Texts are only ever set as text.

const HOST_ID = 'app-share-sheet';
const HOST_STYLE =
  'position:fixed;inset:0;z-index:2147483646;display:flex;align-items:flex-end;' +
  'justify-content:center;background:rgba(0,0,0,.5);font-family:sans-serif';
const CARD_STYLE =
  'box-sizing:border-box;width:100%;max-width:480px;background:#fff;border-radius:16px 16px 0 0;' +
  'padding:20px 20px 28px;box-shadow:0 -2px 12px rgba(0,0,0,.25)';
const TITLE_STYLE = 'margin:0 0 12px;font-size:17px;font-weight:700;color:#1f2a44';
const TEXT_STYLE =
  'margin:0 0 16px;padding:12px;border:1px solid #d5dbe5;border-radius:10px;font-size:15px;' +
  'line-height:1.4;color:#333;word-break:break-all;user-select:all;-webkit-user-select:all';
const BUTTON_STYLE =
  'display:block;width:100%;border:0;border-radius:10px;padding:12px;background:#1f5fbf;' +
  'color:#fff;font:inherit;font-weight:700;cursor:pointer';

function showInPage(content: ShareContent, options: ShareSheetOptions): void {
  document.getElementById(HOST_ID)?.remove();
  const host = document.createElement('div');
  host.id = HOST_ID;
  host.style.cssText = HOST_STYLE;
  host.setAttribute('role', 'dialog');
  host.setAttribute('aria-label', options.dialogTitle);
  const card = document.createElement('div');
  card.style.cssText = CARD_STYLE;
  const title = document.createElement('h2');
  title.style.cssText = TITLE_STYLE;
  title.textContent = options.dialogTitle;
  const text = document.createElement('p');
  text.style.cssText = TEXT_STYLE;
  text.setAttribute('data-testid', 'share-sheet-text');
  text.textContent = content.message;
  const close = document.createElement('button');
  close.type = 'button';
  close.style.cssText = BUTTON_STYLE;
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Cerrar');
  close.onclick = () => host.remove();
  card.append(title, text, close);
  host.append(card);
  host.onclick = (event) => {
    if (event.target === host) host.remove();
  };
  document.body.append(host);
}

export const shareSheet = {
  async share(content, options) {
    const data = { title: content.title, text: content.message, url: content.url };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        // The user closed the sheet: that is an answer, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    showInPage(content, options);
  },
} satisfies ShareSheet;
